/*
 * Holds the delivery places of one obituary with their flower baskets, from loading to saving.
 * Opening starts three independent reads, for the flower set, the ceremonies and the obituary, and
 * each reports its own failure. Choosing florists is a round trip: addBaskets writes the place's
 * baskets as a draft and opens the florist page, and the next show takes the result from storage
 * and replaces that place's baskets. Places are addressed by their position in the list, in the
 * drafts as well as in the florist result. The save checks the status and then the places before
 * it sends everything in one body.
 */
import { ref } from 'vue'
import { getFlowerSet, saveFlowerSet } from '@/api/flower'
import { getFuneralCompany } from '@/api/kelm/company'
import { fetchObituaryInfo, isReadOnlyStatus, listCondolences, obituaryPayload, READ_ONLY_TEXT } from '@/api/obituary'
import type { AddressResult } from '@/components/AddressPicker/types'
import { lookupCompanyId } from '@/composables/companyId'
import { FLORIST_SELECT_KEY } from '@/composables/floristHandOver'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import {
  buildPageUrl,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  readQuery,
  useDelayedMove,
  type PageQuery,
} from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { minuteText } from '@/utils/ceremonyTime'
import { asNumber, asRecord, asText, isRecord } from '@/utils/records'
import {
  ceremonyEntries,
  DRAFT_KEY,
  FIRST_PLACE_NAME,
  floristIntake,
  flowerSaveBody,
  newPlace,
  placesOf,
  placesRefusal,
  placeWithArea,
  placeWithEntry,
  placeWithTime,
  priceOnLeave,
  shopGroups,
  type CeremonyEntry,
  type Place,
} from './flowerRules'

const say = (title: string) => showToast({ title, icon: 'none' })
const logMove = (err: unknown) => console.error('[flower-setting] 跳转失败', err)

