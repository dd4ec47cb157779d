/*
 * Mounts the product detail panel with sample records and checks what it draws, which events its
 * buttons send and how its pictures and videos open. The cases share one full record and vary it
 * by spreading, so the record itself must stay unchanged. Each mount replaces the previous panel
 * and the event log. The host's side is played by `setProps`, since the panel reports a choice but
 * takes the chosen state from its props.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { closeAllToasts } from '@/platform/feedback'
import ServiceDetails from './ServiceDetails.vue'
import { NO_VIDEO_TOAST, type ProductRecord, type ServiceDetailsProps } from './types'
import { watchToasts } from '@/testing/toasts'

/**
 * The address doubles as the id, which keeps entries distinct as long as their addresses differ.
 */
const picture = (url: string, id = url) => ({ id, imageType: 'image', imageUrl: url })
const video = (url: string) => ({ id: `v${url}`, imageType: 'video', imageUrl: url })

/**
 * The religion is empty on purpose, so its line must be missing, and the main entries mix a
 * picture with a video. The cases below rely on the order: main entry 0 is the picture, entry 1
 * the video.
 */
const shroud: ProductRecord = {
  id: '302',
  productName: '真丝寿衣七件套',
  unit: '套',
  suitablePeople: '老年人',
  suitableReligion: '',
  retailPrice: '1280.50',
  remark: '传统形制，面料柔软亲肤。',
  mainImages: [picture('/f/a.svg'), video('/f/v.mp4')],
  detailImages: [picture('/f/d1.svg'), picture('/f/d2.svg')],
  productAttributeList: Array.from({ length: 5 }, (_, i) => ({
    attributeName: `属性${i + 1}`,
    attributeValue: `值${i + 1}`,
  })),
}

let wrapper: VueWrapper | undefined
let log: unknown[][] = []

function mountPanel(props: ServiceDetailsProps = {}) {
  // Removing the earlier panel keeps two of them from sharing the document when a case mounts
  // again.
  wrapper?.unmount()
  log = []
  wrapper = mount(ServiceDetails, {
    attachTo: document.body,
    props: {
      ...props,
      onShare: (id: unknown, cover: unknown) => log.push(['share', id, cover]),
      // Only the id is logged, which keeps the comparisons short; a choice sent without a product
      // logs undefined.
      onSelect: (p?: ProductRecord) => log.push(['select', p?.id]),
      onUnselect: (p?: ProductRecord) => log.push(['unselect', p?.id]),
      onNext: () => log.push(['next']),
    },
  })
  return wrapper
}

