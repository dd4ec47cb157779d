/*
 * Exercises the address and message rules of the web view, then the component that draws the
 * frame. Address cases go through resolveWebViewTarget against one app address, so the origin of
 * each src and the sandbox asked for decide what comes back. Message cases start from a row that
 * passes and change what isTrustedMessage compares, so each later row has its own reason to be
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { isTrustedMessage, resolveWebViewTarget } from './utils'

const APP = 'https://app.example/index.html#/pages/index/index'

describe('web view address and sandbox', () => {
  it.each([
    [
      'another site keeps its own origin',
      'https://site.example/home?tenantId=1',
      'allow-scripts allow-same-origin',
      'https://site.example',
    ],
    [
      'plain http is allowed',
      'http://site.example:8080/',
      'allow-scripts allow-same-origin',
      'http://site.example:8080',
    ],
    ['a page of the app itself loses its origin', '/sample-site/?tenantId=1', 'allow-scripts', ''],
    ['a full address of the app itself too', 'https://app.example/x', 'allow-scripts', ''],
  ])('%s', (_name, src, sandbox, origin) => {
    expect(resolveWebViewTarget(src, APP)).toMatchObject({ sandbox, origin })
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'http://[bad'])(
    'refuses %s',
    (src) => {
      expect(resolveWebViewTarget(src, APP)).toBeNull()
    },
  )

  it('trusts no origin when the caller drops allow-same-origin', () => {
    expect(resolveWebViewTarget('https://site.example/', APP, 'allow-scripts')).toMatchObject({ origin: '' })
  })

  it('draws no frame for an address it refuses, and the address as given otherwise', () => {
    expect(
      mount(WebView, { props: { src: 'javascript:alert(1)' } })
        .find('iframe')
        .exists(),
    ).toBe(false)
    const frame = mount(WebView, { props: { src: '/sample-site?tenantId=1&webType=website' } }).find('iframe')
    expect(frame.attributes('src')).toBe('/sample-site?tenantId=1&webType=website')
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
  })
})

describe('messages from the frame', () => {
  const frameWindow = { name: 'frame' }
  const origin = 'https://site.example'
  // Only the last row has a sixth entry. The default for ours applies to undefined alone, so that
  // null stays null, while the shorter rows get frameWindow. A browser reports an opaque origin as
  // the text "null", and the expected origin "" refuses it before anything is compared.
  it.each([
    ['our frame and its origin', frameWindow, origin, origin, true],
    ['another window of the same origin', { name: 'other' }, origin, origin, false],
    ['our frame after it went to another site', frameWindow, 'https://evil.example', origin, false],
    ['an opaque origin', frameWindow, 'null', '', false],
    ['no frame yet', frameWindow, origin, origin, false, null],
  ])('%s', (_name, source, eventOrigin, expected, trusted, ours: unknown = frameWindow) => {
    expect(isTrustedMessage({ source: source as never, origin: eventOrigin }, ours, expected)).toBe(trusted)
  })
})
