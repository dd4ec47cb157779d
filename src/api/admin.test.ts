/*
 * Pins down the requests that the organisation calls send, and what they make of the answers. The
 * calls run against the sample API, whose request log shows the method, path, query, body and
 * headers that went out. A table drives one test per call, further tests cover ids that could
 * change the path, and the last one reads real sample records through the same functions. The
 * tests count log entries, so they depend on a log that is empty when each one starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { requests } from '@sample-api/log'
import { getDb } from '@sample-api/db'
import { issueToken } from '@sample-api/session'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import * as admin from './admin'

// The calls take their access token from the storage cache, so a token for the first sample user
// is put there before each test.
beforeEach(() => storageCache.set(accessTokenKey, issueToken(getDb().users[0])))

/**
 * Its fields are those a new employee is saved with. It has no userId, which only the update case
 * adds.
 */
const user: admin.UserBody = {
  username: '13512345678',
  name: '周敏',
  nickname: '周敏',
  sex: '2',
  avatar: '',
  phone: '13512345678',
  sysType: 2,
  role: ['2'],
  deptId: '11',
  deptName: '洽谈组',
  code: '123456',
}
/**
 * The expected body is a separate copy, so a call that changed the object it was given would not
 * change the expectation with it.
 */
const userBody = { ...user }

/**
 * A query or body that is left out is not checked at all, while an empty query object demands that
 * no field was sent. A token is expected unless the value is false.
 */
interface Sent {
  method: string
  path: string
  query?: Record<string, string>
  body?: unknown
  token?: boolean
}

// Every organisation call: what it sends, exactly.
const calls: [string, () => Promise<unknown>, Sent][] = [
  [
    'getUserList without keyword',
    () => admin.getUserList('  '),
    { method: 'GET', path: '/admin/user/user-list', query: {} },
  ],
  [
    'getUserList with keyword',
    () => admin.getUserList(' 王 '),
    { method: 'GET', path: '/admin/user/user-list', query: { keyword: '王' } },
  ],
  ['getUserDetails', () => admin.getUserDetails('2'), { method: 'GET', path: '/admin/user/details/2' }],
  [
    'saveClientUser',
    () => admin.saveClientUser(user),
    { method: 'POST', path: '/admin/user/saveClientUser', body: userBody },
  ],
  [
    'updateUser',
    () => admin.updateUser({ ...user, userId: '2' }),
    { method: 'PUT', path: '/admin/user', body: { ...userBody, userId: '2' } },
  ],
  ['deleteUsers', () => admin.deleteUsers(['3']), { method: 'DELETE', path: '/admin/user', body: ['3'] }],
  [
    'sendVerifyCode',
    () => admin.sendVerifyCode('13512345678'),
    { method: 'GET', path: '/message/smsRecords/vaildeCode/13512345678', query: { type: 'addUser' }, token: false },
  ],
  ['getRoleList', () => admin.getRoleList('rolePage'), { method: 'GET', path: '/admin/role/list' }],
  ['getRoleDetails', () => admin.getRoleDetails(3), { method: 'GET', path: '/admin/role/details/3' }],
  [
    'addRole',
    () => admin.addRole({ roleName: '司机', roleCode: 'FUNERAL_USER_ROLE_0001', dsType: '4', roleDesc: '' }),
    {
      method: 'POST',
      path: '/admin/role',
      body: { roleName: '司机', roleCode: 'FUNERAL_USER_ROLE_0001', dsType: '4', roleDesc: '' },
    },
  ],
  [
    'updateRole',
    () =>
      admin.updateRole({
        roleId: '2',
        roleName: '顾问',
        roleCode: 'FUNERAL_USER_ROLE_0420',
        dsType: '3',
        roleDesc: 'x',
      }),
    {
      method: 'PUT',
      path: '/admin/role',
      body: { roleId: '2', roleName: '顾问', roleCode: 'FUNERAL_USER_ROLE_0420', dsType: '3', roleDesc: 'x' },
    },
  ],
  ['deleteRoles', () => admin.deleteRoles(['3']), { method: 'DELETE', path: '/admin/role', body: ['3'] }],
  ['getMenuTree', () => admin.getMenuTree(), { method: 'GET', path: '/admin/menu/tree' }],
  ['getRoleMenuTree', () => admin.getRoleMenuTree('2'), { method: 'GET', path: '/admin/menu/tree/2' }],
  [
    'saveRoleMenus',
    () => admin.saveRoleMenus('2', '200,201'),
    { method: 'PUT', path: '/admin/role/menu', body: { roleId: '2', menuIds: '200,201' } },
  ],
  ['getDeptTree', () => admin.getDeptTree('departmentPage'), { method: 'GET', path: '/admin/dept/tree' }],
  [
    'addDept',
    () => admin.addDept({ deptId: '', parentId: '10', name: '新部门', sortOrder: 3 }),
    { method: 'POST', path: '/admin/dept', body: { parentId: '10', name: '新部门', sortOrder: 3 } },
  ],
  [
    'updateDept',
    () => admin.updateDept({ deptId: '12', parentId: '10', name: '接运二组', sortOrder: 0 }),
    { method: 'PUT', path: '/admin/dept', body: { deptId: '12', parentId: '10', name: '接运二组', sortOrder: 0 } },
  ],
  ['deleteDept', () => admin.deleteDept('30'), { method: 'DELETE', path: '/admin/dept/30' }],
]

