/*
 * Follows the goods grid through its two modes, over three sample goods. In select mode taps
 * toggle ids and the chosen goods are emitted; in details mode a tap opens a popup, which is
 * looked up in the document instead of the wrapper. `card` and `emittedIds` read the shared
 * `wrapper`, so a test has to mount before using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FlowerDetails, { carouselImages } from '.'

/**
 * The first goods tell the most: price and price1 differ, so ¥280 in the popup shows which one is
 * drawn, and the carousel text holds two images.
 */
const list = [
  {
    id: '1',
    title: '菊花花圈',
    specs: '1.2 米',
    price: 280,
    price1: 260,
    spuImg: 'a.png',
    spuCarousel: 'a.png, b.png',
  },
  { id: '2', title: '白菊花篮', specs: '单层', price: 168, price1: 168, spuImg: 'c.png', spuCarousel: '' },
  { id: '3', title: '百合花束', specs: '11 枝', price: 128, price1: 128, spuImg: 'd.png', spuCarousel: 'd.png' },
]

describe('FlowerDetails', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    // The popup is searched for in the whole document, so leftovers in the body could be found by
    // the next test.
    document.body.innerHTML = ''
  })

  const card = (id: string) => wrapper!.find(`[data-goods="${id}"]`)
  const emittedIds = () =>
    (wrapper!.emitted('select') ?? []).map(([goods]) => (goods as { id: string }[]).map((g) => g.id))

  it('picks in select mode and hands the chosen goods back in list order', async () => {
    wrapper = mount(FlowerDetails, { props: { list, type: 'select', initialSelectedIds: ['3'] } })
    expect(card('3').classes()).toContain('flower-details__card--selected')
    await card('1').trigger('click')
    await card('3').trigger('click')
    await card('2').trigger('click')
    // Starting from 3, tapping 1 makes the ids 3, 1, yet the goods come out in list order as 1, 3.
    // Tapping 3 removes it, and tapping 2 adds it.
    expect(emittedIds()).toEqual([['1', '3'], ['1'], ['1', '2']])
    expect(
      (wrapper.vm as unknown as { getSelectedItems: () => { id: string }[] }).getSelectedItems().map((g) => g.id),
    ).toEqual(['1', '2'])
    expect(card('2').find('.flower-details__check').exists()).toBe(true)
  })

  // Ids are compared as text, so the number 2 selects goods '2'. A bare '2' is not a list and
  // selects nothing.
  it.each([
    ['a list', ['2'], ['2']],
    ['numbers', [2], ['2']],
    ['no list', '2', []],
    ['nothing', undefined, []],
  ])('starts from %s and is replaced when the prop changes', async (_, initial, ids) => {
    wrapper = mount(FlowerDetails, { props: { list, type: 'select', initialSelectedIds: initial } })
    const selected = () => wrapper!.findAll('.flower-details__card--selected').map((c) => c.attributes('data-goods'))
    expect(selected()).toEqual(ids)
    await wrapper.setProps({ initialSelectedIds: ['1', '3'] })
    expect(selected()).toEqual(['1', '3'])
  })

  it('in details mode a tap shows the goods; delete is not a tap', async () => {
    // Without attachTo the grid would be mounted outside the document, where
    // document.querySelector finds nothing.
    wrapper = mount(FlowerDetails, { props: { list, type: 'details', showDelete: true }, attachTo: document.body })
    await card('2').find('button').trigger('click')
    expect(wrapper.emitted('delete')).toEqual([[list[1]]])
    expect(document.querySelector('.flower-details__popup')).toBeNull()
    await card('1').trigger('click')
    const popup = document.querySelector('.flower-details__popup')!
    expect(popup.textContent).toContain('¥280')
    expect(popup.textContent).toContain('菊花花圈')
    expect(popup.querySelectorAll('.van-swipe-item')).toHaveLength(2)
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  // Blanks are dropped after splitting and trimming: 'a.png,,' splits into one name and two empty
  // parts.
  it.each([
    [' a.png , b.png ', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['', []],
    [undefined, []],
    ['a.png,,', ['a.png']],
  ])('carousel of %j', (text, images) => {
    expect(carouselImages(text)).toEqual(images)
  })
})
