/*
 * Checks the template page's pure rules by tables: picture and preview type from an address, the
 * refusals of "使用", and the body it sends.
 */
import { describe, expect, it } from 'vitest'
import { previewTypeOf, thumbKindOf, useBody, useRefusal } from './templateRules'

describe('document pictures and preview types', () => {
  // Picture and preview type are decided separately: "price.XLSX" has the plain file picture yet
  // the type "xlsx", while ".txt" and an empty address fall back to "docx". Upper-case endings
  // count too.
  it.each([
    ['/f/合同.PDF', 'pdf', 'pdf'],
    ['/f/contract.docx', 'word', 'docx'],
    ['/f/old.doc', 'word', 'docx'],
    ['/f/notes.txt', 'file', 'docx'],
    ['/f/price.XLSX', 'file', 'xlsx'],
    ['', 'file', 'docx'],
  ])('%s: picture %s, preview %s', (address, thumb, type) => {
    expect(thumbKindOf(address)).toBe(thumb)
    expect(previewTypeOf(address)).toBe(type)
  })
})

describe('"使用"', () => {
  it.each([
    ['nothing selected', '', null, '请先选择合同模板'],
    ['the contract in use selected', '9101', { templateId: '9101' }, '请选择其他合同使用'],
    ['another template', '9102', { templateId: '9101' }, undefined],
    ['a type without a contract in use', '9201', null, undefined],
  ])('%s', (_case, selected, inUse, toast) => {
    // undefined means go on. With no contract in use, any selected id passes.
    expect(useRefusal(selected, inUse)).toBe(toast)
  })

  // The selected type is "1" in both rows, so the "0" of the first can come only from the
  // template.
  it.each([
    ['its own type', { id: '9102', templateUrl: '/a.docx', contractType: '0' }, '1', '0'],
    ['the selected type when it has none', { id: '9102', templateUrl: '/a.docx' }, '1', '1'],
  ])('sends %s', (_case, template, selectedType, contractType) => {
    expect(useBody('9102', template, selectedType)).toEqual({
      templateId: '9102',
      contractUrl: '/a.docx',
      contractType,
    })
  })
})
