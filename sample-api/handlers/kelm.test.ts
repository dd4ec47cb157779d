// The sample server's business service keeps what the app saves, refuses what a server would,
// and starts from a consistent merchant.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import * as order from '@/api/kelm/order'
import * as customer from '@/api/kelm/customer'
import {
  addFuneralCategory,
  funeralProductApi,
  getFuneralCategoryTree,
  productPackageApi,
  saveCategorySort,
} from '@/api/kelm/catalogue'
import type { BizOrderDetail } from '@/api/kelm/types'
import { ApiError } from '@/api/types'
import { readOrderDetail } from '@/utils/orderReaders'
import { getDb } from '../db'
import { issueToken } from '../session'
import { sampleFile } from '../files'

// Signs in but does not restore any data. The tests count on fresh sample data all the same: one
// of them completes order 6002, and a later one expects the same order to be still under
// negotiation.
beforeEach(() => {
  setActivePinia(createPinia())
  storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
})

/**
 * Creating these API objects is separate from calling them. The calls are made inside the tests,
 * after the sign-in above.
 */
const products = funeralProductApi()
const packages = productPackageApi()

/**
 * Reads the order back from the server and through the app's own reader, so the checks below cover
 * the stored data and its reading together.
 */
async function detailOf(orderId: string) {
  return readOrderDetail(await order.getOrderDetail(orderId))
}

describe('order lines', () => {
  it('keeps the saved lines, their total and a contract made from them', async () => {
    // Each line is sent with the product's id as its own id. The line's separate identity,
    // detailId, is given by the server on saving.
    const details: BizOrderDetail[] = [
      {
        id: '3001',
        productId: '3001',
        quantity: 2,
        buyQuantity: 2,
        categoryName: '殡葬用品',
        subcategoryName: '骨灰盒',
      },
      { id: '3021', productId: '3021', quantity: 1, buyQuantity: 1, categoryName: '鲜花花艺', subcategoryName: '花圈' },
    ]
    const saved = await order.saveOrderDetails({
      id: '6001',
      customerId: '5005',
      packageId: '',
      orderType: 'single',
      details,
    })
    const read = await detailOf('6001')
    expect(read.detailPostList.map((l) => [l.productId, l.buyQuantity, l.subcategoryName, l.postStatus])).toEqual([
      ['3001', 2, '骨灰盒', '0'],
      ['3021', 1, '花圈', '0'],
    ])
    expect(read.detailPostList[0]).toMatchObject({ id: '3001', orderId: '6001', productName: '汉白玉骨灰盒·祥云' })
    // The value is made by the server, so the test asks just that there is one. Later calls need
    // it to name the line.
    expect(read.detailPostList[0].detailId).toBeTruthy()
    // Two urns at 1280 and one wreath at 380 make 2940. The contract id from the save answer must
    // also be the one on the order, or the contract read next would belong to something else.
    expect(read.order).toMatchObject({ allAmount: 1280 * 2 + 380, contractId: saved.data.contractId })
    const contract = (await order.getOrderContract(saved.data.contractId)).data
    expect(contract).toMatchObject({ orderId: '6001', signUrl: '' })
    expect(contract.contractUrl).toMatch(/contract\.pdf$/)
  })

  it('replaces the lines on a second save and keeps the delivery of a line that stays', async () => {
    // Read before the save, because the delivered line's detailId is needed for the comparison
    // afterwards.
    const first = await detailOf('6004')
    const delivered = first.detailPostList.find((l) => l.productId === '3001')!
    // Product 3001 stays and the other lines give way to 3023. Neither detailId nor delivery state
    // is sent, so whatever the kept line shows afterwards must come from the earlier stored line.
    await order.saveOrderDetails({
      id: '6004',
      packageId: '4001',
      orderType: 'package',
      details: [
        { id: '3001', productId: '3001', quantity: 1, buyQuantity: 1 },
        { id: '3023', productId: '3023', quantity: 2, buyQuantity: 1 },
      ],
    })
    const read = await detailOf('6004')
    expect(read.detailPostList.map((l) => l.productId)).toEqual(['3001', '3023'])
    expect(read.detailPostList[0]).toMatchObject({ detailId: delivered.detailId, postStatus: '1' })
    // a package order costs its package's price, whatever the lines add up to
    expect(read.order?.allAmount).toBe(6800)
    // The separate list call has to agree with the detail: two lines, with nothing left over from
    // before the save.
    expect((await order.listByOrderId('6004')).data).toHaveLength(2)
  })

  it('keeps the remarks and typed attribute values of a quick order', async () => {
    const product = (await products.info('3005')).data
    const values = (product.productAttributeList ?? []).map((a) => ({ ...a, attributeValue: '定制' }))
    // The whole product is spread into the line, so its stock travels along as quantity while
    // buyQuantity, sent as text, says how many are ordered. The total of 1680 checked below tells
    // which of the two was used.
    await order.saveOrderDetails({
      id: '6003',
      categoryId: '202',
      customerId: '5007',
      orderType: 'quick',
      remark: '加长袖口',
      remark1: '周五前送达',
      productAttributeList: values,
      details: [{ ...product, buyQuantity: '1', remark: '加长袖口', remark1: '周五前送达' }],
    })
    const [line] = (await detailOf('6003')).detailPostList
    expect(line).toMatchObject({ productId: '3005', remark: '加长袖口', remark1: '周五前送达' })
    // If the list were missing, the optional call would give undefined instead of true and the
    // check would fail.
    expect(line.productAttributeList?.every((a) => a.attributeValue === '定制')).toBe(true)
    // one piece, not the product's stock
    expect((await detailOf('6003')).order?.allAmount).toBe(1680)
  })
})

