/*
 * Mounts the picker in a DOM and drives it as a user would, with option taps, raw touch events and
 * header clicks, then checks the drawn wheels and the emitted events. The mounted wrapper is
 * shared at module level so that the hook after each test can unmount it. Wheels appear only some
 * time after opening, so a test opens the picker and lets it settle before it touches a column.
 * Results are compared with the parts of the wheels on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import TimePicker from './TimePicker.vue'
import type { TimePickerProps } from './types'

// Vant's style sheets are for the browser; Node cannot load them.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

/**
 * No `timestamp` here, so a result compared with `toEqual` holds the three date parts and nothing
 * else.
 */
const YMD = { year: true, month: true, day: true }

let wrapper: VueWrapper<InstanceType<typeof TimePicker>> | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The wheels are drawn later than the next tick, so flushing promises alone is not enough; the
 * real 30 ms wait lets that delay run out, and the second flush applies what it triggered.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await flushPromises()
}

/**
 * Plays the parent's `v-model`: each emitted value is written back to the prop, so a confirm or a
 * close really shuts the picker. The listener reads `wrapper` when it fires, after `mount` has
 * returned. `props` is spread last and can override it.
 */
async function mountPicker(props: TimePickerProps) {
  wrapper = mount(TimePicker, {
    props: { 'onUpdate:modelValue': (open: boolean) => wrapper!.setProps({ modelValue: open }), ...props },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

/**
 * `modelValue` comes last, so the picker opens whatever `props` holds.
 */
async function open(w: VueWrapper, props: TimePickerProps = {}) {
  await w.setProps({ ...props, modelValue: true })
  await settle()
}

const columns = (w: VueWrapper) => w.findAll('.van-picker-column')
/** What each wheel shows in its frame. */
const shown = (w: VueWrapper) => columns(w).map((c) => c.find('.van-picker-column__item--selected').text())
const confirmButton = (w: VueWrapper) => w.find('.time-picker__confirm')

/**
 * Matches the whole label, so the text needs its unit when tags are shown ("06日") and must lack it
 * otherwise ("02"). Columns are looked up afresh on each call because an earlier tap may have
 * rebuilt them. A label that is not offered fails at the click.
 */
async function tapOption(w: VueWrapper, column: number, text: string) {
  const items = columns(w)[column].findAll('.van-picker-column__item')
  const item = items.find((li) => li.text() === text)!
  await item.trigger('click')
  await flushPromises()
}

/**
 * A plain event with the touch lists assigned to it, so no `TouchEvent` constructor is needed.
 * With `active` false, `touches` is empty, as when the last finger lifts, while `changedTouches`
 * still holds the point.
 */
function touch(target: Element, type: string, y: number, active = true) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = { clientX: 100, clientY: y }
  Object.assign(event, { touches: active ? [point] : [], changedTouches: [point] })
  target.dispatchEvent(event)
}

describe('TimePicker', () => {
  it('draws the wheels a moment after opening, at the starting value', async () => {
    const w = await mountPicker({
      params: { ...YMD, hour: true, minute: true, second: true },
      defaultTime: '2025-05-06 14:30',
    })
    expect(columns(w)).toHaveLength(0)
    await w.setProps({ modelValue: true })
    await nextTick()
    // One tick after opening there is still nothing drawn; only the wait in `settle` brings the
    // wheels.
    expect(columns(w)).toHaveLength(0)
    await settle()
    expect(shown(w)).toEqual(['2025年', '05月', '06日', '14时', '30分', '00秒'])

    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toEqual([
      [{ year: '2025', month: '05', day: '06', hour: '14', minute: '30', second: '00' }],
    ])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(columns(w)).toHaveLength(0)
  })

  it('rebuilds the days when the month wheel turns', async () => {
    const w = await mountPicker({ params: YMD, defaultTime: '2024-01-31', showTimeTag: false })
    await open(w)
    await tapOption(w, 1, '02')
    // 2024 is a leap year: day 31 is pulled back to 29 here, and to 28 once the year becomes 2025.
    expect(columns(w)[2].findAll('.van-picker-column__item')).toHaveLength(29)
    expect(shown(w)).toEqual(['2024', '02', '29'])
    await tapOption(w, 0, '2025')
    expect(columns(w)[2].findAll('.van-picker-column__item')).toHaveLength(28)
    expect(shown(w)).toEqual(['2025', '02', '28'])
    await w.find('.time-picker__button').trigger('click')
    // Cancelling hands over the values the wheels stand on now, not the starting 2024-01-31.
    expect(w.emitted('cancel')).toEqual([[{ year: '2025', month: '02', day: '28' }]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it.each([
    [true, ['2024年', '03月', '06日']],
    [false, ['2023年', '01月', '01日']],
  ])('with preserveSelection %s a reopened picker shows %j', async (preserveSelection, expected) => {
    const w = await mountPicker({ params: YMD, defaultTime: '2024-03-04', preserveSelection })
    await open(w)
    await tapOption(w, 2, '06日')
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')![0][0]).toMatchObject({ year: '2024', month: '03', day: '06' })

    // The confirm has closed the picker, so the new default arrives while it is shut. On
    // reopening, the confirmed 2024-03-06 wins if the selection is kept, otherwise 2023-01-01
    // does.
    await w.setProps({ defaultTime: '2023-01-01' })
    await open(w)
    expect(shown(w)).toEqual(expected)
  })

  it('redraws an open picker when defaultTime changes and the selection is not kept', async () => {
    const w = await mountPicker({ params: YMD, defaultTime: '2024-03-04', preserveSelection: false })
    await open(w)
    await w.setProps({ defaultTime: '2022-12-25' })
    await settle()
    expect(shown(w)).toEqual(['2022年', '12月', '25日'])
  })

  it('ignores the header while a wheel turns and confirms what it settled on', async () => {
    const w = await mountPicker({ params: YMD, defaultTime: '2024-03-04' })
    await open(w)
    const year = columns(w)[0].element
    touch(year, 'touchstart', 300)
    touch(year, 'touchmove', 250)
    touch(year, 'touchmove', 212)
    touch(year, 'touchend', 212, false)
    // Must run before `transitionend` is sent: a wheel counts as turning only from the tick after
    // the release, and an end event from a wheel not yet counted is ignored.
    await flushPromises()

    expect(confirmButton(w).attributes('style')).toContain('color: #606266')
    await confirmButton(w).trigger('click')
    await w.find('.time-picker__button').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()

    // Sent by hand so the turn ends now rather than after the 1300 ms fallback. It has to start at
    // the wrapper, which is the element being tracked, and bubble up to the handler.
    year.querySelector('.van-picker-column__wrapper')!.dispatchEvent(new Event('transitionend', { bubbles: true }))
    await flushPromises()
    const settledYear = shown(w)[0]
    // The exact year is left open; what matters is that it moved and that the confirm below
    // reports the year on display.
    expect(settledYear).not.toBe('2024年')
    expect(confirmButton(w).attributes('style')).toContain('color: var(--color-action)')
    await confirmButton(w).trigger('click')
    expect(w.emitted('confirm')).toEqual([
      [expect.objectContaining({ year: settledYear.replace('年', ''), month: '03' })],
    ])
  })

  it('closes by the close icon and the background without a result', async () => {
    const w = await mountPicker({ params: YMD })
    await open(w)
    await w.find('.van-popup__close-icon').trigger('click')
    await open(w)
    await w.find('.van-overlay').trigger('click')
    // One `false` for each way of closing; opening through the prop emits nothing.
    expect(w.emitted('update:modelValue')).toEqual([[false], [false]])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('keeps the picker open on a background tap when maskCloseAble is off', async () => {
    const w = await mountPicker({ params: YMD, maskCloseAble: false })
    await open(w)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('offers nothing in another mode', async () => {
    const w = await mountPicker({ mode: 'date' })
    await open(w)
    expect(columns(w)).toHaveLength(0)
    await confirmButton(w).trigger('click')
    // The result is empty, without even the timestamp that `DEFAULT_PARAMS` asks for.
    expect(w.emitted('confirm')).toEqual([[{}]])
  })
})
