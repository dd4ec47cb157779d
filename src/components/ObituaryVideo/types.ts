/** The animation document (published animation JSON), handed over as an object. */
export type EffectData = Record<string, unknown>

export interface ObituaryVideoProps {
  videoUrl?: string
  effectData?: EffectData | null
  autoplay?: boolean
  muted?: boolean
  loop?: boolean
  controls?: boolean
}

export type ObituaryVideoEmits = {
  play: []
  pause: []
  ended: []
  error: [error: unknown]
  loopComplete: []
  enterFrame: []
}

export interface ObituaryVideoExpose {
  toggleVideoPlay: () => void
  replayAll: () => Promise<void>
  destroyPlayer: () => Promise<void>
  reloadEffect: () => void
}

/** What the player asks of the video element. */
export interface VideoHandle {
  play: () => void
  pause: () => void
  seek: (seconds: number) => void
}

export type AnimationCommand = 'play' | 'stop' | 'pause' | 'destroy'

/** What the player asks of the animation player. */
export interface AnimationHandle {
  command: (name: AnimationCommand) => void
}

/** The player's own state; the component keeps it reactive, tests keep it plain. */
export interface PlayerState {
  playing: boolean
  /** the deep copy of the effect the animation shows, or null */
  effect: EffectData | null
  /** the animation player's identity: a new number, a new player */
  instance: number
  /** false once the video player was released */
  videoAlive: boolean
}

/** Where the player meets the page: its handles (looked up when a command runs), events and time. */
export interface PlayerHost {
  video: () => VideoHandle | null | undefined
  animation: () => AnimationHandle | null | undefined
  emit: <K extends keyof ObituaryVideoEmits>(event: K, ...payload: ObituaryVideoEmits[K]) => void
  later: (ms: number, run: () => void) => void
  afterRender: () => Promise<void>
  toast: (text: string) => void
}
