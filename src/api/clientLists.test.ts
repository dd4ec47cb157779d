// The client hands a bare list on: some supplier-catalogue answers are one, and their callers
// test it themselves. Only an answer that is not a success is refused.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { sampleServer } from '@sample-api/node'
import { config } from '@/config'
import { apiClient } from './client'
import { ApiError } from './types'

const api = (p: string) => `${location.origin}${config.apiBaseUrl}${p}`

beforeEach(() => setActivePinia(createPinia()))

describe('a bare list as the answer', () => {
  it.each([
    ['a list of categories', 200, [{ id: '41', name: '安葬用品' }]],
    ['an empty list', 200, []],
  ])('%s resolves as it is', async (_case, status, body) => {
    sampleServer.use(http.get(api('/probe'), () => HttpResponse.json(body, { status })))
    await expect(apiClient.get({ url: '/probe' })).resolves.toEqual(body)
  })

  it('is refused with a failing HTTP status', async () => {
    sampleServer.use(http.get(api('/probe'), () => HttpResponse.json([{ id: '41' }], { status: 500 })))
    const err = await apiClient.get({ url: '/probe' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
  })
})
