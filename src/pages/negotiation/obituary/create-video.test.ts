/*
 * Mounts the signed-in app, opens the video making page through the platform navigation and emits
 * app events to check which page on the stack takes a message. Two pages made from the same source
 * can be open at once and hear the same events, so `replyTo`, compared with the page id, decides
 * which of them reacts. The outcome is read from the sample API's request log and from the
 * textareas on screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { pageStack } from '@/platform/navigation/stack'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { requests } from '@sample-api/log'

const PAGE = '/pages/negotiation/obituary/create-video'
const SAVE = '/obituary/obituary/saveObituaryAndImg'

describe('video making and the text image', () => {
  let wrapper: VueWrapper
  // Loads the page module once under this hook's own limit of 30 seconds, so the first test does
  // not spend its time on the import.
  beforeAll(async () => {
    await import('./create-video.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  it('gives the text image only to the page that opened the text image page', async () => {
    await reLaunch(`${PAGE}?templateId=302&obituaryNo=FG2026120001`)
    await settle()
    await navigateTo(`${PAGE}?templateId=304&obituaryNo=FG2026120001`)
    await settle()
    const [older, newer] = pageStack()
    appEvents.emit('obituaryImageGenerated', {
      imgUrl: 'https://files.example/text.png',
      width: 720,
      height: 1280,
      contentInfo: { oldContent: '改过的正文', oldSign: '孝子：甲' },
      replyTo: newer.id,
    })
    // Waits until exactly one save is logged; a second one would mean the older page had answered
    // as well.
    await vi.waitFor(() => expect(requests({ method: 'POST', path: SAVE })).toHaveLength(1))
    await settle()
    const [save] = requests({ method: 'POST', path: SAVE })
    const body = save.body as Record<string, unknown>
    // template 304 takes four photos: the text image is its fifth image asset
    expect(body).toMatchObject({ templateId: '304', index: 4, sort: 4, width: 720, height: 1280 })
    // `jsonData` is the whole effect as a JSON string. Assets with a text `p` are images, and the
    // last of them belongs to the text image.
    const textAsset = JSON.parse(String(body.jsonData))
      .assets.filter((a: { p?: unknown }) => typeof a.p === 'string')
      .at(-1)
    // The record went out with the event's 720 by 1280, while the asset in the effect has the
    // fixed 1080 by 1920.
    expect(textAsset).toMatchObject({ p: 'https://files.example/text.png', e: 1, w: 1080, h: 1920 })
    const textarea = wrapper.findAll('textarea')
    expect(textarea.at(-1)!.element.value).toBe('改过的正文')
    expect(textarea[0].element.value).not.toBe('改过的正文')
    expect(older.id).not.toBe(newer.id)
  })

  it('takes a body text the text image page stored, only when it is for this page and its obituary', async () => {
    await reLaunch(`${PAGE}?templateId=302&obituaryNo=FG2026120001`)
    await settle()
    const [own] = pageStack()
    const body = () => wrapper.findAll('textarea').at(-1)!.element.value
    const before = body()
    // Each of these two events fails one half of the check: the first has the right obituary but a
    // foreign page id, the second the right page id but another obituary.
    appEvents.emit('obituaryBodyTextSaved', { obituaryNo: 'FG2026120001', context: '别处', replyTo: own.id + 1 })
    appEvents.emit('obituaryBodyTextSaved', { obituaryNo: 'FG2026120002', context: '别处', replyTo: own.id })
    await settle()
    expect(body()).toBe(before)
    appEvents.emit('obituaryBodyTextSaved', { obituaryNo: 'FG2026120001', context: '存过的正文', replyTo: own.id })
    await settle()
    expect(body()).toBe('存过的正文')
  })
})