describe('organisation calls', () => {
  it.each(calls)('%s', async (_name, call, sent) => {
    // The outcome is ignored because only the request matters here; a call that the sample API
    // refuses has still been logged.
    await call().catch(() => undefined)
    const [received, ...more] = requests()
    // One call must make exactly one request, so a repeated or additional one fails the test.
    expect(more).toHaveLength(0)
    expect(received).toMatchObject({ method: sent.method, path: sent.path })
    if (sent.query) expect(received.query).toEqual(sent.query)
    // The whole body is compared, so a stray field fails. In the addDept case the input has an
    // empty deptId, which must not reach the server.
    if (sent.body !== undefined) expect(received.body).toEqual(sent.body)
    // Header names are compared in lower case because their spelling in the log may vary.
    const auth = Object.entries(received.headers).find(([k]) => k.toLowerCase() === 'authorization')
    if (sent.token === false) expect(auth).toBeUndefined()
    else expect(auth?.[1]).toMatch(/^Bearer /)
  })

  // An id is data and must stay a single path segment. Unescaped, "../role/1" would climb out of
  // the details path and address another resource, and the "?" in "a/b?c=1" would start a query.
  it.each([
    ['a "/" and "?"', 'a/b?c=1', '/admin/user/details/a%2Fb%3Fc%3D1'],
    ['a crafted relative path', '../role/1', '/admin/user/details/..%2Frole%2F1'],
    ['an ordinary id', 'u-20', '/admin/user/details/u-20'],
  ])('puts %s into the path as one segment', async (_case, id, path) => {
    await admin.getUserDetails(id).catch(() => undefined)
    expect(requests().map((r) => r.path)).toEqual([path])
  })

  // Percent-encoding leaves dots as they are, and a URL parser resolves "." and ".." as path
  // steps, so escaping can't protect these two ids. They have to be rejected while the url is
  // being built, before a request exists.
  it.each(['.', '..'])('refuses the id "%s" and sends nothing', async (id) => {
    await expect(admin.getUserDetails(id)).rejects.toThrow('参数错误')
    await expect(admin.deleteDept(id)).rejects.toThrow('参数错误')
    expect(requests()).toHaveLength(0)
  })

  it('hands the pages what they read, and saves pass the own test', async () => {
    const rows = await admin.getUserList()
    // The list row holds sex as the number 1, whereas the editor's form below holds it as the
    // string "2".
    expect(rows.find((r) => r.userId === '1')).toMatchObject({ nickname: '王经理', sex: 1 })
    await expect(admin.getUserDetails('2')).resolves.toMatchObject({
      name: '李秀英',
      role: '2',
      deptId: '11',
      sex: '2',
    })
    await expect(admin.getRoleDetails('3')).resolves.toMatchObject({ roleName: '财务', dsType: '2' })
    // Menu ids are compared as a set of strings, so their order in the answer plays no part.
    await expect(admin.getRoleMenuTree('2')).resolves.toEqual(new Set(['200', '201', '202', '203']))
    const tree = await admin.getDeptTree('employeeEditor')
    expect(tree.map((d) => d.name)).toEqual(['业务部', '礼仪部', '行政部'])
    await admin.sendVerifyCode(user.phone)
    await expect(admin.saveClientUser(user)).resolves.toBeUndefined()
    // This save differs from the accepted one above only in its code, five digits instead of six,
    // and the reason for the refusal must reach the caller as the error's message.
    await expect(admin.saveClientUser({ ...user, code: '12345' })).rejects.toThrow('验证码必须是6位数字')
  })
})