const lines = () => wrapper!.findAll('.service-details__line').map((l) => l.text())
/**
 * The whole text must match, so '选中' does not find the button once it reads '取消选中'. A missing
 * button gives undefined.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
})

describe('ServiceDetails content', () => {
  it('shows nothing without a product', () => {
    mountPanel()
    expect(wrapper!.find('.service-details').exists()).toBe(false)
    mountPanel({ product: null })
    expect(wrapper!.find('.service-details').exists()).toBe(false)
  })

  it('shows the labels of an empty record with empty values, and no live action', async () => {
    mountPanel({ product: {} })
    // The name, unit and price labels stay even when empty, whereas the people and religion lines
    // disappear with their values.
    expect(lines()).toEqual(['产品名称:', '计量单位:', '零售价格:￥'])
    const buttons = wrapper!.findAll('.service-details__bottom button')
    expect(buttons.map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([
      ['分享', true],
      ['选中', true],
      ['下一步', true],
    ])
    for (const b of buttons) await b.trigger('click')
    expect(log).toEqual([])
    expect(wrapper!.findAll('.service-details__cell')).toHaveLength(0)
    // The features and detail headings need content of their own; just the product information
    // heading stands without any.
    expect(wrapper!.findAll('.service-details__title').map((t) => t.text())).toEqual(['产品信息'])
  })

  it('shows every attribute, the product information, the features and the detail pictures', () => {
    mountPanel({ product: shroud })
    // Attributes come first, in list order and without a cut-off, followed by the product
    // information.
    expect(lines()).toEqual([
      '属性1:值1',
      '属性2:值2',
      '属性3:值3',
      '属性4:值4',
      '属性5:值5',
      '产品名称:真丝寿衣七件套',
      '计量单位:套',
      '使用人群:老年人',
      '零售价格:￥1280.50',
    ])
    expect(wrapper!.findAll('.service-details__title').map((t) => t.text())).toEqual([
      '产品信息',
      '产品特色',
      '产品详情',
    ])
    expect(wrapper!.find('.service-details__remark').text()).toBe('传统形制，面料柔软亲肤。')
    expect(wrapper!.findAll('.service-details__detail').map((d) => d.attributes('src'))).toEqual([
      '/f/d1.svg',
      '/f/d2.svg',
    ])
    const cells = wrapper!.findAll('.service-details__cell')
    // The flags follow the order of the main entries: the picture first, then the video.
    expect(cells.map((c) => c.classes().includes('is-video'))).toEqual([false, true])
    expect(cells[1].find('.service-details__play').exists()).toBe(true)
  })

  // The price is not reformatted: the text '1280.50' keeps its last zero in the case above, and
  // the number 99 gains no decimals here.
  it('shows the religion when set and the price exactly as the record holds it', () => {
    mountPanel({ product: { ...shroud, suitableReligion: '佛教', retailPrice: 99 } })
    expect(lines()).toContain('适用宗教:佛教')
    expect(lines()).toContain('零售价格:￥99')
  })
})

describe('ServiceDetails buttons', () => {
  // The expected covers agree with `shareCover`. With a video first, the search passes over it and
  // takes '/f/b.svg'; with an empty main list it moves on to the detail pictures and takes
  // '/f/d1.svg'. A record with just a video has nothing left, so the cover is undefined, yet the
  // id is still shared.
  it.each<[string, ProductRecord, string | undefined]>([
    ['the first main picture', shroud, '/f/a.svg'],
    ['the first detail picture without main pictures', { ...shroud, mainImages: [] }, '/f/d1.svg'],
    ['a picture rather than a video', { ...shroud, mainImages: [video('/f/v.mp4'), picture('/f/b.svg')] }, '/f/b.svg'],
    ['no cover without pictures', { id: '9', mainImages: [video('/f/v.mp4')] }, undefined],
  ])('shares the product id with %s', async (_name, product, cover) => {
    mountPanel({ product })
    await button('分享')!.trigger('click')
    expect(log).toEqual([['share', product.id, cover]])
  })

  it('reports choosing and unchoosing as the host says, without changing the state itself', async () => {
    mountPanel({ product: shroud })
    await button('选中')!.trigger('click')
    // The tap alone leaves the label and the style as they were; they turn when the host sets
    // `isSelected`.
    expect(button('选中')!.classes()).toContain('app-btn--confirm')
    await wrapper!.setProps({ isSelected: true })
    expect(button('取消选中')!.classes()).toContain('app-btn--delete')
    await button('取消选中')!.trigger('click')
    // This record has a name but no id. As in `chosenProduct`, there is nothing to name the choice
    // by, so the event is sent with undefined.
    mountPanel({ product: { productName: '无编号' } })
    await button('选中')!.trigger('click')
    expect(log).toEqual([['select', undefined]])
  })

  it('shows the buttons the host asks for', async () => {
    mountPanel({ product: shroud })
    expect(wrapper!.findAll('button').map((b) => b.text())).toEqual(['分享', '选中', '下一步'])
    await button('下一步')!.trigger('click')
    expect(log).toEqual([['next']])
    mountPanel({ product: shroud, showNextStep: false, showShareBtn: false })
    expect(wrapper!.findAll('button').map((b) => b.text())).toEqual(['选中'])
    mountPanel({ product: shroud, showNextStep: false, showShareBtn: false, showSelectBtn: false })
    // With the last button gone, the bar around them goes too, leaving no empty strip.
    expect(wrapper!.find('.service-details__bottom').exists()).toBe(false)
  })
})

describe('ServiceDetails media', () => {
  it('plays a video in a popup only while it is open', async () => {
    mountPanel({ product: shroud })
    // Cell 1 is the video entry of the shared record.
    await wrapper!.findAll('.service-details__cell')[1].trigger('click')
    await nextTick()
    const player = wrapper!.find('video[controls]')
    expect(player.attributes('src')).toBe('/f/v.mp4')
    expect(player.attributes('autoplay')).toBeDefined()
    await wrapper!.find('.van-popup__close-icon').trigger('click')
    // The player must be gone from the tree, not merely hidden, because a hidden video element can
    // go on playing.
    expect(wrapper!.find('video[controls]').exists()).toBe(false)
  })

  it('says so for a video without an address', async () => {
    mountPanel({ product: { ...shroud, mainImages: [video('')] } })
    // Watching starts before the tap, so that the toast it raises is seen.
    const toasts = watchToasts()
    await wrapper!.find('.service-details__cell').trigger('click')
    expect(toasts()).toEqual([NO_VIDEO_TOAST])
    expect(wrapper!.find('video[controls]').exists()).toBe(false)
  })

  // Opening the second of two detail pictures must show '/f/d2.svg' alone, without its neighbour
  // to swipe to.
  it.each([
    ['main', '.service-details__cell', 0, '/f/a.svg'],
    ['detail', '.service-details__detail', 1, '/f/d2.svg'],
  ])('previews a %s picture on its own', async (_name, selector, index, url) => {
    mountPanel({ product: shroud })
    await wrapper!.findAll(selector)[index].trigger('click')
    await nextTick()
    // The preview is looked up from the body, so it is found even when drawn outside the panel's
    // own element.
    const shown = [...document.body.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))
    expect(shown).toEqual([url])
  })
})
