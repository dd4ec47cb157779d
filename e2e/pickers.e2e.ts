/*
 * Tests the date and region pickers with real touch input instead of calls into the widgets. Each
 * test mounts one widget through the sample API, opens it, turns its wheels with dragWheel and
 * compares the complete list of emitted events. Touches go through a CDP session, which each test
 * opens for its own page. A slow drag lands on a known entry, while a fling keeps the wheel
 * spinning, which the test of the blocked confirm relies on.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test'
import type { MountedEvent, TestMountName } from '../sample-api/mounts'
import { openApp } from './support'

// Vant draws each wheel entry 44 px high.
const ENTRY = 44

/**
 * The props cross into the browser, so they have to be plain data, without functions. Returning
 * only once the mount is visible lets the caller click at once.
 */
async function mountWidget(page: Page, name: TestMountName, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, p]) => window.__sampleApi!.mountForTest(n, p), [name, props] as const)
  await expect(page.locator(`[data-test-mount="${name}"]`)).toBeVisible()
}

/**
 * Returns the events so far in the order they were emitted, so comparing the whole list also
 * catches extra events and a wrong order.
 */
const mountedEvents = (page: Page): Promise<MountedEvent[]> => page.evaluate(() => window.__sampleApi!.mountedEvents())

/**
 * Counts from the left, from 0: year, month, day in the date picker, and province, city, county in
 * the region picker.
 */
const wheel = (page: Page, index: number) => page.locator('.van-picker-column').nth(index)
const onFrame = (column: Locator) => column.locator('.van-picker-column__item--selected')

/** Real touch input, as a finger on the tablet gives it. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  // A touch end must list no points, since no finger is left on the screen; x and y are ignored
  // then.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

/**
 * Drags a wheel by a number of entries (positive: towards later entries). A slow drag holds
 * still before lifting so the wheel settles under the finger; a fling lifts at once and spins.
 */
