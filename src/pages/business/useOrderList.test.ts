/*
 * Runs the order list against the sample database, checking that the open card follows its order's
 * id through reloads, filters and taps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getDb } from '@sample-api/db'
import { useOrderList } from './useOrderList'
import { signInSampleUser } from '@/testing/pageHarness'

describe('the open card', () => {
  beforeEach(() => {
    signInSampleUser()
  })

  async function openOn(orderId: string) {
    const orders = useOrderList()
    await orders.reload()
    orders.toggleCard(orders.loader.list.value.find((o) => o.id === orderId)!)
    await flushPromises()
    // toggleCard does not return the promise of its detail load, so the helper lets a timer turn
    // pass for it to finish.
    await new Promise((r) => setTimeout(r, 0))
    return orders
  }

  it('stays on its order when a new order moves it down the list, with that order’s own lines', async () => {
    const orders = await openOn('6004')
    const before = orders.loader.list.value.findIndex((o) => o.id === '6004')
    expect(orders.openDetail.value?.order?.id).toBe('6004')

    // a newer order lands on top of the list
    const db = getDb()
    db.bizOrders.push({ ...db.bizOrders.find((o) => o.id === '6001')!, id: '7777', createTime: '2099-01-01 00:00:00' })
    // The empty id reloads the list but skips the detail load, so the detail checked below is the
    // one fetched when the card was opened.
    await orders.reloadAfterSave('')
    // One newer order on top shifts this one down by exactly one place; a card kept by index would
    // now show its neighbour.
    expect(orders.loader.list.value.findIndex((o) => o.id === '6004')).toBe(before + 1)
    expect(orders.openOrderId.value).toBe('6004')
    expect(orders.openDetail.value?.detailPostList.every((l) => l.orderId === '6004')).toBe(true)
  })

  it('closes when a reload no longer lists its order', async () => {
    const orders = await openOn('6004')
    // Order 6004 does not match this status, so the reload clears the open id, and openDetail
    // turns null with it.
    orders.filters.value.status = '2'
    orders.search()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    expect(orders.loader.list.value.some((o) => o.id === '6004')).toBe(false)
    expect(orders.openOrderId.value).toBe('')
    expect(orders.openDetail.value).toBeNull()
  })

  it('a second tap closes it', async () => {
    const orders = await openOn('6005')
    orders.toggleCard(orders.loader.list.value.find((o) => o.id === '6005')!)
    expect(orders.openOrderId.value).toBe('')
  })
})
