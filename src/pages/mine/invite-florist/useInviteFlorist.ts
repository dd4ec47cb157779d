/*
 * Searches florists by keyword and invites one of the results. search stores the text and asks the
 * shared loader to run, which reads the stored keyword when it starts. An invitation takes two
 * steps: askInvite remembers the florist and opens the dialog, then invite sends it. Success takes
 * the page back to its state before the first search, while a failure leaves the results in place.
 */
import { ref, shallowRef } from 'vue'
import { getShopListForFuneral, type FloristRecord } from '@/api/flower'
import { inviteFlorist } from '@/api/obituary'
import { lookupCompanyId, NO_COMPANY_TEXT } from '@/composables/companyId'
import { createLatestLoad } from '@/composables/latestLoad'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { inviteMessage } from '../florist-management/floristDetails'
import { invitedText, searchResults } from './inviteRules'

/** Search for florists to invite, and the invitation itself. */
export function useInviteFlorist() {
  /** the text in the box */
  const keyword = ref('')
  /** the keyword last searched */
  const searchedFor = ref('')
  const searched = ref(false)
  const busy = ref(false)
  const results = shallowRef<FloristRecord[]>([])

  const dialogOpen = ref(false)
  const dialogText = ref('')
  // Set by askInvite and cleared after every attempt, so invite does nothing unless a florist was
  // asked about first.
  let invitee: FloristRecord | undefined

  // A search typed while one runs is made when that one ends, so the results match the box.
  const searches = createLatestLoad(async (isStale) => {
    // Read when the run starts, not when it was asked for, so a waiting run uses the latest
    // keyword.
    const asked = searchedFor.value
    busy.value = true
    try {
      const answer = await getShopListForFuneral(asked)
      // An outdated run drops its answer, and its failure too, because a newer search will bring
      // its own.
      if (!isStale()) results.value = searchResults(answer)
    } catch (err) {
      if (!isStale()) reportFailure(err, { fallback: '花店列表加载失败' })
    } finally {
      busy.value = false
    }
  })

  function search(text: string): Promise<void> {
    keyword.value = text
    // The box keeps the text as typed; only the search uses the trimmed one, so " 花 " asks for
    // "花".
    searchedFor.value = text.trim()
    searched.value = true
    return searches.request()
  }

  function askInvite(florist: FloristRecord): void {
    invitee = florist
    dialogText.value = inviteMessage(florist.name)
    dialogOpen.value = true
  }

  function forget(): void {
    invitee = undefined
  }

  /** Back to the state before the first search. */
  function reset(): void {
    keyword.value = ''
    searchedFor.value = ''
    searched.value = false
    results.value = []
  }

  async function invite(): Promise<void> {
    // Held in a local, so the request and the toast name the same florist even if invitee changes
    // during the awaits.
    const florist = invitee
    if (!florist) return
    showLoading({ title: '提交中' })
    try {
      const companyId = await lookupCompanyId()
      if (!companyId) {
        showToast({ title: NO_COMPANY_TEXT, icon: 'none' })
        return
      }
      await inviteFlorist({ companyId, shopId: florist.id, shopName: florist.name })
      showToast({ title: invitedText(florist.name), icon: 'none' })
      // Reached only when the invitation went through; without a company id or after an error, the
      // keyword and results stay for another try.
      reset()
    } catch (err) {
      reportFailure(err, { fallback: '邀请发送失败' })
    } finally {
      hideLoading()
      forget()
    }
  }

  return { keyword, searched, busy, results, dialogOpen, dialogText, search, askInvite, forget, invite }
}
