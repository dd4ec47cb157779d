/*
 * Checks how reminder nodes are grouped by frequency and how hours and advance days are brought
 * into range. Groups are compared as key, title and joined names, which pins the order of groups,
 * the source of each title and the order inside a group in one comparison.
 */
import { describe, expect, it } from 'vitest'
import { daysValue, groupNodes, noticeTimeOf } from './nodeGroups'

const n = (sacrificeName: string, frequency?: string, frequencyDesc?: string) => ({
  sacrificeName,
  frequency,
  frequencyDesc,
})
/**
 * Flattens each group to three strings, so two nodes of one group read "a,c".
 */
const shape = (nodes: ReturnType<typeof n>[]) =>
  groupNodes(nodes).map((g) => [g.key, g.title, g.nodes.map((x) => x.sacrificeName).join(',')])

describe('groupNodes', () => {
  it.each([
    [
      'a word key, custom, the word key again: two groups, each titled by its first node',
      [n('a', 'year', '每年'), n('b', 'custom', '自定义'), n('c', 'year', '不同标题')],
      [
        ['year', '每年', 'a,c'],
        ['custom', '自定义', 'b'],
      ],
    ],
    [
      'numeric keys first in numeric order, then words in the order they first stand',
      [n('w', 'week'), n('t', '10', '十'), n('z', '0', '零'), n('two', '2', '二'), n('m', 'custom')],
      [
        ['0', '零', 'z'],
        ['2', '二', 'two'],
        ['10', '十', 't'],
        ['week', 'week', 'w'],
        ['custom', 'custom', 'm'],
      ],
    ],
    [
      'a leading zero is not numeric; a node without frequency goes to "default"',
      [n('x', '07', '零七'), n('y'), n('q', '3', '三'), n('y2', '')],
      [
        ['3', '三', 'q'],
        ['07', '零七', 'x'],
        ['default', 'default', 'y,y2'],
      ],
    ],
  ])('%s', (_, nodes, expected) => {
    expect(shape(nodes)).toEqual(expected)
  })
})

describe('node values', () => {
  it.each([
    [7, '07:00'],
    ['9', '09:00'],
    ['23', '23:00'],
    ['00', '00:00'],
  ])('hour %s is noticed at %s', (hour, text) => expect(noticeTimeOf(hour)).toBe(text))

  // Covers both clamps (-2 to 0, 100000 to 99999), text that is no number (0) and a fraction,
  // which is cut and not rounded: 2.7 gives 2.
  it.each([
    ['3', 3],
    [-2, 0],
    [100000, 99999],
    ['abc', 0],
    [2.7, 2],
  ])('advance days %s read as %s', (value, days) => expect(daysValue(value)).toBe(days))
})
