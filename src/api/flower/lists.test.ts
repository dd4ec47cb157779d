/*
 * Checks the query string each list call puts on the wire, and the body and refusal of an
 * invitation answer. Each table row names a case, makes one call through the real client against
 * the sample API, and gives the query the request log must then hold. Signing in and clearing the
 * log come before each case, so the last logged request is the one under test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getFuneralMeetPage, getExamineFlowerList, examineFlowerShop } from '@/api/obituary'
import { signInSampleUser } from '@/testing/pageHarness'
import { clearLog, requests } from '@sample-api/log'
import { getFlowerByCompanyId, getIncomeForObiPage, getShopListForFuneral, getShopListInFuneral } from '.'

// What each florist list sends: empty filters are left out, page sizes as each screen asks.
describe('florist list requests', () => {
  // The log is cleared after the sign-in, so nothing logged during it can be taken for the call
  // under test.
  beforeEach(() => {
    signInSampleUser()
    clearLog()
  })

  // A function rather than a value, because the log must be read after the call has finished.
  // Query values come back as text, so a page number sent as 2 is expected as '2'.
  const sent = () => requests().at(-1)!.query

  // The rows cover both sides of the filter rule: ' 安心 ' goes out trimmed as '安心', while '' and '
  // ' leave shopName out of the query. Fixed filters such as fstatus and status must appear though
  // the caller never passes them.
  it.each([
    [
      'cooperating florists, searched',
      () => getFlowerByCompanyId({ current: 2, size: 10, companyId: '1001', shopName: ' 安心 ' }),
      { current: '2', size: '10', companyId: '1001', fstatus: '1', status: '1', shopName: '安心' },
    ],
    [
      'cooperating florists, no search',
      () => getFlowerByCompanyId({ current: 1, size: 10, companyId: '1001', shopName: '  ' }),
      { current: '1', size: '10', companyId: '1001', fstatus: '1', status: '1' },
    ],
    [
      'florists for the basket choice',
      () => getShopListInFuneral({ current: 1, size: 10, companyId: '1001', shopName: '' }),
      { current: '1', size: '10', companyId: '1001' },
    ],
    [
      'florists to invite',
      () => getShopListForFuneral('花'),
      { current: '1', size: '10', fstatus: '1', status: '1', shopName: '花' },
    ],
    [
      'florists to invite, no keyword',
      () => getShopListForFuneral(''),
      { current: '1', size: '10', fstatus: '1', status: '1' },
    ],
    ['invitations to audit', () => getExamineFlowerList('1001'), { companyId: '1001', fstatus: '0', status: '1' }],
    [
      'settlements, filtered',
      () => getFuneralMeetPage({ current: 1, size: 5, status: '0', content: '张' }),
      { current: '1', size: '5', status: '0', content: '张' },
    ],
    [
      'settlements, all',
      () => getFuneralMeetPage({ current: 3, size: 5, status: '', content: '' }),
      { current: '3', size: '5' },
    ],
    [
      'revenue rows of a state',
      () => getIncomeForObiPage({ current: 1, size: 4, type: '3' }),
      { current: '1', size: '4', type: '3' },
    ],
    ['revenue rows, all', () => getIncomeForObiPage({ current: 2, size: 4, type: '' }), { current: '2', size: '4' }],
  ])('%s', async (_, call, query) => {
    await call()
    // An exact match, not a partial one: an empty filter that slipped through as shopName='' would
    // fail here.
    expect(sent()).toEqual(query)
  })

  // The order matters: the first call settles invitation 5105 in the sample API, and only then is
  // the second one refused.
  it('answers an invitation with its body and refuses one already answered', async () => {
    await examineFlowerShop({ id: '5105', fstatus: '1' })
    expect(requests({ method: 'POST' })[0].body).toEqual({ id: '5105', fstatus: '1' })
    await expect(examineFlowerShop({ id: '5105', fstatus: '2' })).rejects.toThrow('该邀请已处理')
  })
})
