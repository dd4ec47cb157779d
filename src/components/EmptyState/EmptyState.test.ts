/*
 * Mounts the empty-state block once without props and once with its own text and an empty
 * description, which has to stay blank instead of falling back to the default.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'

describe('EmptyState', () => {
  it('shows its defaults and keeps an empty description blank', () => {
    const w = mount(EmptyState)
    expect(w.find('.empty-state__text').text()).toBe('暂无数据')
    expect(w.find('.empty-state__desc').text()).toBe('请尝试其他搜索条件')
    expect(w.find('img').attributes('src')).toMatch(/order-null/)
    const empty = mount(EmptyState, { props: { text: '暂无充值套餐', desc: '' } })
    expect(empty.find('.empty-state__text').text()).toBe('暂无充值套餐')
    expect(empty.find('.empty-state__desc').text()).toBe('')
  })
})