describe('the road of one order', () => {
  it('makes the order on the first save of the information entry and saves the same records again', async () => {
    // An empty order id asks for a new order. Neither the customer nor the relative has an id yet,
    // so the server has to make and link them.
    const body = {
      customerDto: {
        name: '钱伯',
        gender: '1',
        age: '80',
        contactPhone: '13812345678',
        healthStatus: '1',
        deathDate: '2026-12-27',
        familyers: [{ linkname: '钱一', relation: '儿子', relationCode: '1', phone: '13812345679' }],
      },
      orderCondolen: { takeDate: '2027-01-02', cname: '西湖区', taddress: '城西殡仪馆' },
      bizOrder: { id: '', orderType: 'single', categoryId: '', bizCode: '', funeralManger: '王建国', packId: '' },
    }
    const { data: made } = await order.saveCustomerAndCondolen(body)
    const info = (await order.getOrderInfo(made.id)).data
    expect(info.order).toMatchObject({ orderType: 'single', orderStatus: '0', customerId: made.customerId })
    // The request gave neither a customer status nor a customerId for the relative. Both are
    // filled in by the server, and the relative must point to the customer made in the same call.
    expect(info.customerVo).toMatchObject({
      name: '钱伯',
      status: '2',
      familyers: [{ linkname: '钱一', customerId: made.customerId }],
    })
    expect(info.condolen).toMatchObject({ orderId: made.id, takeDate: '2027-01-02' })

    // Sends back the records as read, ids included, with one change in each. The ids are what
    // makes this an update of the same order and customer.
    const again = await order.saveCustomerAndCondolen({
      customerDto: { ...info.customerVo!, name: '钱老伯' },
      orderCondolen: { ...info.condolen!, holdDate: '2027-01-03' },
      bizOrder: { ...info.order!, funeralManger: '李秀英' },
    })
    expect(again.data).toMatchObject({ id: made.id, customerId: made.customerId })
    const reread = (await order.getOrderInfo(made.id)).data
    expect(reread.customerVo?.name).toBe('钱老伯')
    // takeDate comes back because the second save spread the earlier record, and holdDate is the
    // one new value beside it.
    expect(reread.condolen).toMatchObject({ takeDate: '2027-01-02', holdDate: '2027-01-03' })
    expect(reread.order?.funeralManger).toBe('李秀英')
    // Equal ids in the answer would not reveal a stray second order, so the stored orders of this
    // customer are counted as well.
    expect(getDb().bizOrders.filter((o) => o.customerId === made.customerId)).toHaveLength(1)
  })

  it('records payments, then deliveries, and moves the order and its customer on', async () => {
    // An empty payId means a new payment. The amounts are sent as text, while the checks below
    // expect numbers back.
    const pay = {
      payId: '',
      orderId: '6002',
      qrcodeId: '0',
      payType: '2',
      allAmount: '4520',
      payAmount: '1000',
      remark: '定金',
    }
    const first = await order.savePayInfo(pay)
    // A part payment, 1000 of 4520, is enough to move the order from '0' to '1' and its customer
    // to '3'.
    expect((await order.getBizOrder('6002')).data).toMatchObject({ payAmount: 1000, orderStatus: '1' })
    expect((await customer.getCustomer('5006')).data.status).toBe('3')

    // paying again from the same screen replaces that payment
    await order.savePayInfo({ ...pay, payId: first.data.id, payAmount: '1200' })
    const second = await order.savePayInfo({ ...pay, payType: '0', payAmount: '300', remark: '' })
    // The answer covers one payment and the order at once: payAmount is the 300 of the payment
    // asked for, totalPayAmount the 1500 paid so far.
    const done = (await order.getPayCompleted({ orderId: '6002', orderType: 'single', payId: second.data.id })).data
    expect(done).toMatchObject({ payAmount: 300, totalPayAmount: 1500, payType: '0', allAmount: 4520 })
    // The replaced payment keeps its first place in the list. The names are derived from the pay
    // types sent, '2' for cash and '0' for WeChat.
    expect((await detailOf('6002')).payList.map((p) => [p.payTypeName, p.payAmount])).toEqual([
      ['现金', 1200],
      ['微信', 300],
    ])

    // Read afresh to get the detailId, which the delivery call needs beside the product's id.
    const line = (await detailOf('6002')).detailPostList[0]
    const posted = await order.saveDetailPost({
      orderId: '6002',
      detailId: line.detailId!,
      productId: line.id!,
      postRemark: '已送达',
      imageList: ['/proof.png'],
    })
    // The answer is the id of the order, not of the delivered line.
    expect(posted.data).toBe('6002')
    expect((await detailOf('6002')).detailPostList[0]).toMatchObject({
      postStatus: '1',
      postList: [{ imgUrl: '/proof.png' }],
      postRemark: '已送达',
    })

    // Delivering the line does not stand in for this call, which completes the order as a whole.
    // It needs the payments above: in the refusals below the same order, still under negotiation,
    // is turned down.
    await order.saveOrderPost('6002')
    expect((await order.getBizOrder('6002')).data).toMatchObject({
      orderStatus: '2',
      postStatus: '1',
      orderStatusName: '已完成',
    })
    expect((await customer.getCustomer('5006')).data.status).toBe('4')
  })

  // A picture of the signature goes in and a document comes out: the contract's signUrl afterwards
  // ends in contract-signed.pdf, not in the picture's name.
  it('makes the signed document when a contract is signed', async () => {
    await order.saveSign({
      orderId: '6002',
      customerId: '5006',
      orderType: 'single',
      contractId: '8001',
      signUrl: '/sign.png',
    })
    expect((await order.getOrderContract('8001')).data.signUrl).toMatch(/contract-signed\.pdf$/)
  })
})

