/*
 * Checks which obituary an editing page gets from its query and the shared hand-over. The query
 * alone gives the number, and the hand-over may fill the status and time window only when it holds
 * that same number.
 */
import { describe, expect, it } from 'vitest'
import { ownObituary, type ObituaryHandOver } from './obituaryHandOver'

const held: ObituaryHandOver = {
  obituaryNo: 'FG3',
  obituaryStatus: '2',
  obistartTime: '2026-12-24 03:45',
  obiendTime: '2027-01-24 18:00',
}
const none = { obituaryNo: '', obituaryStatus: '', obistartTime: '', obiendTime: '' }

describe('the obituary a page that edits one works on', () => {
  it.each([
    ['no number of its own: none, though another is handed over', {}, held, none],
    ['a blank number: none', { obituaryNo: ' ' }, held, none],
    ['its own number, the hand-over of the same one fills the rest', { obituaryNo: ' FG3 ' }, held, held],
    [
      'its own number, the hand-over of another one is left alone',
      { obituaryNo: 'FG9' },
      held,
      { ...none, obituaryNo: 'FG9' },
    ],
    [
      'the query comes first',
      { obituaryNo: 'FG3', obituaryStatus: '4', obiendTime: '2027-02-01 12:00' },
      held,
      { ...held, obituaryStatus: '4', obiendTime: '2027-02-01 12:00' },
    ],
    [
      'its own number with an empty hand-over',
      { obituaryNo: 'FG3', obituaryStatus: '3' },
      none,
      { ...none, obituaryNo: 'FG3', obituaryStatus: '3' },
    ],
  ])('%s', (_case, query, handOver, own) => {
    // For ' FG3 ' the trimmed number equals the held 'FG3', so status '2' and both times come from
    // `held`; for 'FG9' they stay ''.
    expect(ownObituary(query, handOver)).toEqual(own)
  })
})
