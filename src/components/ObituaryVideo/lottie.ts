// The animation library, loaded with the first player only. Its light build renders without
// expressions: an effect document comes from a server-chosen address and must never run as code.
import type { AnimationItem } from 'lottie-web'

type LottiePlayer = typeof import('lottie-web').default

let loading: Promise<LottiePlayer> | undefined

export function loadLottie(): Promise<LottiePlayer> {
  loading ??= import('lottie-web/build/player/esm/lottie_light.min.js').then(
    (m) => m.default,
    (err: unknown) => {
      // a failed download is tried again by the next player
      loading = undefined
      throw err
    },
  )
  return loading
}

export type { AnimationItem }
