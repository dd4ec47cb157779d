// The delete of a ceremony card or a flower place: the last one stays, and a confirmed delete
// takes the card asked about even when the list was reloaded while the question was open.
import { showModal, showToast } from '@/platform/feedback'

export async function confirmPlaceDelete<T extends { displayName: string }>(
  list: () => readonly T[],
  index: number,
  texts: { keepOne: string; question: (name: string) => string },
  remove: (at: number) => void,
): Promise<void> {
  if (list().length <= 1) {
    showToast({ title: texts.keepOne, icon: 'none' })
    return
  }
  const place = list()[index]
  const answer = await showModal({ title: '提示', content: texts.question(place.displayName) })
  const at = list().indexOf(place)
  if (answer.confirm && at >= 0) remove(at)
}