describe('refusals', () => {
  // Passes values that the types forbid. Without the cast these cases would not type-check, and
  // the server's own checks could not be tried with them.
  const bad = <T>(v: unknown) => v as T
  // A row holds the test name, the call and the expected message. The calls are wrapped in
  // functions because the table is built while the tests are being collected, before anyone is
  // signed in. Each row has one mistake to show, and the ids point to sample records in the state
  // it needs, such as 6008 for a completed order.
  it.each([
    [
      'saveDetails without an order id',
      () => order.saveOrderDetails(bad({ orderType: 'single', details: [{ id: '3001' }] })),
      '订单ID不能为空',
    ],
    [
      'saveDetails without lines',
      () => order.saveOrderDetails({ id: '6001', orderType: 'single', details: [] }),
      '请至少选择一件商品',
    ],
    [
      'saveDetails with lines that are no list',
      () => order.saveOrderDetails(bad({ id: '6001', details: 'x' })),
      '商品明细格式错误',
    ],
    [
      'saveDetails of an unknown product',
      () => order.saveOrderDetails({ id: '6001', orderType: 'single', details: [{ productId: '9999' }] }),
      '商品不存在：9999',
    ],
    [
      'saveDetails of a completed order',
      () => order.saveOrderDetails({ id: '6008', orderType: 'single', details: [{ productId: '3001' }] }),
      '订单已完成，不能修改商品',
    ],
    [
      'an order save without a customer name',
      () =>
        order.saveCustomerAndCondolen(
          bad({ customerDto: { gender: '1' }, orderCondolen: {}, bizOrder: { orderType: 'single' } }),
        ),
      '客户姓名不能为空',
    ],
    [
      'an order save of an unknown kind',
      () =>
        order.saveCustomerAndCondolen(
          bad({ customerDto: { name: 'a' }, orderCondolen: {}, bizOrder: { orderType: 'x' } }),
        ),
      '订单类型错误：x',
    ],
    [
      'a payment that is not a number',
      () =>
        order.savePayInfo({
          payId: '',
          orderId: '6002',
          qrcodeId: '0',
          payType: '2',
          allAmount: '',
          payAmount: '十元',
          remark: '',
        }),
      '支付金额必须是数字',
    ],
    [
      'a delivery without a proof image',
      () =>
        order.saveDetailPost({ orderId: '6004', detailId: '600403', productId: '3021', postRemark: '', imageList: [] }),
      '请上传交付图片',
    ],
    [
      'completing the delivery of an order under negotiation',
      () => order.saveOrderPost('6002'),
      '订单尚在洽谈中，不能完成交付',
    ],
    [
      'a customer with a bad phone',
      () => customer.addCustomer({ name: '钱伯', contactPhone: '12345' }),
      '联系电话格式不正确',
    ],
    ['a customer whose name is a number list', () => customer.addCustomer(bad({ name: [1] })), '客户姓名格式错误'],
    ['updating an unknown customer', () => customer.updateCustomer({ id: '404', name: 'x' }), '客户不存在：404'],
    [
      'changing a product on shelf',
      () => products.update({ id: '3001', productName: '汉白玉骨灰盒', retailPrice: 1 }),
      '上架中的商品不能修改，请先下架',
    ],
    [
      'a retail price below the wholesale price',
      () => products.save({ productName: '新骨灰盒', wholesalePrice: 100, retailPrice: 99 }),
      '零售价不能低于批发价',
    ],
    ['stock above 9999', () => products.saveInventory({ id: '3001', quantity: 10000 }), '库存数量不能大于9999'],
    [
      'a package group asking more than it offers',
      () =>
        packages.save({
          title: '套餐',
          amount: 1,
          categoryList: [{ maxCount: 2, selCount: 1, detailList: [{ productId: '3001', quantity: 1 }] }],
        }),
      '第1组可选数量不能超过商品数量',
    ],
    [
      'changing a package once put on shelf',
      () => packages.update({ id: '4001', title: '改名', amount: 1 }),
      '只有未上架过的套餐可以修改',
    ],
    ['a category without a name', () => addFuneralCategory({ name: '  ', level: 1 }), '分类名称不能为空'],
  ])('%s', async (_name, call, msg) => {
    // Given a string, toThrow asks that the message contains it, so the texts here have to follow
    // the server's wording.
    await expect(call()).rejects.toThrow(msg)
  })

  it('answers 401 without a signed-in user', async () => {
    storageCache.remove(accessTokenKey)
    // The catch turns the rejection into a value whose class and status code can both be checked.
    // Should the call succeed, err would be the answer itself and the first check would fail.
    const err = await customer.getCustomerStatusCount().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect((err as ApiError).statusCode).toBe(401)
  })
})

