/*
 * Fixes what the sharing hub derives from an obituary record: the texts it shows, the tile links
 * and states, and the values handed to other pages. The cases call plain functions with small
 * records and leave fields out to pin the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { hubHandOver, overviewOf, sexText, TILES, tileState, tileUrl } from './sharingRules'

/**
 * The hole skips the third tile, so the order of `TILES` matters to the cases below.
 */
const [media, condolence, , hall] = TILES

describe('the sharing hub', () => {
  // A given name wins over the code: '女士' shows although '1' alone gives '男'. An unmapped code
  // such as '2' shows as it is.
  it.each([
    [{ sexName: '女士', sex: '1' }, '女士'],
    [{ sex: '0' }, '女'],
    [{ sex: '1' }, '男'],
    [{ sex: '2' }, '2'],
    [{}, ''],
  ])('shows the sex of %j as %j', (record, text) => expect(sexText(record)).toBe(text))

  // Empty values leave their key out of the query. The use is trimmed, ' 1 ' to '1', and the blank
  // in 'FG 1' is encoded as %20.
  it.each([
    [
      'with the status',
      media,
      'FG 1',
      '2',
      {},
      '/pages/negotiation/obituary/obituary-preview?obituaryNo=FG%201&obituaryStatus=2',
    ],
    ['without a known status', condolence, 'FG1', '', {}, '/pages/negotiation/obituary/obituary-info?obituaryNo=FG1'],
    [
      'the hall with its use',
      hall,
      'FG1',
      '2',
      { hallUseType: ' 1 ' },
      '/pages/negotiation/obituary/online-temple?obituaryNo=FG1&obituaryStatus=2&useType=1',
    ],
    [
      'the hall without one',
      hall,
      'FG1',
      '2',
      { hallUseType: '' },
      '/pages/negotiation/obituary/online-temple?obituaryNo=FG1&obituaryStatus=2',
    ],
    [
      'another tile never sends a use',
      media,
      'FG1',
      '',
      { hallUseType: '1' },
      '/pages/negotiation/obituary/obituary-preview?obituaryNo=FG1',
    ],
  ])('tile query %s', (_case, tile, no, status, record, url) => {
    expect(tileUrl(tile, no, status, record)).toBe(url)
  })

  it('hands over the window with "T" as a blank, the start else the death', () => {
    expect(hubHandOver('FG1', '2', { startTime: '2026-12-24T03:45:00', endTime: '2027-01-24T18:00:00' })).toEqual({
      obituaryNo: 'FG1',
      obituaryStatus: '2',
      obistartTime: '2026-12-24 03:45:00',
      obiendTime: '2027-01-24 18:00:00',
    })
    expect(hubHandOver('FG1', '', { dieTime: '2026-12-24T03:45' }).obistartTime).toBe('2026-12-24 03:45')
  })

  it('reads the overview and the tile states, unknown flags as "未设置"', () => {
    // The obituary carries no number, so the 'FG3' passed in is shown.
    const view = overviewOf(
      {
        obituary: { name: ' 张德明 ', sex: '1', dieTime: '2026-12-24T03:45', mediaFlag: '1', hallFlag: '-1' },
        obituaryContext: { context: '正文', fman: '王建国', fphone: '138' },
        familyList: [{ linkname: '张伟', relation: '儿子', phone: '137' }],
      },
      'FG3',
    )
    expect(view).toMatchObject({
      number: 'FG3',
      name: '张德明',
      sex: '男',
      dieTime: '2026-12-24 03:45',
      age: 0,
      signatures: [],
    })
    // No flag is given for the third tile, which is why it reads '未设置'.
    const record = { mediaFlag: '1', condolenceFlag: '2', hallFlag: '-1' }
    expect(TILES.map((t) => tileState(record, t).text)).toEqual(['审核中', '已审核', '未设置', '已关闭'])
  })
})
