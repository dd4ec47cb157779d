import { recognizeBankCard, recognizeBizLicense, recognizeIdCard } from '@/api/pay/funeralMerchant'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { recognitionOutcome, type RecognitionKind, type RecognitionOutcome } from '@/utils/merchantReaders'

const CALLS: Record<RecognitionKind, (url: string) => Promise<unknown>> = {
  licence: recognizeBizLicense,
  idCard: recognizeIdCard,
  bankCard: recognizeBankCard,
}

/**
 * Recognises the photo at `url` under the overlay "识别中...", which blocks every other control
 * until the answer is in, and toasts the outcome. The caller writes the outcome's fields.
 */
export async function recognise(kind: RecognitionKind, url: string): Promise<RecognitionOutcome> {
  showLoading({ title: '识别中...' })
  let outcome: RecognitionOutcome
  try {
    const answer = await CALLS[kind](url)
    hideLoading()
    outcome = recognitionOutcome(kind, answer)
  } catch {
    hideLoading()
    outcome = recognitionOutcome(kind, undefined, true)
  }
  showToast({ title: outcome.text, icon: outcome.recognised ? 'success' : 'none' })
  return outcome
}
