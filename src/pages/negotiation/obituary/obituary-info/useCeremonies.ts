/*
 * Drives the page that edits the ceremonies of one obituary. Opening takes the number, status and
 * time window from the query and the hand-over; showing then loads the obituary and its list,
 * which replaces `rows`. Edits work on `rows` by index through the pure row rules and reach the
 * server when `save` sends the whole list. `open` has to run before the first `show`, because
 * loading needs the number it sets. A chosen address comes back as an app event, not as a
 * navigation result.
 */
import { ref } from 'vue'
import {
  fetchCondolenceList,
  fetchObituaryInfo,
  isReadOnlyStatus,
  obituaryPayload,
  READ_ONLY_TEXT,
  saveCondolence,
} from '@/api/obituary'
import type { AddressResult } from '@/components/AddressPicker/types'
import { obituaryHandOver, ownObituary, writeObituaryHandOver } from '@/composables/obituaryHandOver'
import { appEvents } from '@/platform/events'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import {
  buildPageUrl,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  onUnload,
  readQuery,
  reLaunch,
  useDelayedMove,
  type PageQuery,
} from '@/platform/navigation'
import { windowEnd, windowStart } from '@/utils/ceremonyTime'
import { asRecord, readText } from '@/utils/records'
import {
  addedRowName,
  emptyRow,
  END_CLEARED,
  FIRST_ROW_NAME,
  returnDelta,
  rowsOf,
  rowsRefusal,
  saveBody,
  withArea,
  withPlace,
  withTime,
  type CeremonyRow,
} from './ceremonyRules'

const NO_OBITUARY_TEXT = '未获取到讣告信息'
const say = (title: string) => showToast({ title, icon: 'none' })
const logMove = (err: unknown) => console.error('[obituary-info] 跳转失败', err)

