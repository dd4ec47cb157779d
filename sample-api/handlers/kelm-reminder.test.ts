// What the sample server takes and refuses of the reminder calls.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import {
  addPackageCustomer,
  listPackageCustomers,
  removeCustomerFromPackages,
  updateSacrificePackageDetail,
  type NodeChange,
} from '@/api/kelm/sacrifice'
import { getDb } from '../db'
import { issueToken } from '../session'

// Signs in the first sample user, since the reminder calls need a valid token to get as far as the
// checks tested here.
beforeEach(() => {
  setActivePinia(createPinia())
  storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
})

describe('reminder calls', () => {
  // The rows follow the order of the server's checks. The number of fields is judged first, then
  // whether the node exists, then the value. That is why '9' is tried on an existing node, and why
  // '999' comes with one valid field.
  it.each([
    [{ id: '810101', status: '0', noticeTime: '10:00' }, '每次只能修改一项'],
    [{ id: '810101', advanceNoticeDays: 2, status: '1' }, '每次只能修改一项'],
    [{ id: '810101' }, '没有要修改的内容'],
    [{ id: '810101', noticeTime: '9' }, '通知时间格式错误'],
    [{ id: '999', status: '1' }, '祭祀节点不存在'],
  ])('refuses the node change %j', async (body, msg) => {
    await expect(updateSacrificePackageDetail(body as NodeChange)).rejects.toThrow(msg)
  })

  it('binds with a package and a customer only, and unbinds a customer from every package', async () => {
    const bind = {
      customerName: '周美华',
      customerGender: '2',
      customerAge: 81,
      customerDeathDate: '',
      familyerList: [],
    }
    // An empty string counts as missing for both ids, and the package is checked before the
    // customer.
    await expect(addPackageCustomer({ ...bind, packageId: '', customerId: '5001' })).rejects.toThrow('祭祀套餐不能为空')
    await expect(addPackageCustomer({ ...bind, packageId: '8101', customerId: '' })).rejects.toThrow('客户不能为空')
    await addPackageCustomer({ ...bind, packageId: '8102', customerId: '5005' })
    // A customer bound without family still appears in the map, with an empty list. After the
    // removal the key itself is gone, and package 8101 is read as well to show that the call
    // reaches beyond the binding made here.
    expect((await listPackageCustomers('8102')).data).toEqual({ '5005': [] })
    await removeCustomerFromPackages('5005')
    expect((await listPackageCustomers('8101')).data).toEqual({})
    expect((await listPackageCustomers('8102')).data).toEqual({})
  })
})
