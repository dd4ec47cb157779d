/*
 * Holds one obituary's state for the sharing hub: its number, status, raw record and the overview
 * derived from them. `load` settles the number and status first, because `refresh` stops with a
 * toast when there is no number. A successful refresh replaces the record, status and overview and
 * writes the hand-over. Opening a tile writes the hand-over again from the held state and then
 * navigates.
 */
import { ref, shallowRef } from 'vue'
import { fetchObituaryInfo, obituaryPayload } from '@/api/obituary'
import { readObituaryHandOver, writeObituaryHandOver } from '@/composables/obituaryHandOver'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo, readQuery, type PageQuery } from '@/platform/navigation'
import { isRecord, readText, type Rec } from '@/utils/records'
import { hubHandOver, overviewOf, tileUrl, type Overview, type Tile } from './sharingRules'

export function useSharing() {
  const obituaryNo = ref('')
  const status = ref('')
  const record = shallowRef<Rec>({})
  const overview = shallowRef<Overview>(overviewOf({}, ''))

  function load(query: PageQuery): void {
    obituaryNo.value = readQuery(query, 'obituaryNo').trim() || readObituaryHandOver('obituaryNo')
    status.value = readObituaryHandOver('obituaryStatus').trim()
  }

  async function refresh(): Promise<void> {
    if (!obituaryNo.value) {
      showToast({ title: '未获取到讣告信息', icon: 'none' })
      return
    }
    showLoading({ title: '加载中' })
    try {
      const payload = obituaryPayload<unknown>(await fetchObituaryInfo(obituaryNo.value))
      const rec = isRecord(payload) && isRecord(payload.obituary) ? payload.obituary : {}
      record.value = rec
      // A record without a status keeps the one already held. This must come before the hand-over
      // is written, which takes its status from here.
      status.value = readText(rec, 'status').trim() || status.value
      overview.value = overviewOf(payload, obituaryNo.value)
      writeObituaryHandOver(hubHandOver(obituaryNo.value, status.value, rec))
    } catch (err) {
      reportFailure(err, { fallback: '讣告详情加载失败' })
    } finally {
      hideLoading()
    }
  }

  function go(url: string): void {
    navigateTo(url).catch((err: unknown) => console.error('[obituary-sharing] 打开页面失败', err))
  }

  function openTile(tile: Tile): void {
    // Written before the move, so that the page being opened can already read this obituary's
    // values from the hand-over.
    writeObituaryHandOver(hubHandOver(obituaryNo.value, status.value, record.value))
    go(tileUrl(tile, obituaryNo.value, status.value, record.value))
  }

  function edit(): void {
    go(buildPageUrl('/pages/data-entry/obi-data-entry', { obituaryNo: obituaryNo.value }))
  }

  function shareFamily(): void {
    console.info('[obituary-sharing] 分享家属', obituaryNo.value)
  }

  return { obituaryNo, status, record, overview, load, refresh, openTile, edit, shareFamily }
}
