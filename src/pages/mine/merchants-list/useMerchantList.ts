import { ref, shallowRef } from 'vue'
import {
  bindCard,
  listMerchants,
  setDefaultMerchant,
  unBindCard,
  type MerchantAccountRow,
} from '@/api/pay/funeralMerchant'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { isRecord } from '@/utils/records'
import { nextDefaultId, toMerchantRow, type MerchantRow } from './merchantRows'

export const LIST_FAILED = '获取商户列表失败'

/** A refusal shows the server's text (else `refused`); a call without an answer shows `failed`. */
function report(err: unknown, refused: string, failed: string): void {
  reportFailure(err, { lost: failed, refused: { fallback: refused } })
}

/** A change of the list: its question, its overlay, its call and its texts. */
interface Change {
  question?: { content: string; confirmColor: string }
  busyText: string
  call: () => Promise<unknown>
  done: string
  refused: string
  failed: string
}

/**
 * The merchant list. The rows are always what the last list answer said: a change is sent, then
 * the list is read again. One change runs at a time.
 */
export function useMerchantList() {
  const rows = shallowRef<MerchantRow[]>([])
  /** 'loading' until the first list answer: the list is not "empty" before it has been read */
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const defaultId = ref('')
  const openAccountsId = ref('')
  let changing = false

  async function load(): Promise<void> {
    try {
      const answer = await listMerchants()
      if (!Array.isArray(answer.data)) {
        // a passing answer without a list: its msg would read as a success
        showToast({ title: LIST_FAILED, icon: 'none' })
        return
      }
      rows.value = answer.data.filter(isRecord).map(toMerchantRow)
      defaultId.value = nextDefaultId(rows.value, defaultId.value)
      state.value = 'done'
    } catch (err) {
      report(err, LIST_FAILED, LIST_FAILED)
    } finally {
      if (state.value === 'loading') state.value = 'error'
    }
  }

  function toggleAccounts(row: MerchantRow): void {
    openAccountsId.value = openAccountsId.value === row.id ? '' : row.id
  }

  async function change(c: Change): Promise<void> {
    if (changing) return
    changing = true
    try {
      if (c.question) {
        const { confirm } = await showModal({ title: '提示', ...c.question })
        if (!confirm) return
      }
      showLoading({ title: c.busyText })
      try {
        await c.call()
      } catch (err) {
        hideLoading()
        report(err, c.refused, c.failed)
        return
      }
      hideLoading()
      showToast({ title: c.done, icon: 'success' })
      await load()
    } finally {
      hideLoading()
      changing = false
    }
  }

  function setDefault(row: MerchantRow): Promise<void> {
    if (row.isDefault) {
      showToast({ title: '该商户已是默认商户', icon: 'none' })
      return Promise.resolve()
    }
    return change({
      busyText: '设置中...',
      call: () => setDefaultMerchant(row.id),
      done: '设置成功',
      refused: '设置失败',
      failed: '设置失败，请重试',
    })
  }

  function bind(account: MerchantAccountRow): Promise<void> {
    return change({
      question: { content: '确定要绑定该银行卡吗？', confirmColor: 'var(--color-action)' },
      busyText: '绑定中...',
      call: () => bindCard(account),
      done: '绑定成功',
      refused: '绑定失败',
      failed: '绑定失败，请重试',
    })
  }

  function unbind(account: MerchantAccountRow): Promise<void> {
    return change({
      question: { content: '确定要解绑该银行卡吗？', confirmColor: 'var(--color-delete)' },
      busyText: '解绑中...',
      call: () => unBindCard(account),
      done: '解绑成功',
      refused: '解绑失败',
      failed: '解绑失败，请重试',
    })
  }

  function open(url: string): void {
    navigateTo(url).catch((err: unknown) => console.error('[merchants-list] 打开页面失败', err))
  }

  function leave(): void {
    navigateBack().catch((err: unknown) => console.error('[merchants-list] 返回失败', err))
  }

  return { rows, state, defaultId, openAccountsId, load, toggleAccounts, setDefault, bind, unbind, open, leave }
}
