/*
 * Checks the built-in merchants and the list actions as plain function calls, with no page
 * mounted. Each test starts from a new sample list, and the action test feeds each result into the
 * next call.
 */
import { describe, expect, it } from 'vitest'
import { applyAction, auditTag, questionOf, sampleMerchants } from './demoMerchants'

describe('merchant management demonstration', () => {
  it('starts with four merchants in the four states, the first the default', () => {
    const list = sampleMerchants()
    expect(list.map((m) => [m.auditStatus, m.isDefault])).toEqual([
      ['2', true],
      ['1', false],
      ['0', false],
      ['3', false],
    ])
    expect(list.map((m) => auditTag(m.auditStatus).text)).toEqual(['审核通过', '审核中', '待审核', '审核失败'])
    expect(auditTag('9')).toEqual({ text: '未知', type: 'default' })
  })

  it('submit, default and delete change only the list', () => {
    let list = applyAction(sampleMerchants(), 'submit', 3)
    // Id 3 sits at index 2 and starts at "0"; submitting moves it to "1".
    expect(list[2].auditStatus).toBe('1')
    list = applyAction(list, 'default', 2)
    expect(list.filter((m) => m.isDefault).map((m) => m.id)).toEqual([2])
    for (const id of [1, 2, 3, 4]) list = applyAction(list, 'delete', id)
    expect(list).toEqual([])
    // An id that is no longer in the list is no error: the answer is again an empty list.
    expect(applyAction(list, 'delete', 1)).toEqual([])
  })

  it('asks with the name in straight double quotes', () => {
    const m = sampleMerchants()[2]
    expect(questionOf('submit', m)).toBe(`确定要提交"${m.companyName}"的审核申请吗？`)
    expect(questionOf('delete', m)).toBe(`确定要删除"${m.companyName}"吗？`)
    expect(questionOf('default', m)).toBe(`确定要将"${m.companyName}"设为默认商户吗？`)
  })
})
