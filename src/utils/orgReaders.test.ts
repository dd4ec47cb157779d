/*
 * Checks the tolerant readers of employee, role, menu and department answers against the differing
 * shapes a server may send. Raw literals go in and the normalised record, list or set comes out,
 * so a wrong shape must end in an empty value, not an exception. The save check is the exception,
 * since a refusal there must throw with a text fit to show. Where two screens read the same answer
 * differently, the tables hold both expectations side by side, so a change made for one screen
 * shows up if it leaks into the other.
 */
import { describe, expect, it } from 'vitest'
import {
  assertOwnSuccess,
  readDeptTreeForEditor,
  readDeptTreeForPage,
  readDsType,
  readEmployeeDetails,
  readEmployeeRows,
  readRoleDetails,
  readRoleList,
  readRoleMenuIds,
} from './orgReaders'

describe('own success test of the saves', () => {
  // The third column is the expected error text, with null meaning the answer is accepted. One
  // sign of success is enough: code "0" passes even beside ok false. For a refusal the trimmed msg
  // comes first, then message, then the fixed text.
  it.each([
    ['{code 0, ok true}', { code: 0, ok: true }, null],
    ['the bare value true', true, null],
    ['success true', { success: true }, null],
    ['code "0" as text', { code: '0', ok: false }, null],
    ['a refusal with blanks around msg', { code: 1, ok: false, msg: '  手机号已存在 ' }, '手机号已存在'],
    ['a refusal with message only', { code: 1, message: '无权操作' }, '无权操作'],
    ['a refusal without text', { code: 1, ok: false }, '保存失败'],
    ['a blank msg falls to message', { code: 1, msg: '  ', message: '重复' }, '重复'],
    ['no answer at all', undefined, '保存失败'],
  ])('%s', (_case, answer, failure) => {
    if (failure === null) expect(() => assertOwnSuccess(answer)).not.toThrow()
    else expect(() => assertOwnSuccess(answer)).toThrow(failure)
  })
})

describe('employee rows', () => {
  // A list under data.records gives no rows here, unlike in the role reader, which does look under
  // that key.
  it('reads data or data.data; anything else is no rows', () => {
    expect(readEmployeeRows({ data: [{ userId: '1' }] })).toHaveLength(1)
    expect(readEmployeeRows({ data: { data: [{ userId: '1' }, { userId: '2' }] } })).toHaveLength(2)
    expect(readEmployeeRows({ data: { records: [{ userId: '1' }] } })).toEqual([])
    expect(readEmployeeRows({ data: null })).toEqual([])
  })

  it.each([
    ['ids from userId', { userId: 7 }, { userId: '7' }],
    ['ids from id', { id: 'u-8' }, { userId: 'u-8' }],
    ['nickname, else name', { name: '王五' }, { nickname: '王五' }],
    ['roleNameList, else roleName', { roleName: '财务' }, { roleNameList: '财务' }],
    ['roleNameList as sent', { roleNameList: ['甲', '乙'] }, { roleNameList: ['甲', '乙'] }],
    ['phone, else mobile', { mobile: '13800000000' }, { phone: '13800000000' }],
    [
      'empty texts and sex 0 when nothing is sent',
      {},
      { userId: '', nickname: '', avatar: '', deptName: '', roleNameList: '', phone: '', sex: 0 },
    ],
    ['sex as sent', { sex: '1' }, { sex: '1' }],
    ['other fields kept', { roleList: [{ roleName: 'x' }], extra: 1 }, { extra: 1 }],
  ])('%s', (_case, raw, expected) => {
    // toMatchObject compares just the listed fields, which is needed because the row also keeps
    // the raw fields, such as the id that userId was taken from.
    expect(readEmployeeRows({ data: [raw] })[0]).toMatchObject(expected)
  })
})