/** The flower-basket settings of one obituary. */
export function useFlowerSetting() {
  const obituaryNo = ref('')
  const action = ref('')
  const status = ref('')
  const windowStart = ref('')
  const windowEnd = ref('')
  const places = ref<Place[]>([])
  const ceremonies = ref<CeremonyEntry[]>([])
  const ceremoniesLoading = ref(false)
  const smsCount = ref(0)
  // The place the ceremony chooser was opened for: chooseCeremony sets it and takeCeremony reads
  // it.
  const current = ref(0)
  // 'saved' ignores further taps until the back has closed the page
  const saveState = ref<'idle' | 'saving' | 'saved'>('idle')
  const later = useDelayedMove()
  const handOver = useTransferParams(appStore())
  // the chooser shows the list of the latest read that completed, not of the latest started
  let ceremonyReads = 0

  function writeDraft(index: number): void {
    const place = places.value[index]
    // The draft holds shop groups rather than baskets, so a basket without a shop does not get
    // into it. An index without a place writes nothing.
    if (place) handOver.set(`${DRAFT_KEY}${index}`, shopGroups(place.flowerBaskets))
  }

  async function loadSet(): Promise<void> {
    try {
      const set = asRecord(obituaryPayload(await getFlowerSet(obituaryNo.value)))
      // The set's own window wins over the obituary's whichever read ends first: here a non-empty
      // value overwrites, while loadObituary fills only what is still empty.
      if (asText(set.startTime)) windowStart.value = asText(set.startTime)
      if (asText(set.endTime)) windowEnd.value = asText(set.endTime)
      places.value = placesOf(set, obituaryNo.value)
      places.value.forEach((_, i) => writeDraft(i))
    } catch (err) {
      reportFailure(err, { fallback: '花篮设置加载失败' })
      // Leaves one empty place to work with, as for an obituary without saved places.
      places.value = [newPlace(FIRST_PLACE_NAME)]
    }
  }

  async function loadCeremonies(): Promise<void> {
    if (!obituaryNo.value) return
    // Numbers this read so that its result can be told from that of a newer one.
    const read = ++ceremonyReads
    ceremoniesLoading.value = true
    try {
      const list = ceremonyEntries(obituaryPayload(await listCondolences(obituaryNo.value)))
      // The list is applied only while no newer read has started. If read 2 starts before read 1
      // ends, the list of read 1 is dropped, even when read 2 then fails.
      if (read === ceremonyReads) ceremonies.value = list
    } catch (err) {
      reportFailure(err, { fallback: '地址列表加载失败' })
    } finally {
      // An older read must not end the loading state while the newer one is still running.
      if (read === ceremonyReads) ceremoniesLoading.value = false
    }
  }

  async function loadObituary(): Promise<void> {
    try {
      const record = asRecord(asRecord(obituaryPayload(await fetchObituaryInfo(obituaryNo.value))).obituary)
      // A record without a status keeps the one already held.
      status.value = asText(record.status).trim() || status.value
      if (!windowStart.value) windowStart.value = asText(record.startTime)
      if (!windowEnd.value) windowEnd.value = asText(record.endTime)
    } catch (err) {
      reportFailure(err, { fallback: '讣告信息加载失败' })
    }
  }

  function open(query: PageQuery): void {
    obituaryNo.value = readQuery(query, 'obituaryNo').trim()
    action.value = readQuery(query, 'action')
    // the status the sharing hub handed over holds until the read brings the server's, and after
    // a failed read, so a completed or closed obituary is never saved into meanwhile
    status.value = readQuery(query, 'obituaryStatus').trim()
    if (!obituaryNo.value) {
      places.value = [newPlace(FIRST_PLACE_NAME)]
      return
    }
    // The reads run side by side; none of them rejects for a failed request, since each catches
    // and reports it, so one failure does not hold up the others.
    void Promise.all([loadSet(), loadCeremonies(), loadObituary()])
  }

  async function loadBalance(): Promise<void> {
    const companyId = await lookupCompanyId()
    if (!companyId) return
    try {
      const answer = await getFuneralCompany(companyId)
      const record = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
      smsCount.value = asNumber(record.smsCount, 0)
    } catch (err) {
      reportFailure(err, { fallback: '短信余量获取失败' })
    }
  }

  function takeFloristResult(): void {
    // The index is checked against the places held now. While the list is still empty no index
    // fits, so a result waiting at that time is dropped.
    const intake = floristIntake(getStorageSync(FLORIST_SELECT_KEY), places.value.length, obituaryNo.value)
    if (intake.kind === 'leave') return
    // Removed before it is applied, so a later show cannot replace the baskets again and undo
    // edits made since.
    removeStorageSync(FLORIST_SELECT_KEY)
    if (intake.kind === 'discard') return
    // The result replaces the baskets and is not added to them, because the florist page started
    // from the draft of the same baskets.
    places.value[intake.index] = { ...places.value[intake.index], flowerBaskets: intake.baskets }
    handOver.set(`${DRAFT_KEY}${intake.index}`, intake.shops)
  }

  onLoad(open)
  // Runs on return from the florist page as well as on opening, so the balance is read afresh each
  // time.
  onShow(() => {
    void loadBalance()
    takeFloristResult()
  })

  function refused(): boolean {
    if (!isReadOnlyStatus(status.value)) return false
    say(READ_ONLY_TEXT)
    return true
  }

  function addPlace(name: string): boolean {
    if (!name.trim()) {
      say('请输入丧仪名称')
      return false
    }
    places.value.push(newPlace(name.trim()))
    say('添加成功')
    return true
  }

  function renamePlace(index: number, name: string): boolean {
    if (!name.trim()) {
      say('请输入丧仪名称')
      return false
    }
    places.value[index] = { ...places.value[index], displayName: name.trim(), title: name.trim() }
    say('修改成功')
    return true
  }

  function removePlace(index: number): void {
    places.value.splice(index, 1)
    // the copies of the places behind keep their indexes; "添加花篮" writes its own afresh
    handOver.remove(`${DRAFT_KEY}${index}`)
    say('删除成功')
  }

  function removeBasket(placeIndex: number, basketIndex: number): void {
    const place = places.value[placeIndex]
    if (!place) return
    place.flowerBaskets.splice(basketIndex, 1)
    // Written after the splice, so that the draft no longer contains the removed basket.
    writeDraft(placeIndex)
    say('删除成功')
  }

  async function chooseCeremony(index: number): Promise<boolean> {
    // Set before the wait, so the chooser already knows its place while the list loads. The result
    // is true even after a failed read, which loadCeremonies has reported by then.
    current.value = index
    await loadCeremonies()
    return true
  }

  function takeCeremony(entry: CeremonyEntry): void {
    const place = places.value[current.value]
    if (place) places.value[current.value] = placeWithEntry(place, entry)
  }

  function setArea(index: number, area: AddressResult): void {
    places.value[index] = placeWithArea(places.value[index], area)
  }

  function setTime(index: number, which: 'startTime' | 'endTime', ms: number): void {
    // With an end of 18:00, picking a start of 18:00 on the same day empties the end, because the
    // end has to be later than the start.
    const { place, cleared } = placeWithTime(places.value[index], which, ms, minuteText)
    places.value[index] = place
    if (cleared) say('结束时间已清空，请重新选择')
  }

  function leavePrice(placeIndex: number, basketIndex: number): void {
    const basket = places.value[placeIndex]?.flowerBaskets[basketIndex]
    if (!basket) return
    const { price, corrected } = priceOnLeave(asText(basket.price1))
    // Writes the corrected text back into the field: "0.05" becomes "0.10", while an empty price
    // stays empty until the save refuses it.
    basket.price1 = price
    if (corrected) say('花篮价格最小为0.1元')
  }

  function addBaskets(index: number): void {
    // Has to come before the move: the florist page reads this draft once, on load, under the
    // index passed in the address.
    writeDraft(index)
    navigateTo(buildPageUrl('/pages/negotiation/obituary/florist-select', { addressIndex: index })).catch(logMove)
  }

  async function save(): Promise<void> {
    // The guards run from cheapest to most detailed, and each one returns with saveState
    // unchanged, so the clerk can correct the places and tap again.
    if (saveState.value !== 'idle') return
    if (refused()) return
    const refusal = placesRefusal(places.value)
    if (refusal) {
      say(refusal)
      return
    }
    // Set before the request is awaited, so a second tap in the meantime stops at the first guard
    // and no second body is sent.
    saveState.value = 'saving'
    showLoading({ title: '数据提交中...' })
    try {
      await saveFlowerSet(flowerSaveBody(obituaryNo.value, action.value, places.value))
      hideLoading()
      showToast({ title: '花篮设置成功！', icon: 'success' })
      // Nothing sets the state back from here, so the save stays closed during the 500 ms before
      // the page goes back.
      saveState.value = 'saved'
      later(500, () => navigateBack())
    } catch (err) {
      // Opens the save again for another try; the places keep what was entered.
      saveState.value = 'idle'
      reportFailure(err, { fallback: '保存失败，请重试' })
    } finally {
      hideLoading()
    }
  }

  function back(): void {
    navigateBack().catch(logMove)
  }

  return {
    obituaryNo,
    status,
    windowStart,
    windowEnd,
    places,
    ceremonies,
    ceremoniesLoading,
    smsCount,
    current,
    saveState,
    addPlace,
    renamePlace,
    removePlace,
    removeBasket,
    chooseCeremony,
    takeCeremony,
    setArea,
    setTime,
    leavePrice,
    addBaskets,
    save,
    back,
  }
}
