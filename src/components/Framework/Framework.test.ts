/*
 * Mounts the page frame with varying props and slots and reads the sidebar, top inset and
 * breadcrumb from the rendered markup. Widths are checked through a custom property in the
 * sidebar's inline style. The sidebar and breadcrumb slots each have to push out the built-in
 * part, not stand beside it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Framework from './Framework.vue'
import SidebarTabBar from '@/components/SidebarTabBar/SidebarTabBar.vue'

const content = { default: () => h('p', { class: 'content' }, '内容') }

describe('Framework', () => {
  it('draws the hub sidebar by default, at 180 responsive units', () => {
    const w = mount(Framework, { slots: content })
    expect(w.findComponent(SidebarTabBar).exists()).toBe(true)
    // Numeric widths are shares of 750 units: 180 / 750 = 24vw, and 300 in the table below gives
    // 40vw. A text such as '120px' is used as it stands.
    expect(w.find('.framework__sidebar').attributes('style')).toContain('--framework-sidebar-width: 24vw')
    expect(w.find('.framework__content .content').exists()).toBe(true)
    expect(w.find('.framework__breadcrumb').exists()).toBe(false)
  })

  it.each([
    [{ showSidebar: false }, null],
    [{ sidebarWidth: 300 }, '--framework-sidebar-width: 40vw'],
    [{ sidebarWidth: '120px' }, '--framework-sidebar-width: 120px'],
  ])('lays out the sidebar for %j', (props, style) => {
    const sidebar = mount(Framework, { props, slots: content }).find('.framework__sidebar')
    if (style === null) expect(sidebar.exists()).toBe(false)
    else expect(sidebar.attributes('style')).toContain(style)
  })

  it('fills the sidebar slot in place of the hub sidebar', () => {
    const w = mount(Framework, { slots: { ...content, sidebar: () => h('div', { class: 'own' }) } })
    expect(w.find('.framework__sidebar .own').exists()).toBe(true)
    expect(w.findComponent(SidebarTabBar).exists()).toBe(false)
  })

  it('leaves the top inset only with showPaddingTop, and ignores showFooterBotton', () => {
    const insets = { top: 24 }
    // Each call mounts afresh with the same inset of 24, so the two results differ by
    // `showPaddingTop` alone.
    const style = (props: object) =>
      mount(Framework, { props: { safeAreaInsets: insets, ...props } }).attributes('style')
    expect(style({})).toContain('padding-top: 0px')
    expect(style({ showPaddingTop: true })).toContain('padding-top: 24px')
    const plain = mount(Framework, { props: { showSidebar: false }, slots: content }).html()
    // Comparing the whole markup also catches a prop that merely leaves an attribute on the root
    // element.
    expect(mount(Framework, { props: { showSidebar: false, showFooterBotton: true }, slots: content }).html()).toBe(
      plain,
    )
  })

  it('passes a click on its breadcrumb on as breadcrumb-click; a page’s own breadcrumb replaces it', async () => {
    const items = [{ text: '首页', path: '/pages/index/index' }, { text: '当前' }]
    const w = mount(Framework, { props: { showBreadcrumb: true, breadcrumbItems: items, showSidebar: false } })
    await w.find('.framework__breadcrumb button').trigger('click')
    // The event carries the clicked item itself, path included, so the parent can decide where to
    // go.
    expect(w.emitted('breadcrumb-click')).toEqual([[items[0]]])

    const own = mount(Framework, {
      props: { showBreadcrumb: true, breadcrumbItems: items },
      slots: { breadcrumb: () => h('div', { class: 'own-crumb' }) },
    })
    expect(own.find('.framework__breadcrumb .own-crumb').exists()).toBe(true)
    // The items are still passed here, so this shows that the slot wins over them.
    expect(own.find('.breadcrumb').exists()).toBe(false)
  })
})