describe('employee details', () => {
  // An exact comparison, so a field added to the form without an empty default breaks this case.
  it('fills the form with empty texts where nothing is found', () => {
    expect(readEmployeeDetails({ data: {} })).toEqual({
      username: '',
      sysType: '',
      avatar: '',
      name: '',
      nickname: '',
      sex: '',
      role: '',
      phone: '',
      code: '',
      deptName: '',
      deptId: '',
    })
  })

  // The first key that is present decides, even when its value is empty: role [] gives '' without
  // a look at later keys. Lists contribute their first entry, so ['5', '6'] gives '5'. A dept
  // object feeds both deptId and deptName. Sex "0" becomes "2", while an unknown "9" is left
  // alone.
  it.each([
    ['roleList of one object', { roleList: [{ roleId: 7 }] }, { role: '7' }],
    ['roleId first', { roleId: ' 3 ', roleList: [{ roleId: 7 }] }, { role: '3' }],
    ['role as a list of text', { role: ['5', '6'] }, { role: '5' }],
    ['roleIds with an id-only object', { roleIds: [{ id: 9 }] }, { role: '9' }],
    ['an empty role list', { role: [] }, { role: '' }],
    ['deptId from a dept object', { dept: { deptId: 11, name: ' 洽谈组 ' } }, { deptId: '11', deptName: '洽谈组' }],
    ['dept names from deptList', { deptList: [{ id: 12, name: '接运组' }] }, { deptId: '12', deptName: '接运组' }],
    ['sex 女', { sex: '女' }, { sex: '2' }],
    ['sex 男', { sex: ' 男 ' }, { sex: '1' }],
    ['sex "0"', { sex: '0' }, { sex: '2' }],
    ['sex the number 1', { sex: 1 }, { sex: '1' }],
    ['sex unknown stays', { sex: '9' }, { sex: '9' }],
    ['name, else nickname', { nickname: '小王' }, { name: '小王', nickname: '小王' }],
    [
      'phone trimmed, code always empty',
      { phone: ' 13800000000 ', code: '123456' },
      { phone: '13800000000', code: '' },
    ],
    ['sysType as read', { sysType: 2 }, { sysType: 2 }],
    ['a data inside data', { data: { username: '138' } }, { username: '138' }],
  ])('%s', (_case, data, expected) => {
    expect(readEmployeeDetails({ data })).toMatchObject(expected)
  })
})

describe('roles', () => {
  const r = (id: string) => ({ roleId: id, roleName: `角色${id}` })
  // The last two columns are the ids expected for the role page and for the employee editor. They
  // differ for data.rows: the role page does not know that key, falls back to data itself, finds
  // an object instead of a list and gets no roles.
  it.each([
    ['data.records', { data: { records: [r('1')] } }, ['1'], ['1']],
    ['data.list', { data: { list: [r('2')] } }, ['2'], ['2']],
    ['data.rows: only the editor looks there', { data: { rows: [r('3')] } }, [], ['3']],
    ['data itself', { data: [r('4')] }, ['4'], ['4']],
    ['records of the answer when data is absent', { records: [r('5')] }, ['5'], ['5']],
    ['the answer itself', [r('6')], ['6'], ['6']],
    ['an object without lists', { data: { total: 0 } }, [], []],
  ])('%s', (_case, answer, rolePage, editor) => {
    expect(readRoleList(answer, 'rolePage').map((x) => x.roleId)).toEqual(rolePage)
    expect(readRoleList(answer, 'employeeEditor').map((x) => x.roleId)).toEqual(editor)
  })

  // The role page still returns the entry, but with empty roleId and roleName, so callers there
  // cannot count on an id being filled.
  it('only the editor takes id and name', () => {
    const answer = { data: [{ id: 8, name: '出纳' }] }
    expect(readRoleList(answer, 'rolePage')[0]).toMatchObject({ roleId: '', roleName: '' })
    expect(readRoleList(answer, 'employeeEditor')[0]).toMatchObject({ roleId: '8', roleName: '出纳' })
  })

  // dsType is preferred and dataScope is read when it is absent. Code '1' is not among the offered
  // scopes and so reads as '', while the number 4 matches as the text '4'.
  it.each([
    [{ dsType: '0' }, '0'],
    [{ dataScope: '本级' }, '3'],
    [{ dataScope: '本级及子级' }, '2'],
    [{ dsType: '1' }, ''],
    [{ dsType: 4 }, '4'],
    [{}, ''],
  ])('data scope of %j is "%s"', (data, code) => {
    expect(readRoleDetails({ data }).dsType).toBe(code)
  })

  // Labels are matched without trimming, so the trailing blank in the second value is enough to
  // reject it.
  it('a label or code is the only accepted scope', () => {
    expect(readDsType('本人')).toBe('4')
    expect(readDsType('全部 ')).toBe('')
  })
})

