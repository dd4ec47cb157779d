/*
 * Checks how product records turn into upload slots and back, and how shelf state, field kinds and
 * attribute lists are read. The slot cases run in both directions: slot arrays become sorted image
 * entries, and stored entries refill fixed-length slot arrays. The remaining cases feed loosely
 * typed values, such as a numeric state or a missing field, to show which default comes out.
 */
import { describe, expect, it } from 'vitest'
import {
  attributeFieldKind,
  detailImageEntries,
  imageSlotsOf,
  mainImageEntries,
  nextShelfStatus,
  productAttributesOf,
  shelfLabel,
} from './productRecord'

/**
 * The address comes first and the sort second, matching the arguments map passes, so `['a',
 * 'b'].map(img)` gives sorts 0 and 1.
 */
const img = (imageUrl: string, sort: number) => ({ imageType: 'image', imageUrl, sort })
const vid = (imageUrl: string, sort: number) => ({ imageType: 'video', imageUrl, sort })

describe('image entries from upload slots', () => {
  // In the third case the pictures keep sorts 0 and 2 while the video also gets 2, its count of
  // pictures, so a video and a picture can share a sort.
  it.each([
    ['gaps keep their slot index', ['a', '', 'c', '', ''], '', [img('a', 0), img('c', 2)]],
    ['blank addresses are empty slots', ['  ', 'b', null, undefined, ' e '], '', [img('b', 1), img('e', 4)]],
    ['a video counts the images before it', ['a', '', 'c'], 'v.mp4', [img('a', 0), img('c', 2), vid('v.mp4', 2)]],
    ['a video alone', ['', '', '', '', ''], 'v.mp4', [vid('v.mp4', 0)]],
    ['a blank video is none', ['a'], '  ', [img('a', 0)]],
    ['a sixth slot is not read', ['a', 'b', 'c', 'd', 'e', 'f'], '', ['a', 'b', 'c', 'd', 'e'].map(img)],
  ])('%s', (_case, slots, video, expected) => {
    expect(mainImageEntries(slots, video)).toEqual(expected)
  })

  it.each([
    [
      ['x', 'y', 'z'],
      [img('x', 1), img('y', 2), img('z', 3)],
    ],
    [['', 'y', ''], [img('y', 2)]],
    [['', ' ', ''], []],
  ])('detail slots %j count from 1', (slots, expected) => {
    expect(detailImageEntries(slots)).toEqual(expected)
  })

  it('fills slots from a stored record: five pictures, the last video, three detail pictures', () => {
    const main = [...['1', '2', '3', '4', '5', '6', '7'].map(img), vid('first.mp4', 7), vid('second.mp4', 7)]
    const detail = ['d1', 'd2', 'd3', 'd4'].map(img)
    expect(imageSlotsOf(main, detail)).toEqual({
      main: ['1', '2', '3', '4', '5'],
      video: 'second.mp4',
      detail: ['d1', 'd2', 'd3'],
    })
    // Neither undefined nor a string is a list, so both read as empty and the slot arrays keep
    // their full lengths of five and three.
    expect(imageSlotsOf(undefined, 'x')).toEqual({ main: ['', '', '', '', ''], video: '', detail: ['', '', ''] })
  })
})

describe('shelf state', () => {
  it.each([
    ['1', '0', '上架中'],
    ['0', '1', '下架中'],
    ['2', '1', '下架中'],
    [undefined, '1', '下架中'],
    [1, '0', '上架中'],
  ])('%j switches to %s and reads %s', (state, next, label) => {
    expect(nextShelfStatus(state)).toBe(next)
    // The label describes the current state, not the one being switched to.
    expect(shelfLabel(state)).toBe(label)
  })
})

describe('attribute records', () => {
  it.each([
    ['10', 'text'],
    ['11', 'number'],
    ['12', 'radio'],
    ['13', 'checkbox'],
    ['14', 'date'],
    ['15', 'dropdown'],
    ['textarea', 'textarea'],
    ['datetime', 'datetime'],
    ['99', 'text'],
    [undefined, 'text'],
  ])('inputType %j is a %s field', (inputType, kind) => {
    expect(attributeFieldKind(inputType)).toBe(kind)
  })

  it('reads the attribute list under its alias, the usual name first', () => {
    const a = [{ attributeName: 'a', attributeValue: '1' }]
    const b = [{ attributeName: 'b', attributeValue: '2' }]
    // toBe demands the very same array, so a copy with equal contents would fail.
    expect(productAttributesOf({ productAttributeList: a, productAttributes: b })).toBe(a)
    expect(productAttributesOf({ productAttributes: b })).toBe(b)
    expect(productAttributesOf({ productAttributeList: 'x' })).toEqual([])
    expect(productAttributesOf(null)).toEqual([])
  })
})
