// The dashboard's figures of the user service and of the service operator's supplier directory.
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import { ok } from '../respond'

// The service operator's suppliers, as its directory describes them.
const SUPPLIERS = [
  {
    supplierName: '青石雕刻工艺厂',
    categories: ['骨灰盒', '墓碑'],
    contactName: '沈国良',
    contactPhone: '13588001001',
  },
  { supplierName: '锦绣寿衣坊', categories: ['寿衣', '寿被'], contactName: '许婉清', contactPhone: '13588001002' },
  { supplierName: '安和木业', categories: ['棺木'], contactName: '方志成', contactPhone: '13588001003' },
  { supplierName: '馨语花艺', categories: ['花圈', '花篮'], contactName: '唐雨桐', contactPhone: '13588001004' },
  { supplierName: '明德祭祀用品厂', categories: ['祭品', '香烛'], contactName: '韩德明', contactPhone: '13588001005' },
  { supplierName: '忆影影像工作室', categories: [], contactName: '', contactPhone: '13588001006' },
]

export const statisticsHandlers = [
  signedEndpoint('get', '/admin/user/statistics/:companyId', ({ params, user }) => {
    // The company id in the path has to equal the signed-in user's own, so naming another company
    // is refused before any staff are read.
    if (params.companyId !== user.companyId) refuse('无权查看该公司员工')
    const staff = getDb().users.filter((u) => u.companyId === user.companyId)
    // The count is taken from the same filtered array as the list, so the two agree. A user with
    // several roles shows the first one, and a user with none shows an empty role name.
    return ok({
      totalCount: staff.length,
      userList: staff.map((u) => ({
        userName: u.name,
        roleName: u.roleList[0]?.roleName ?? '',
        userPhone: u.phone,
        avatar: u.avatar,
      })),
    })
  }),

  signedEndpoint('get', '/supplier/supplier/statistics', ({ request }) => {
    // the directory belongs to the service operator, not to a tenant
    if (request.headers.get('tenant-id')) refuse('供应商目录不按租户查询')
    // Ids come from the position in SUPPLIERS: the first supplier is "801", and its second
    // category is "8011", the supplier number followed by the category index. Reordering the array
    // therefore changes the ids, and 801 to 806 currently name the same suppliers as the SUPPLIERS
    // table in kelm-seed.ts.
    return ok({
      totalSupplierCount: SUPPLIERS.length,
      supplierInfoList: SUPPLIERS.map((s, i) => ({
        id: String(801 + i),
        supplierName: s.supplierName,
        supplierCategoryList: s.categories.map((categoryName, j) => ({ categoryId: `${801 + i}${j}`, categoryName })),
        contactName: s.contactName,
        contactPhone: s.contactPhone,
      })),
    })
  }),
]
