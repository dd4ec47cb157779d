/*
 * Checks the conversions between server records and what the reminder page works with: nodes read
 * out of a package, the bodies for a custom template and for a binding, and the map from customer
 * ids to subscribed family members. Ids may come as numbers or text on either side, so many cases
 * mix the two. The binding cases share one map that is read once and must not be changed by the
 * functions under test.
 */
import { describe, expect, it } from 'vitest'
import {
  bindBodyOf,
  customTemplateBody,
  isBound,
  isSubscribed,
  markSelected,
  nodesOfPackage,
  readBindingMap,
} from './reminderRecords'

describe('reminder records', () => {
  it('lifts a package node out of its template, in list order', () => {
    const nodes = nodesOfPackage({
      id: '1',
      name: 'P',
      detailList: [
        {
          id: '11',
          templateId: '7',
          template: { sacrificeName: '头七', frequency: '0', frequencyDesc: '一次' },
          advanceNoticeDays: 2,
          noticeTime: '08:00',
          status: '0',
        },
        { id: '12', templateId: '8', advanceNoticeDays: '1', noticeTime: '09:00', status: '1' },
      ],
    })
    // The second node has no template, so the three fields taken from it become '' and not
    // undefined. Its advance days stay the text "1": nothing is converted here.
    expect(nodes).toEqual([
      {
        id: '11',
        templateId: '7',
        sacrificeName: '头七',
        frequency: '0',
        frequencyDesc: '一次',
        advanceNoticeDays: 2,
        noticeTime: '08:00',
        status: '0',
      },
      {
        id: '12',
        templateId: '8',
        sacrificeName: '',
        frequency: '',
        frequencyDesc: '',
        advanceNoticeDays: '1',
        noticeTime: '09:00',
        status: '1',
      },
    ])
    // No package gives an empty list, so callers need no check of their own.
    expect(nodesOfPackage(undefined)).toEqual([])
  })

  // The typed " 7 " is trimmed and sent as the number 7, while the category name is passed in by
  // the caller.
  it('builds a user-made template the typed days ahead at nine, in the open category', () => {
    expect(customTemplateBody('母亲节', '生辰纪念', ' 7 ')).toEqual({
      categoryCode: '9999',
      frequency: 'custom',
      frequencyDesc: '自定义',
      sortOrder: 9999,
      advanceNoticeDays: 7,
      noticeTime: '09:00',
      sacrificeName: '母亲节',
      categoryName: '生辰纪念',
    })
  })

  it('binds a deceased customer with every family member in order (none: an empty list)', () => {
    const customer = {
      id: 5005 as unknown as string,
      name: '张德明',
      gender: '1',
      age: 85,
      deathDate: '2026-12-24',
      familyers: [
        { id: '50051', linkname: '张伟', relation: '儿子', phone: '137' },
        { id: '50052', linkname: '张敏', relation: '女儿', phone: '138' },
      ],
    }
    // The numeric 5005 becomes text, and each member's linkname is sent as familyerName.
    expect(bindBodyOf('8101', customer)).toEqual({
      packageId: '8101',
      customerId: '5005',
      customerName: '张德明',
      customerGender: '1',
      customerAge: 85,
      customerDeathDate: '2026-12-24',
      familyerList: [
        { familyerId: '50051', familyerName: '张伟', familyerRelation: '儿子', familyerPhone: '137' },
        { familyerId: '50052', familyerName: '张敏', familyerRelation: '女儿', familyerPhone: '138' },
      ],
    })
    // With no familyers on the record the list is still sent, as an empty array.
    expect(bindBodyOf('8101', { id: '1', name: 'x' }).familyerList).toEqual([])
  })

  describe('binding map', () => {
    // Mixes numeric and text members, an empty list and a numeric key, which JavaScript itself
    // stores as "77".
    const map = readBindingMap({ '5005': [50051, '50052'], '5006': [], 77: ['1'] })
    // Being bound depends on the key alone, so 5006 counts although its list is empty. Empty or
    // absent ids are never bound.
    it.each([
      ['a key with members', '5005', true],
      ['a numeric id against a text key', 5005, true],
      ['a key with an empty list is bound', '5006', true],
      ['a numeric key', '77', true],
      ['not a key', '5001', false],
      ['an empty id', '', false],
      ['no id', undefined, false],
    ])('bound: %s', (_, id, bound) => expect(isBound(map, id)).toBe(bound))

    // Subscription needs both the customer's key and the member in its list: 5006 is bound, yet
    // none of its members is subscribed.
    it.each([
      ['a numeric entry against a text id', '5005', '50051', true],
      ['a text entry against a numeric id', 5005, 50052, true],
      ['a bound customer with an empty list', '5006', '50061', false],
      ['not bound', '5001', '50011', false],
      ['an empty member id', '5005', '', false],
      ['an empty customer id', '', '50051', false],
    ])('subscribed: %s', (_, customer, member, subscribed) =>
      expect(isSubscribed(map, customer, member)).toBe(subscribed),
    )

    it('reads a missing or odd answer as an empty map', () => {
      for (const data of [null, undefined, [], 'x']) expect(readBindingMap(data)).toEqual({})
      // A value that is no list keeps its key with an empty list, so that customer still counts as
      // bound, with nobody subscribed.
      expect(readBindingMap({ a: 'not a list' })).toEqual({ a: [] })
    })

    it('marks each customer by whether it is bound', () => {
      // The marks are the text codes "1" and "0". Customer 5006 gets "1" despite its empty list,
      // in line with the rule for bound customers above.
      const marked = markSelected([{ id: '5005' }, { id: 5001 as unknown as string }, { id: '5006' }], map)
      expect(marked.map((c) => c.selected)).toEqual(['1', '0', '1'])
    })
  })
})
