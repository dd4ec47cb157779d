// A small believable merchant. Each area adds its records here.
import { kelmSeed } from './kelm-seed'

export interface SampleUser {
  userId: string
  username: string
  phone: string
  password: string
  name: string
  nickname: string
  avatar: string
  companyId: string
  companyName: string
  tenantId: string
  tenantName: string
  deptName: string
  roleList: { roleId: string; roleName: string }[]
}

export interface DictEntry {
  label: string
  value: string
  description?: string
}

export function seed() {
  const company = { id: '1001', name: '安宁殡仪服务有限公司' }
  const users: SampleUser[] = [
    {
      userId: '1',
      username: '13800138000',
      phone: '13800138000',
      password: 'Anning@2026',
      name: '王建国',
      nickname: '王经理',
      avatar: '',
      companyId: company.id,
      companyName: company.name,
      tenantId: '1001',
      tenantName: company.name,
      deptName: '业务部',
      roleList: [{ roleId: '1', roleName: '管理员' }],
    },
    {
      userId: '2',
      username: '13900139000',
      phone: '13900139000',
      password: 'Anning@2026',
      name: '李秀英',
      nickname: '李顾问',
      avatar: '',
      companyId: company.id,
      companyName: company.name,
      tenantId: '1001',
      tenantName: company.name,
      deptName: '业务部',
      roleList: [{ roleId: '2', roleName: '礼仪顾问' }],
    },
  ]
  return {
    company,
    users,
    /** phone number to tenant id */
    tenants: new Map<string, string>(users.map((u) => [u.phone, u.tenantId])),
    /** the code last sent to a phone number */
    smsCodes: new Map<string, string>(),
    /** access token to user id */
    tokens: new Map<string, string>(),
    nextTenantId: 2001,
    dicts: {
      relation: [
        { label: '儿子', value: '1' },
        { label: '女儿', value: '2' },
        { label: '配偶', value: '3' },
        { label: '父亲', value: '4' },
        { label: '母亲', value: '5' },
        { label: '其他', value: '9' },
      ],
      product_religion: [
        { label: '无', value: '0' },
        { label: '佛教', value: '1' },
        { label: '道教', value: '2' },
        { label: '基督教', value: '3' },
      ],
      product_unit: [
        { label: '个', value: '1', description: '个' },
        { label: '套', value: '2', description: '套' },
        { label: '件', value: '3', description: '件' },
      ],
      product_people: [
        { label: '通用', value: '0' },
        { label: '男', value: '1' },
        { label: '女', value: '2' },
      ],
    } as Record<string, DictEntry[]>,
    // categories, products, packages, customers and business orders
    ...kelmSeed(),
  }
}
