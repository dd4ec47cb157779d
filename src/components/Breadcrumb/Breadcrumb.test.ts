/*
 * Mounts the breadcrumb bar and checks which items become buttons, where separators stand and what
 * a tap reports to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Breadcrumb from './Breadcrumb.vue'

/**
 * The second item lacks a path and the third has one but stands last, so each fails a different
 * condition for being a link.
 */
const items = [{ text: '首页', path: '/pages/index/index' }, { text: '客户' }, { text: '详情', path: '/pages/x/x' }]

describe('Breadcrumb', () => {
  it('links only the items before the last that have a path, with a separator after each but the last', async () => {
    const w = mount(Breadcrumb, { props: { items } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['首页'])
    expect(w.findAll('.breadcrumb__separator').map((s) => s.text())).toEqual(['>', '>'])
    expect(w.text().replace(/\s+/g, '')).toBe('首页>客户>详情')
    await w.find('button').trigger('click')
    // The event carries the tapped item itself as its one argument.
    expect(w.emitted('on-click')).toEqual([[items[0]]])
    // the plain items do nothing
    await w.findAll('.breadcrumb__text')[1].trigger('click')
    expect(w.emitted('on-click')).toHaveLength(1)
  })

  it('draws an empty bar without items and a caller’s separator', () => {
    expect(mount(Breadcrumb).findAll('button, span')).toHaveLength(0)
    // Two items need a single separator, so the first one found is the only one.
    const w = mount(Breadcrumb, { props: { items: items.slice(0, 2), separator: '/' } })
    expect(w.find('.breadcrumb__separator').text()).toBe('/')
  })
})