async function dragWheel(page: Page, cdp: CDPSession, column: Locator, entries: number, fling = false) {
  // The box is null while the wheel is not shown, so the picker has to be open before a drag.
  const box = (await column.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Later entries lie further down and come into the frame when the finger moves up, hence the
  // minus sign: 1 entry gives -44 px, -1 gives 44.
  const dy = -entries * ENTRY
  await touch(cdp, 'touchStart', x, y)
  // a fling must end within the wheel's short momentum window, so it takes few moves
  const steps = fling ? 2 : 8
  // The moves share the way evenly: one entry takes eight moves of 5.5 px, a fling over three
  // entries two moves of 66 px.
  for (let step = 1; step <= steps; step++) await touch(cdp, 'touchMove', x, y + (dy * step) / steps)
  if (!fling) {
    // hold the finger still past the wheel's fling window, then lift
    await page.waitForTimeout(400)
    // The pause alone sends no event, so one more move tells the wheel that time has passed. It
    // goes 1 px further the same way, -44 to -45, which is too little to change the nearest entry.
    await touch(cdp, 'touchMove', x, y + dy + Math.sign(dy))
  }
  await touch(cdp, 'touchEnd')
}

test.describe('pickers', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page)
  })

  test('turns the date wheels by touch and confirms the date', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    // The 31st is a day that the following turns make impossible, so the day wheel has to correct
    // itself twice.
    await mountWidget(page, 'TimePicker', {
      params: { year: true, month: true, day: true, timestamp: false },
      title: '选择日期',
      defaultTime: '2024-01-31',
    })
    await page.getByRole('button', { name: '打开' }).click()
    await expect(page.getByText('选择日期')).toBeVisible()
    await expect(wheel(page, 2).locator('li')).toHaveCount(31)
    await expect(onFrame(wheel(page, 1))).toHaveText('01月')

    await dragWheel(page, cdp, wheel(page, 1), 1)
    await expect(onFrame(wheel(page, 1))).toHaveText('02月')
    // February 2024 has 29 days: the day list shrinks from 31 entries, and the chosen 31 falls
    // back to the last one left.
    await expect(wheel(page, 2).locator('li')).toHaveCount(29)
    await expect(onFrame(wheel(page, 2))).toHaveText('29日')

    await dragWheel(page, cdp, wheel(page, 0), 1)
    await expect(onFrame(wheel(page, 0))).toHaveText('2025年')
    // 2025 is no leap year, so a turn of the year wheel alone also has to shorten the month, from
    // 29 to 28.
    await expect(onFrame(wheel(page, 2))).toHaveText('28日')

    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('选择日期')).toBeHidden()
    // The turns themselves emit nothing. Confirm comes first, with month and day as padded text,
    // and then the model value, which here is the open state, turns false.
    expect(await mountedEvents(page)).toEqual([
      { name: 'confirm', args: [{ year: '2025', month: '02', day: '28' }] },
      { name: 'update:modelValue', args: [false] },
    ])

    // the next opening starts at the confirmed date
    await page.getByRole('button', { name: '打开' }).click()
    await expect(onFrame(wheel(page, 0))).toHaveText('2025年')
    await expect(onFrame(wheel(page, 2))).toHaveText('28日')
  })

  test('ignores confirm while a wheel still spins', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    await mountWidget(page, 'TimePicker', {
      params: { year: true, month: true, day: true, timestamp: false },
      defaultTime: '2000-06-15',
    })
    await page.getByRole('button', { name: '打开' }).click()
    await expect(onFrame(wheel(page, 0))).toHaveText('2000年')
    const confirm = page.getByRole('button', { name: '确认' })

    // Where a fling ends is not fixed, so the year is read from the wheel later and here only has
    // to be past 2000.
    await dragWheel(page, cdp, wheel(page, 0), 3, true)
    // tapped in the same turn as the look is read, so the wheel cannot stop in between
    const tappedWhileMoving = await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')!
      // Any colour other than the button's normal blue counts as the look of a moving wheel.
      const moving = getComputedStyle(button).color !== 'rgb(65, 115, 255)'
      button.click()
      return moving
    })
    // Without this check the test could prove nothing: on a wheel that had already stopped, the
    // tap would be an ordinary confirm.
    expect(tappedWhileMoving).toBe(true)
    expect(await mountedEvents(page)).toEqual([])
    await expect(confirm).toBeVisible()

    // the button takes its colour back once the wheel has stopped
    await expect(confirm).toHaveCSS('color', 'rgb(65, 115, 255)')
    // Read only after the colour is back, when the wheel can no longer change; the event must
    // report this very year.
    const year = (await onFrame(wheel(page, 0)).textContent())!.replace('年', '')
    expect(Number(year)).toBeGreaterThan(2000)
    await confirm.click()
    expect(await mountedEvents(page)).toEqual([
      { name: 'confirm', args: [{ year, month: '06', day: '15' }] },
      { name: 'update:modelValue', args: [false] },
    ])
  })

  test('turns the linked region wheels by touch and confirms the address', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    await mountWidget(page, 'AddressPicker', { modelValue: '广东省-深圳市-南山区' })
    await page.getByRole('button', { name: '打开' }).click()
    await expect(page.getByText('选择地区')).toBeVisible()
    // The stored text is split at its dashes to set the three wheels.
    await expect(onFrame(wheel(page, 0))).toHaveText('广东省')
    await expect(onFrame(wheel(page, 1))).toHaveText('深圳市')
    await expect(onFrame(wheel(page, 2))).toHaveText('南山区')

    // A negative count drags the finger down to the entry before, and both wheels to the right
    // have to change over to places of the new province.
    await dragWheel(page, cdp, wheel(page, 0), -1)
    await expect(onFrame(wheel(page, 0))).toHaveText('湖南省')
    await expect(onFrame(wheel(page, 1))).toHaveText('长沙市')
    await expect(onFrame(wheel(page, 2))).toHaveText('芙蓉区')

    await dragWheel(page, cdp, wheel(page, 1), 1)
    // A turn of the city wheel renews the county and leaves the province alone.
    await expect(onFrame(wheel(page, 1))).toHaveText('株洲市')
    await expect(onFrame(wheel(page, 2))).toHaveText('荷塘区')

    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('选择地区')).toBeHidden()
    // The mounted page shows the value it got back, so the emitted text has really reached the
    // model.
    await expect(page.getByText('当前值：湖南省-株洲市-荷塘区')).toBeVisible()
    // Change and confirm carry this same object. It holds the names joined in two ways, with
    // spaces and with dashes, and the ids both within each level and collected.
    const result = {
      province: { areaId: '430000', name: '湖南省' },
      city: { areaId: '430200', name: '株洲市' },
      county: { areaId: '430202', name: '荷塘区' },
      fullText: '湖南省 株洲市 荷塘区',
      fullTextWithDash: '湖南省-株洲市-荷塘区',
      areaIds: { provinceId: '430000', cityId: '430200', countyId: '430202' },
    }
    // The new value goes out before change and confirm, and closing comes last. Unlike in the date
    // picker, the model value is the address here, and the open state has its own visible event.
    expect(await mountedEvents(page)).toEqual([
      { name: 'update:modelValue', args: ['湖南省-株洲市-荷塘区'] },
      { name: 'change', args: [result] },
      { name: 'confirm', args: [result] },
      { name: 'update:visible', args: [false] },
    ])
  })
})
