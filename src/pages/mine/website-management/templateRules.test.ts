/*
 * Checks the outcome of the template page's three buttons as plain values, a toast or a page
 * address, without opening anything.
 */
import { describe, expect, it } from 'vitest'
import { confirmStep, editWebsiteStep, previewStep } from './templateRules'

/**
 * One id is a number and one is text, yet both must match a text selection. The first image
 * address holds characters that need encoding; the second is blank and counts as missing.
 */
const templates = [
  { id: 1, title: '庄重素雅', longImg: 'https://files.test/long 1.png?v=1&x=2', webType: '1' },
  { id: '4', title: '简约纯白', longImg: '  ', webType: '2' },
]

describe('template buttons', () => {
  it.each([
    ['', '请先选择网站模板', '请先选择网站模板'],
    ['9', '未找到选中的网站模板', '未找到选中的网站模板'],
    ['4', '该模板没有长图', { open: '/pages/mine/website-management/website-edit?id=4&webType=2' }],
    [
      '1',
      {
        open: `/pages/mine/website-management/image-preview?url=${encodeURIComponent('https://files.test/long 1.png?v=1&x=2')}`,
      },
      { open: '/pages/mine/website-management/website-edit?id=1&webType=1' },
    ],
  ])('selection %j: "查看" and "确定"', (selected, preview, confirm) => {
    // A bare string in the table stands for a toast step; objects pass through unchanged.
    const asStep = (s: unknown) => (typeof s === 'string' ? { toast: s } : s)
    expect(previewStep(selected, templates)).toEqual(asStep(preview))
    expect(confirmStep(selected, templates)).toEqual(asStep(confirm))
  })

  it.each([
    [
      'a website in use',
      { code: 0, ok: true, data: { id: 7, templateId: 'a&b', webType: 3 } },
      {
        open: '/pages/mine/website-management/website-edit?editMode=1&id=7&templateId=a%26b&webType=3',
      },
    ],
    ['no data', { code: 0, ok: true, data: null }, { toast: '暂无使用模板' }],
    ['an empty record', { code: 0, ok: true, data: {} }, { toast: '暂无使用模板' }],
    ['ok missing', { code: 0, data: { templateId: '3' } }, null],
    ['another code', { code: 1, ok: true, data: { templateId: '3' } }, null],
    ['no answer', undefined, null],
  ])('"编辑网站" after %s', (_, answer, step) => {
    // Null differs from the toast: a failed or incomplete answer stays silent, while a successful
    // one without a record tells the user that no template is in use.
    expect(editWebsiteStep(answer)).toEqual(step)
  })
})
