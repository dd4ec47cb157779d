/*
 * Checks how a raw customer object becomes the record handed to the entry pages. The cases feed
 * handOverRecord alternative key names, blanks, nulls and wrong types, and compare the text, age
 * and family rows that come out. No server or component is involved, so each case depends on its
 * input alone.
 */
import { describe, expect, it } from 'vitest'
import { handOverRecord } from './cardRecord'

describe('handOverRecord', () => {
  // The null id is passed over for customerId, whose blanks are trimmed to give '5001'. The
  // contact name and both pictures are filled in the input, yet come out empty because the record
  // fixes them at ''.
  it('reads each field from the first present key, trimmed, with the documents always empty', () => {
    const record = handOverRecord({
      customerId: ' 5001 ',
      id: null, // null counts as absent
      deceasedName: '周美华',
      sex: 2,
      faith: '1',
      faithName: '佛教',
      religionship: '2',
      relationName: '否',
      contactName: '周立新',
      phone: '13712340011',
      age: '81',
      source: '2',
      sourceName: '电话咨询',
      health: '1',
      deathDate: '2026-12-20',
      idFront: 'https://files/id.png',
      portrait: 'https://files/p.png',
    })
    expect(record).toMatchObject({
      id: '5001',
      name: '周美华',
      gender: '女',
      faith: '1',
      religion: '1',
      religionName: '佛教',
      relationship: '2',
      relationshipName: '否',
      contactName: '',
      contactPhone: '13712340011',
      age: 81,
      customerSource: '2',
      customerSourceName: '电话咨询',
      healthStatus: '1',
      deathDate: '2026-12-20',
      idCard: '',
      address: '',
      idFront: '',
      idBack: '',
      deathCert: '',
      portrait: '',
      familyers: [],
    })
  })

  // Only '1' and '2' are translated; another code such as '9' passes through as it is, and a
  // missing one gives ''.
  it.each([
    [{ gender: '1' }, '男'],
    [{ gender: '2' }, '女'],
    [{ gender: ' 男 ' }, '男'],
    [{ sex: '9' }, '9'],
    [{}, ''],
  ])('gender %j is handed over as %j', (raw, gender) => {
    expect(handOverRecord(raw).gender).toBe(gender)
  })

  it.each([[{}], [{ age: 'eighty' }], [{ age: null }]])('age of %j is 0', (raw) => {
    expect(handOverRecord(raw).age).toBe(0)
  })

  // The first row has no customer id and inherits '5002', while the second keeps its own '77' and
  // its relationship '3' fills both relation and code. The third is dropped although it has an id,
  // since an id alone does not count as content.
  it('maps family rows from their alternative keys and drops empty ones', () => {
    const record = handOverRecord({
      id: '5002',
      familyers: [{ linkname: 'ignored' }],
      familyMembers: [
        { id: 1, name: '吴丽', relationName: '女儿', relation_code: '2', familyPhone: '13712340012' },
        { customer_id: '77', linkname: '林秀', relationship: '3', phone: '13712340013' },
        { id: '9', name: ' ', relation: '', phone: null },
      ],
    })
    expect(record.familyers).toEqual([
      { id: '1', customerId: '5002', linkname: '吴丽', relation: '女儿', relationCode: '2', phone: '13712340012' },
      { id: '', customerId: '77', linkname: '林秀', relation: '3', relationCode: '3', phone: '13712340013' },
    ])
  })

  it('a family value that is not a list gives no rows', () => {
    expect(handOverRecord({ familyers: { linkname: 'x' } }).familyers).toEqual([])
  })
})