/** The ceremonies of one obituary: load, edit in place, save. */
export function useCeremonies() {
  const obituaryNo = ref('')
  const status = ref('')
  const returnType = ref('')
  const windowFrom = ref('')
  const windowTo = ref('')
  const rows = ref<CeremonyRow[]>([emptyRow(FIRST_ROW_NAME)])
  // The row the address book was opened for; `onPlace` writes the chosen place there.
  const current = ref(0)
  // set while the address book is open over the page: coming back from it keeps unsaved rows
  let returning = false
  // 'saved' ignores further taps until the back has closed the page
  const saveState = ref<'idle' | 'saving' | 'saved'>('idle')
  const later = useDelayedMove()

  /** Refuses a change of a completed or closed obituary; true when refused. */
  function refused(): boolean {
    if (!isReadOnlyStatus(status.value)) return false
    say(READ_ONLY_TEXT)
    return true
  }

  function onPlace(entry: unknown): void {
    const row = rows.value[current.value]
    // An index past the end finds no row, and the place is dropped.
    if (row) rows.value[current.value] = withPlace(row, entry)
  }

  function open(query: PageQuery): void {
    const own = ownObituary(
      {
        obituaryNo: readQuery(query, 'obituaryNo'),
        obituaryStatus: readQuery(query, 'obituaryStatus'),
        obistartTime: readQuery(query, 'obistartTime'),
        obiendTime: readQuery(query, 'obiendTime'),
      },
      obituaryHandOver(),
    )
    obituaryNo.value = own.obituaryNo
    status.value = own.obituaryStatus
    windowFrom.value = windowStart(own.obistartTime)
    windowTo.value = windowEnd(own.obiendTime)
    returnType.value = readQuery(query, 'returnType').trim()
    // Paired with the `off` in `onUnload`, which must pass this same function to remove it.
    appEvents.on('onAddressSelected', onPlace)
  }

  async function load(): Promise<void> {
    if (!obituaryNo.value) {
      say(NO_OBITUARY_TEXT)
      return
    }
    showLoading({ title: '加载中' })
    try {
      // applied only together: a half-read obituary would show ceremonies of a stale window
      const [info, list] = await Promise.all([
        fetchObituaryInfo(obituaryNo.value),
        fetchCondolenceList(obituaryNo.value),
      ])
      const record = asRecord(asRecord(obituaryPayload(info)).obituary)
      // The server's number and status win unless blank. The window goes the other way: a side
      // already held is kept, and the record fills just an empty one.
      obituaryNo.value = readText(record, 'obituaryNo').trim() || obituaryNo.value
      status.value = readText(record, 'status').trim() || status.value
      windowFrom.value = windowFrom.value || windowStart(record.startTime)
      windowTo.value = windowTo.value || windowEnd(record.endTime)
      writeObituaryHandOver({
        obituaryNo: obituaryNo.value,
        obituaryStatus: status.value,
        obistartTime: windowFrom.value,
        obiendTime: windowTo.value,
      })
      // Replaces the rows outright, unsaved edits included, which is why `show` skips the load
      // after the address book.
      rows.value = rowsOf(obituaryPayload(list))
      current.value = 0
    } catch (err) {
      reportFailure(err, { fallback: '吊唁信息加载失败' })
      if (rows.value.length === 0) rows.value = [emptyRow(FIRST_ROW_NAME)]
    } finally {
      hideLoading()
    }
  }

  function show(): void {
    if (returning) {
      // Used up by one show, so the one after it loads again.
      returning = false
      return
    }
    void load()
  }

  onLoad(open)
  onShow(show)
  onUnload(() => appEvents.off('onAddressSelected', onPlace))

  function add(): void {
    if (refused()) return
    // The count is taken before the push, so with one card present the new one is named '新增丧仪2'.
    rows.value.push(emptyRow(addedRowName(rows.value.length)))
    say('添加成功')
  }

  function rename(index: number, name: string): boolean {
    if (!name.trim()) {
      say('请输入丧仪名称')
      return false
    }
    rows.value[index] = { ...rows.value[index], displayName: name.trim() }
    say('修改成功')
    return true
  }

  function remove(index: number): void {
    // Later rows move down by one. Removing the last row is possible here; the empty list is then
    // refused at the save.
    rows.value.splice(index, 1)
    say('删除成功')
  }

  function setArea(index: number, area: AddressResult): void {
    rows.value[index] = withArea(rows.value[index], area)
  }

  function openAddressBook(index: number): void {
    if (refused()) return
    current.value = index
    // Set before the move, so the show on return finds it. If the move fails the page was never
    // left, and a flag still set would make a later show skip its load.
    returning = true
    navigateTo(buildPageUrl('/pages/mine/address-management/address-management', { from: 'obituary' })).catch(
      (err: unknown) => {
        returning = false
        logMove(err)
      },
    )
  }

  function setTime(index: number, which: 'startTime' | 'endTime', ms: number): void {
    if (refused()) return
    const { row, cleared } = withTime(rows.value[index], which, ms)
    rows.value[index] = row
    if (cleared) say(END_CLEARED)
  }

  async function save(): Promise<void> {
    // No await lies between this check and setting 'saving', so a second tap cannot send the list
    // twice.
    if (saveState.value !== 'idle') return
    if (!obituaryNo.value) {
      say(NO_OBITUARY_TEXT)
      return
    }
    if (refused()) return
    const refusal = rowsRefusal(rows.value, windowFrom.value, windowTo.value)
    if (refusal) {
      say(refusal)
      return
    }
    saveState.value = 'saving'
    showLoading({ title: '保存中' })
    try {
      await saveCondolence(saveBody(obituaryNo.value, rows.value))
      hideLoading()
      say('吊唁项目设置成功！')
      saveState.value = 'saved'
      later(300, () => navigateBack())
    } catch (err) {
      // Back to idle with the rows untouched, so the clerk can save again.
      saveState.value = 'idle'
      reportFailure(err, { fallback: '吊唁项目保存失败' })
    } finally {
      hideLoading()
    }
  }

  function home(): void {
    reLaunch('/pages/index/index').catch(logMove)
  }

  function previous(): void {
    // A `returnType` of '2' closes two pages; '' or text that is no number closes one.
    navigateBack({ delta: returnDelta(returnType.value) }).catch(logMove)
  }

  return {
    obituaryNo,
    status,
    windowFrom,
    windowTo,
    rows,
    current,
    saveState,
    refused,
    add,
    rename,
    remove,
    setArea,
    openAddressBook,
    setTime,
    save,
    home,
    previous,
  }
}
