/*
 * Runs the website calls against the sample API and checks two sides: the request that went out,
 * read back from the request log, and the answer or stored state that follows. Each test starts
 * signed in, with a new Pinia. Where a request is checked, the call is awaited first and the
 * newest log entry read straight after, since another call in between would take its place. The
 * shared `content` body is the base that the save tests send whole or vary.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { requests } from '@sample-api/log'
import { cancelRegistry } from '../cancelRegistry'
import {
  webCarouselApi,
  webCarouselDataApi,
  webCompanyApi,
  webServiceApi,
  webServiceDataApi,
  webStoreApi,
  webTemplateApi,
  type WebsiteContent,
} from './website'
import { signInSampleUser } from '@/testing/pageHarness'

beforeEach(() => {
  setActivePinia(createPinia())
  signInSampleUser()
})

/**
 * Copies just four fields of the newest entry, so an exact `toEqual` is not upset by the rest of
 * what the log keeps, such as headers. An empty log would make `r` undefined and this throw.
 */
const last = () => {
  const all = requests()
  const r = all[all.length - 1]
  return { method: r.method, path: r.path, query: r.query, body: r.body }
}

const content: WebsiteContent = {
  templateId: '3',
  swiperList: [{ type: '1', sort: 0, imgUrl: 'https://files.test/a.png' }],
  teamList: [],
  companyInfo: { type: '1', content: '简介', imgUrl: '' },
  servicesList: [],
  surroundList: [{ type: '2', title: '专业', content: '全程专人' }],
  storeList1: [],
  storeList2: [],
  storeList3: [],
}

describe('website calls', () => {
  it('reads the template in use with no query', async () => {
    const answer = await webCompanyApi.getUseTemplate()
    expect(answer.data).toEqual({ id: '1', templateId: '3', webType: '2' })
    // Compared exactly, so a stray query parameter or a body on this GET fails the test.
    expect(last()).toEqual({ method: 'GET', path: '/mall/webCompany/getUseTemplate', query: {}, body: null })
  })

  it('puts a template in use with status and system type "1"', async () => {
    await webCompanyApi.save({ templateId: '5', webType: '3' })
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/mall/webCompany/save',
      body: { templateId: '5', webType: '3', status: '1', sysType: '1' },
    })
    // Reading the template back shows that the choice was stored, not merely sent.
    expect((await webCompanyApi.getUseTemplate()).data).toMatchObject({ templateId: '5', webType: '3' })
  })

  it('saves the website content as the JSON body', async () => {
    await webCompanyApi.saveInfo(content)
    expect(last()).toMatchObject({ method: 'POST', path: '/mall/webCompany/saveInfo', body: content })
  })

  // Each row holds the call, the path and query expected in the log, and the number of items
  // answered. The id "a&b=c" must arrive in one piece: unencoded, it would split into
  // `templateId=a` and a second parameter `b=c`. Without a type the parameter is still sent, but
  // empty, and items of all types come back.
  it.each([
    [() => webServiceDataApi.list('3', '2'), '/mall/webServiceData/list', { templateId: '3', type: '2' }, 2],
    [() => webServiceDataApi.list('a&b=c', '1'), '/mall/webServiceData/list', { templateId: 'a&b=c', type: '1' }, 0],
    [() => webServiceApi.list({ type: '3' }), '/mall/webService/list', { type: '3' }, 1],
    [() => webServiceApi.list(), '/mall/webService/list', { type: '' }, 3],
  ])('lists content items (%#)', async (call, path, query, count) => {
    const answer = await call()
    expect(last()).toMatchObject({ method: 'GET', path, query })
    expect(answer.data).toHaveLength(count)
  })

  it('keeps the content lists out of the cancel registry, unlike the other calls', async () => {
    // Started but not awaited, so that the registry is asked while the calls are still under way.
    // Its keys are the full URLs, query included.
    const lists = [webServiceApi.list({ type: '1' }), webServiceDataApi.list('3', '1')]
    const template = webCompanyApi.getUseTemplate()
    expect(cancelRegistry.has('/mall/webService/list?type=1')).toBe(false)
    expect(cancelRegistry.has('/mall/webServiceData/list?templateId=3&type=1')).toBe(false)
    expect(cancelRegistry.has('/mall/webCompany/getUseTemplate')).toBe(true)
    // Lets the three requests finish inside this test, so none of them runs on into the next.
    await Promise.all([...lists, template])
  })

  // The page numbers go in as numbers and are logged as text: 2 becomes "2". `sysType` comes from
  // the URL itself and must survive next to the added parameters.
  it.each([
    [
      () => webTemplateApi.page({ current: 2, size: 10 }),
      '/mall/webTemplate/page',
      { sysType: '1', current: '2', size: '10' },
    ],
    [() => webCarouselApi.list('2'), '/mall/webCarousel/list', { type: '2' }],
    [() => webCarouselDataApi.list('3', '1'), '/mall/webCarouselData/list', { templateId: '3', type: '1' }],
    [() => webStoreApi.list('3'), '/mall/webStore/list', { type: '3' }],
  ])('asks the template page and the picture and card lists (%#)', async (call, path, query) => {
    await call()
    expect(last()).toMatchObject({ method: 'GET', path, query })
  })

  it('answers the own lists with what the content save stored', async () => {
    // One team picture has no `id` and must come back with a new one, while "22" must be kept. The
    // spread leaves `companyInfo` as it was, which is why "简介" is expected below.
    const saved: WebsiteContent = {
      ...content,
      teamList: [
        { type: '2', sort: 0, imgUrl: 'https://files.test/t0.png' },
        { id: '22', type: '2', sort: 1, imgUrl: 'https://files.test/t1.png' },
      ],
      servicesList: [
        { type: '3', title: '海葬', imgUrl: 'https://files.test/c.png', imgUrlList: ['', 'https://files.test/c.png'] },
      ],
      storeList3: [{ imgUrl: '', name: '一号厅', address: '80平', phone: '2000', type: '3' }],
    }
    await webCompanyApi.saveInfo(saved)
    expect((await webCarouselApi.list('2')).data.map((i) => [i.id, i.imgUrl])).toEqual([
      [expect.any(String), 'https://files.test/t0.png'],
      ['22', 'https://files.test/t1.png'],
    ])
    // `companyInfo` is saved as a single object but read back as a list of one.
    expect((await webServiceApi.list({ type: '1' })).data).toMatchObject([{ content: '简介' }])
    expect((await webServiceApi.list({ type: '3' })).data).toMatchObject([{ title: '海葬' }])
    expect((await webStoreApi.list('3')).data).toMatchObject([{ name: '一号厅', phone: '2000' }])
    expect((await webStoreApi.list('1')).data).toEqual([])
  })

  it.each([
    [{ swiperList: 'x' }, 'swiperList必须是列表'],
    [{ swiperList: [{ type: '1', sort: '0', imgUrl: 'a' }] }, 'swiperList的sort必须是数字'],
    [{ storeList1: ['x'] }, 'storeList1的每一项必须是对象'],
  ])('refuses a content body with a wrong field (%#)', async (change, msg) => {
    // The double cast gets the wrong shapes past the compiler. `saveInfo` checks nothing itself,
    // so the refusal comes from the sample API, as an object whose `msg` names the field.
    await expect(webCompanyApi.saveInfo({ ...content, ...change } as unknown as WebsiteContent)).rejects.toMatchObject({
      msg,
    })
  })
})