describe("a role's menu ids", () => {
  it('takes texts, numbers and objects with their children, one level deep', () => {
    // Id 9 sits two levels below its entry and is left out, while 8 is a direct child and is kept.
    // The null entry and the empty text add nothing.
    const answer = { data: [5, ' 6 ', { id: 7, children: [{ id: 8, children: [{ id: 9 }] }] }, null, ''] }
    expect([...readRoleMenuIds(answer)]).toEqual(['5', '6', '7', '8'])
  })

  it('reads menuId and childList, and the answer itself when it is a list', () => {
    expect([...readRoleMenuIds([{ menuId: 1, childList: [{ menuId: 2 }, { id: 3 }] }])]).toEqual(['1', '2', '3'])
    // No list is searched for inside data: an object there gives an empty set.
    expect(readRoleMenuIds({ data: { list: [1] } }).size).toBe(0)
  })
})

describe('department trees', () => {
  it('reads each shape of the answer for the department page', () => {
    const node = { deptId: 3, name: '行政部' }
    expect(readDeptTreeForPage({ data: [node] })).toHaveLength(1)
    expect(readDeptTreeForPage({ data: { records: [node, node] } })).toHaveLength(2)
    expect(readDeptTreeForPage({ data: { children: [node] } })).toHaveLength(1)
    // A lone object counts as a one-node tree because it carries an id. Its missing parent becomes
    // '0'.
    expect(readDeptTreeForPage({ data: node })).toEqual([
      { deptId: '3', parentId: '0', name: '行政部', weight: 0, isLock: false, createTime: '' },
    ])
    // Without an id the object is not taken as a node, whereas the editor's reader accepts any
    // object and drops it later if its id or name is missing.
    expect(readDeptTreeForPage({ data: { name: '无编号' } })).toEqual([])
    expect(readDeptTreeForPage({ data: '部门' })).toEqual([])
  })

  it('reads nodes with their defaults and children only where there are some', () => {
    const tree = readDeptTreeForPage({
      data: [
        {
          id: 10,
          pid: 0,
          name: '业务部',
          weight: '2',
          isLock: true,
          createTime: '2024-05-06',
          children: [{ id: 11, parentId: 10, name: '洽谈组', children: [] }],
        },
      ],
    })
    // The text weight '2' becomes a number and pid stands in for parentId. The child's empty
    // children list must vanish from the result, since toEqual would tell [] from an absent key.
    expect(tree).toEqual([
      {
        deptId: '10',
        parentId: '0',
        name: '业务部',
        weight: 2,
        isLock: true,
        createTime: '2024-05-06',
        children: [{ deptId: '11', parentId: '10', name: '洽谈组', weight: 0, isLock: false, createTime: '' }],
      },
    ])
  })

  it("prunes the editor's tree: a node without id or name goes with its subtree", () => {
    const data = {
      data: [
        {
          deptId: ' 10 ',
          name: '业务部',
          children: [
            { id: 11, name: '  ', children: [{ id: 111, name: '洽谈一组' }] },
            { id: 12, name: '接运组', children: [{ name: '无编号' }] },
          ],
        },
        { name: '无编号部门', children: [{ id: 21, name: '司仪组' }] },
      ],
    }
    // Node 11 has a blank name, so 111 goes with it although 111 is complete; 21 is lost the same
    // way under a parent without an id. Node 12 stays, but its one child has no id, so it ends up
    // with no children key. The double data wrapping is undone first.
    expect(readDeptTreeForEditor({ data })).toEqual([
      { id: '10', name: '业务部', children: [{ id: '12', name: '接运组' }] },
    ])
    // any object is a one-node tree for the editor
    expect(readDeptTreeForEditor({ data: { name: '总部', id: 1 } })).toEqual([{ id: '1', name: '总部' }])
  })
})