describe('catalogue', () => {
  it('filters the product page and leaves the pictures out when asked', async () => {
    // The exact list of ids checks the category filter and the order of the records together.
    const urns = (await products.page({ current: 1, size: 12, bizProductCategoryId: '201', supplierStatus: '1' })).data
    expect(urns.records.map((p) => p.id)).toEqual(['3001', '3002', '3003', '3004'])
    const found = (await products.page({ current: 1, size: 12, bizProductCategoryId: '201', keyword: '紫檀' })).data
    expect(found.records.map((p) => p.productName)).toEqual(['紫檀木骨灰盒·福寿'])
    // Eight records fill the page, so the check of each record below cannot pass on an empty list.
    // The pictures are expected as an empty list, not as a missing field.
    const stock = (await products.page({ storeFlag: '1', noNeedImage: true, current: 1, size: 8 })).data
    expect(stock.records).toHaveLength(8)
    expect(stock.records.every((p) => p.mainImages?.length === 0 && p.storeFlag === '1')).toBe(true)
  })

  it('shows a package line beside its product', async () => {
    const pkg = (await packages.info('4001')).data
    expect(pkg).toMatchObject({ amount: 6800, originalPrice: 8480 })
    // A stored package line knows its product by id. The details tested here are joined in by the
    // server when the package is read.
    const line = pkg.categoryList![0].detailList[0]
    expect(line.funeralProductDetailVo).toMatchObject({
      id: '3001',
      productName: '汉白玉骨灰盒·祥云',
      retailPrice: 1280,
    })
    expect(line.funeralProductDetailVo?.mainImageUrl).toMatch(/urn\.svg$/)
    // The status is asked for as the number 1 although the records hold '1'. The sample has a
    // third package with status '0', which must be missing from this list.
    const list = (await packages.page({ supplierStatus: 1, current: 1, size: 100 })).data
    expect(list.records.map((p) => [p.id, p.productCount])).toEqual([
      ['4001', 12],
      ['4002', 14],
    ])
  })

  it('keeps added categories and a drag-sorted order', async () => {
    await addFuneralCategory({ name: '追思用品', level: 1 })
    // Positions are sent for two top categories and three subcategories. The new category is left
    // out on purpose of the checks: it must still be there, at the end. In twoList the sort value
    // is the array index, so 203 gets 0, 201 gets 1 and 202 gets 2.
    await saveCategorySort({
      oneList: [
        { id: '102', sort: 0 },
        { id: '101', sort: 1 },
      ],
      twoList: ['203', '201', '202'].map((id, sort) => ({ id, sort, bizCategoryId: '', bizCategoryName: '' })),
    })
    const tree = (await getFuneralCategoryTree()).data
    expect(tree.slice(0, 2).map((c) => c.name)).toEqual(['祭祀用品', '殡葬用品'])
    expect(tree.at(-1)?.name).toBe('追思用品')
    // Category 101 is now second, hence index 1, and its subcategories must follow the order 203,
    // 201, 202.
    expect(tree[1].bizCategoryList?.map((l) => l.categoryName)).toEqual(['棺木', '骨灰盒', '寿衣'])
  })

  it('puts a product off shelf before it can be changed', async () => {
    await products.updateShelfStatus({ id: '3001', supplierStatus: '0' })
    // Read after the shelf change, so that the spread below sends the new status '0' and not an
    // old '1'. While the product is on shelf the update would be refused.
    const current = (await products.info('3001')).data
    await products.update({ ...current, retailPrice: 1380 })
    // Besides the new price, the stock of 12 and the shelf status must come through the update
    // unchanged.
    expect((await products.info('3001')).data).toMatchObject({ retailPrice: 1380, quantity: 12, supplierStatus: '0' })
  })
})

