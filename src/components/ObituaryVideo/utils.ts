// Keeping the background video and the animation in step, free of the DOM: the component wires
// its video element and animation player in as handles; tests wire in recorders and fake timers.
import type { EffectData, PlayerHost, PlayerState } from './types'

export const TAP_DELAY_MS = 100
export const REPLAY_DELAY_MS = 60
export const START_DELAY_MS = 30
export const RECREATE_DELAY_MS = 120

export function initialPlayerState(): PlayerState {
  return { playing: false, effect: null, instance: 0, videoAlive: true }
}

/** A copy through JSON text: what the animation gets can never be changed behind its back. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

function isEmptyEffect(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'object' && Object.keys(value).length === 0)
}

/**
 * The player's rules. Commands look their handle up when they run, so a command whose player
 * was released meanwhile does nothing; timers are never cancelled, as the rules ask.
 */
export function createPlayerSync(host: PlayerHost, state: PlayerState) {
  const video = () => (state.videoAlive ? host.video() : null)
  const animation = () => host.animation()

  /** A new effect object: copied, and shown by a fresh animation player. */
  function takeEffect(value: EffectData | null | undefined): void {
    state.effect = isEmptyEffect(value) ? null : deepCopy(value as EffectData)
    if (!state.effect) return
    state.instance += 1
    void host.afterRender().then(() => {
      if (state.playing) host.later(RECREATE_DELAY_MS, () => animation()?.command('play'))
    })
  }

  function onVideoPlay(): void {
    const wasPlaying = state.playing
    state.playing = true
    // every start, a resume too, starts the animation from its first frame
    animation()?.command('stop')
    host.later(START_DELAY_MS, () => animation()?.command('play'))
    if (!wasPlaying) host.emit('play')
  }

  function onVideoPause(): void {
    if (!state.playing) return
    state.playing = false
    animation()?.command('pause')
    host.emit('pause')
  }

  function onVideoEnded(): void {
    state.playing = false
    host.emit('ended')
  }

  function onVideoError(error: unknown): void {
    host.toast('视频加载失败')
    host.emit('error', error)
  }

  function toggleVideoPlay(): void {
    host.later(TAP_DELAY_MS, () => {
      if (state.playing) video()?.pause()
      else video()?.play()
    })
  }

  async function replayAll(): Promise<void> {
    state.playing = true
    await host.afterRender()
    const v = video()
    if (v) {
      v.pause()
      v.seek(0)
      host.later(REPLAY_DELAY_MS, () => video()?.play())
    }
    const a = animation()
    if (a) {
      a.command('stop')
      host.later(REPLAY_DELAY_MS, () => animation()?.command('play'))
    }
  }

  async function destroyPlayer(): Promise<void> {
    state.playing = false
    state.videoAlive = false
    animation()?.command('destroy')
    state.effect = null
    state.instance += 1
    await host.afterRender()
  }

  return {
    takeEffect,
    onVideoPlay,
    onVideoPause,
    onVideoEnded,
    onVideoError,
    onLoopComplete: () => host.emit('loopComplete'),
    onEnterFrame: () => host.emit('enterFrame'),
    toggleVideoPlay,
    replayAll,
    destroyPlayer,
  }
}

export type PlayerSync = ReturnType<typeof createPlayerSync>
