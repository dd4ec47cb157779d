/*
 * Checks the hall's plain functions on literal values, without a page or a request: what is sent
 * to put a hall in use, how loose answers are read, and which mode a use type opens.
 */
import { describe, expect, it } from 'vitest'
import { hallRecordOf, inUseIds, modeOf, photoUse, templatesOf, templateUse } from './hallRules'

describe('the hall', () => {
  it('puts a template or the on-site photo in use', () => {
    expect(templateUse('7001', '7102', 'FG1')).toEqual({
      id: '7001',
      detailId: '7102',
      obituaryNo: 'FG1',
      localHallImg: '',
      useType: '0',
    })
    // an obituary without a hall record yet sends an empty hall id
    expect(photoUse('', 'https://files/hall.png', 'FG1')).toEqual({
      id: '',
      detailId: '',
      obituaryNo: 'FG1',
      localHallImg: 'https://files/hall.png',
      useType: '1',
    })
  })

  it('reads the hall record trimmed, and nothing from an empty answer', () => {
    // The numeric id comes back as text and a null image address as empty text, so callers can
    // compare and test strings throughout.
    expect(hallRecordOf({ id: 7001, portraitUrl: ' a.png ', imgUrl: null })).toEqual({
      id: '7001',
      portraitUrl: 'a.png',
      imgUrl: '',
    })
    expect(hallRecordOf(null)).toEqual({ id: '', portraitUrl: '', imgUrl: '' })
  })

  it('marks the templates whose useFlag is "1"', () => {
    const list = templatesOf([
      { id: 1, hallUrl: 'a', title: 'A', useFlag: '1' },
      { id: 2, hallUrl: 'b', title: 'B', useFlag: '0' },
      'junk',
    ])
    // 'junk' is dropped because it is not a record. Ids become text, so the set of those in use
    // holds '1' and not the number 1.
    expect(list.map((t) => t.id)).toEqual(['1', '2'])
    expect([...inUseIds(list)]).toEqual(['1'])
    expect(templatesOf({})).toEqual([])
  })

  // Only "1" opens on-site; an empty or unknown use type such as "2" falls back to the templates.
  it.each([
    ['1', 'onsite'],
    ['0', 'template'],
    ['', 'template'],
    ['2', 'template'],
  ])('useType %j opens in %s mode', (useType, mode) => expect(modeOf(useType)).toBe(mode))
})