describe('customers', () => {
  it('finds customers by family phone and counts them per status', async () => {
    // The number belongs to a relative, yet the record found is the customer.
    const found = (await customer.getCustomerPage({ current: 1, size: 10, keyword: '13712340021' })).data
    expect(found.records.map((c) => c.name)).toEqual(['刘建华'])
    // status words count as their codes; the customer in an unknown status is in no counter
    expect((await customer.getCustomerStatusCount()).data).toEqual({
      count0: 3,
      count1: 3,
      count2: 3,
      count3: 3,
      count4: 2,
    })
    // No status is sent and the relation is left empty beside its code. The server files the
    // customer under '0', which raises count0 from 3 to 4, and fills in the relation for code '1'.
    await customer.addCustomer({
      name: '钱伯',
      gender: '1',
      familyers: [{ linkname: '钱一', relation: '', relationCode: '1', phone: '' }],
    })
    expect((await customer.getCustomerStatusCount()).data.count0).toBe(4)
    const filed = (await customer.getCustomerPage({ current: 1, size: 10, name: '钱伯' })).data.records[0]
    expect(filed).toMatchObject({ status: '0', familyers: [{ relation: '儿子', customerId: filed.id }] })
  })
})

describe('the sample merchant', () => {
  it('has customers in every status and orders in every state and kind', () => {
    const db = getDb()
    // Comparing sets ignores order and repeats but fails in both directions: when a status is
    // missing and when an unexpected one turns up. The two words and '7' have to stay, because the
    // status count test depends on them.
    expect(new Set(db.customers.map((c) => c.status))).toEqual(
      new Set(['0', '1', '2', '3', '4', 'FILED', 'Appointment', '7']),
    )
    expect(new Set(db.bizOrders.map((o) => o.orderStatus))).toEqual(new Set(['0', '1', '2']))
    expect(new Set(db.bizOrders.map((o) => o.orderType))).toEqual(new Set(['single', 'package', 'quick', 'obituary']))
    expect(db.productPackages.map((p) => p.supplierStatus)).toEqual(['1', '1', '0'])
  })

  it('keeps its records consistent', () => {
    const db = getDb()
    // Collects the ids of both category levels, since a product may belong to either. A product
    // without a category is looked up as '' and fails unless such an id exists.
    const nodes = new Set(db.funeralCategories.flatMap((c) => [c.id, ...c.bizCategoryList.map((l) => l.id)]))
    expect(db.funeralProducts.every((p) => nodes.has(p.bizProductCategoryId ?? ''))).toBe(true)
    const productIds = new Set(db.funeralProducts.map((p) => p.id))
    for (const pkg of db.productPackages) {
      for (const g of pkg.categoryList) {
        expect(g.detailList.every((l) => productIds.has(l.productId))).toBe(true)
        // The same rule the server applies when a package is saved: a group cannot ask for more
        // choices than it has lines.
        expect(Number(g.maxCount)).toBeLessThanOrEqual(g.detailList.length)
      }
    }
    for (const o of db.bizOrders) {
      expect(db.customers.some((c) => c.id === o.customerId)).toBe(true)
      // Both amounts go through Number, so the comparison is numeric even where one is kept as
      // text.
      expect(Number(o.payAmount)).toBeLessThanOrEqual(Number(o.allAmount))
      // The link has to hold from both sides. A contract id that leads nowhere gives undefined
      // here and fails like a contract of another order.
      if (o.contractId) expect(db.bizOrderContracts.find((c) => c.id === o.contractId)?.orderId).toBe(o.id)
    }
  })

  it('serves every file its records point to', () => {
    const db = getDb()
    // Contracts may have no signed document yet, so their empty addresses are dropped. The filter
    // covers the contract part alone, not the product pictures.
    const addresses = [
      ...db.funeralProducts.flatMap((p) => [...(p.mainImages ?? []), ...(p.detailImages ?? [])].map((i) => i.imageUrl)),
      ...db.bizOrderContracts.flatMap((c) => [c.contractUrl ?? '', c.signUrl ?? '']).filter(Boolean),
    ]
    // Files are looked up by the last part of the address. The second argument of expect puts the
    // address in the failure message, which would otherwise not tell which one is missing.
    for (const address of addresses) expect(sampleFile(address.split('/').pop()!), address).toBeDefined()
  })

  it.each([
    ['contract.pdf', '%PDF-', 'application/pdf'],
    ['contract.docx', 'PK', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['urn.svg', '<svg', 'image/svg+xml'],
  ])('serves %s as a file service would', async (name, head, type) => {
    const db = getDb()
    const contract = db.bizOrderContracts.find((c) => c.contractUrl?.endsWith('contract.pdf'))!
    // Takes a contract address from the sample data and swaps the file name, so host and path are
    // the ones the records really use. A relative address is resolved against the current page.
    const res = await fetch(new URL(contract.contractUrl!.replace('contract.pdf', name), location.href))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    // Compares just the opening bytes with the expected start of the format. The expected texts
    // are plain ASCII, so their length in characters equals the number of bytes to cut.
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, head.length))).toBe(head)
  })
})
