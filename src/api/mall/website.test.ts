import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { requests } from '@sample-api/log'
import { cancelRegistry } from '../cancelRegistry'
import { webCompanyApi, webServiceApi, webServiceDataApi, type WebsiteContent } from './website'
import { signInSampleUser } from '@/testing/pageHarness'

beforeEach(() => {
  setActivePinia(createPinia())
  signInSampleUser()
})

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
    expect(last()).toEqual({ method: 'GET', path: '/mall/webCompany/getUseTemplate', query: {}, body: null })
  })

  it('puts a template in use with status and system type "1"', async () => {
    await webCompanyApi.save({ templateId: '5', webType: '3' })
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/mall/webCompany/save',
      body: { templateId: '5', webType: '3', status: '1', sysType: '1' },
    })
    expect((await webCompanyApi.getUseTemplate()).data).toMatchObject({ templateId: '5', webType: '3' })
  })

  it('saves the website content as the JSON body', async () => {
    await webCompanyApi.saveInfo(content)
    expect(last()).toMatchObject({ method: 'POST', path: '/mall/webCompany/saveInfo', body: content })
  })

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
    const lists = [webServiceApi.list({ type: '1' }), webServiceDataApi.list('3', '1')]
    const template = webCompanyApi.getUseTemplate()
    expect(cancelRegistry.has('/mall/webService/list?type=1')).toBe(false)
    expect(cancelRegistry.has('/mall/webServiceData/list?templateId=3&type=1')).toBe(false)
    expect(cancelRegistry.has('/mall/webCompany/getUseTemplate')).toBe(true)
    await Promise.all([...lists, template])
  })
})
