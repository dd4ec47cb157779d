// The right column of the reminder page: the subscribers of the selected package, the deceased
// customers of the add-customer dialog, the package's binding map, and the customer events.
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  addPackageCustomer,
  cancelPackageSubscription,
  listPackageCustomers,
  pageDeceasedWithFamily,
  pagePackageCustomers,
  removeCustomerFromPackages,
  subscribePackage,
  type BindingMap,
  type PackageCustomer,
  type SubscriptionRow,
} from '@/api/kelm/sacrifice'
import type { Customer } from '@/api/kelm/types'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import { reportFailure, showToast, type FailureWording } from '@/platform/feedback'
import { asId, asText } from '@/utils/records'
import { bindBodyOf, markSelected, readBindingMap } from './reminderRecords'
import { willSubscribe } from './components/customerRules'

const NO_PACKAGE = '请先选择祭祀套餐'
const done = (title: string) => showToast({ title, icon: 'none' })
/** A refused action shows the server's text, else its own; a call without an answer its own. */
const actionFailed = (text: string): FailureWording => ({ lost: text, refused: { fallback: text } })
// both lists say nothing of a failed load and keep what they showed
const QUIET = { refresh: false, more: false } as const

export function useReminderCustomers(selectedId: Readonly<Ref<string>>) {
  const searchText = ref('')
  const bindingMap = shallowRef<BindingMap>({})

  const subscribers = createPagedListLoader<PackageCustomer>({
    request: (q) => pagePackageCustomers({ packageId: selectedId.value, current: q.current, size: q.size }),
    pageSize: 10,
    failure: QUIET,
  })
  const deceased = createPagedListLoader<Customer>({
    request: (q) => pageDeceasedWithFamily({ current: q.current, size: q.size, name: searchText.value }),
    pageSize: 10,
    failure: QUIET,
  })
  const markedCustomers = computed(() => markSelected(deceased.list.value, bindingMap.value))

  /** The selected package's map; a failure is logged and the map stays. */
  async function reloadMap(): Promise<void> {
    const id = selectedId.value
    if (!id) return
    try {
      const answer = await listPackageCustomers(id)
      // an answer for a package no longer selected says nothing of the one on screen
      if (id === selectedId.value) bindingMap.value = readBindingMap(answer?.data)
    } catch (err) {
      console.warn('[sacrificial-reminder] 绑定关系加载失败', err)
    }
  }

  function packageSelected(): void {
    void subscribers.refresh()
    void reloadMap()
  }

  /** The last package is gone: its subscribers and map go with it. */
  function packagesCleared(): void {
    subscribers.list.value = []
    bindingMap.value = {}
  }

  function openDialog(): void {
    void deceased.refresh()
    if (selectedId.value) void reloadMap()
  }

  function search(text: string): void {
    searchText.value = text
    void deceased.refresh()
  }

  async function bind(customer: Customer): Promise<void> {
    if (!selectedId.value) return done(NO_PACKAGE)
    try {
      await addPackageCustomer(bindBodyOf(selectedId.value, customer))
    } catch (err) {
      reportFailure(err, actionFailed('选中失败，请重试'))
      return
    }
    done('选中成功')
    await reloadMap()
    await Promise.all([subscribers.refresh(), deceased.refresh()])
  }

  /** After an unbind every list the page shows is read again: the customer left every package. */
  async function afterUnbind(): Promise<void> {
    await subscribers.refresh()
    await reloadMap()
    // the dialog's list, once it has been opened
    if (deceased.state.value !== 'idle') await deceased.refresh()
  }

  async function unbind(customer: Customer): Promise<void> {
    if (!selectedId.value) return done(NO_PACKAGE)
    try {
      await removeCustomerFromPackages(asId(customer.id))
    } catch (err) {
      reportFailure(err, actionFailed('取消选中失败，请重试'))
      return
    }
    await afterUnbind()
    done('取消选中成功')
  }

  async function removeSubscriber(customer: PackageCustomer): Promise<void> {
    try {
      await removeCustomerFromPackages(asId(customer.customerId))
    } catch (err) {
      reportFailure(err, actionFailed('删除失败，请重试'))
      return
    }
    await afterUnbind()
    done('删除成功')
  }

  async function toggleSubscription(row: SubscriptionRow): Promise<void> {
    const subscribe = willSubscribe(row)
    const body = { id: asText(row.id) }
    try {
      await (subscribe ? subscribePackage(body) : cancelPackageSubscription(body))
    } catch (err) {
      reportFailure(err, actionFailed('操作失败，请重试'))
      return
    }
    await reloadMap()
    await subscribers.refresh()
    done(subscribe ? '订阅成功' : '取消订阅成功')
  }

  return {
    subscribers,
    deceased,
    markedCustomers,
    bindingMap,
    reloadMap,
    packageSelected,
    packagesCleared,
    openDialog,
    search,
    bind,
    unbind,
    removeSubscriber,
    toggleSubscription,
  }
}
