/*
 * Drives the sync rules without a DOM: rig wires recorders in as the host, and every command,
 * event and toast ends up in one log whose order can be checked. Delays run on fake timers, so
 * tests step to just before and exactly onto the moment a command is due. The async timer calls
 * also let the promise from afterRender settle between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlayerHost } from './types'
import { createPlayerSync, initialPlayerState } from './utils'

// A recorder in place of the video element and the animation player.
function rig() {
  const log: string[] = []
  const state = initialPlayerState()
  // Lets a test take the animation handle away, as happens once its player is released.
  let animationAlive = true
  const host: PlayerHost = {
    video: () => ({
      play: () => void log.push('video:play'),
      pause: () => void log.push('video:pause'),
      seek: (s) => void log.push(`video:seek ${s}`),
    }),
    animation: () => (animationAlive ? { command: (name) => void log.push(`anim:${name}`) } : null),
    // Only the event's name is kept; payloads don't reach the log.
    emit: (event: string, ..._payload: unknown[]) => void log.push(`emit:${event}`),
    later: (ms, run) => void setTimeout(run, ms),
    afterRender: () => Promise.resolve(),
    toast: (text) => void log.push(`toast:${text}`),
  }
  const sync = createPlayerSync(host, state)
  return { log, state, sync, dropAnimation: () => (animationAlive = false) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('video events against animation commands', () => {
  // Columns: the events sent beforehand, the event under test, what it logs at once, what follows
  // within 30 ms, and the playing flag at the end.
  it.each([
    ['a first start', [], 'onVideoPlay', ['anim:stop', 'emit:play'], ['anim:play'], true],
    ['a pause while playing', ['onVideoPlay'], 'onVideoPause', ['anim:pause', 'emit:pause'], [], false],
    ['a pause while stopped', [], 'onVideoPause', [], [], false],
    [
      'a resume restarts the animation',
      ['onVideoPlay', 'onVideoPause'],
      'onVideoPlay',
      ['anim:stop', 'emit:play'],
      ['anim:play'],
      true,
    ],
    ['the end tells the animation nothing', ['onVideoPlay'], 'onVideoEnded', ['emit:ended'], [], false],
  ] as const)('%s', async (_case, before, event, now, after30ms, playing) => {
    const { log, state, sync } = rig()
    for (const e of before) sync[e]()
    // Runs out the delayed commands of the earlier events, so that clearing the log leaves only
    // what the tested event causes.
    await vi.runAllTimersAsync()
    log.length = 0
    sync[event]()
    expect(log).toEqual(now)
    await vi.advanceTimersByTimeAsync(30)
    expect(log.slice(now.length)).toEqual(after30ms)
    // the veil shows exactly while the flag is clear
    expect(state.playing).toBe(playing)
  })

  it('reports a video error with a toast and the error', () => {
    const { log, sync } = rig()
    sync.onVideoError('boom')
    expect(log).toEqual(['toast:视频加载失败', 'emit:error'])
  })
})

describe('the methods', () => {
  it('toggles 100 ms after a tap: play when stopped, pause when playing', async () => {
    const { log, state, sync } = rig()
    sync.toggleVideoPlay()
    await vi.advanceTimersByTimeAsync(99)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['video:play'])
    // The toggle only commands the video; the flag changes through the video's own play and pause
    // events, which the recorder doesn't send, so it is set by hand.
    state.playing = true
    sync.toggleVideoPlay()
    await vi.advanceTimersByTimeAsync(100)
    expect(log.at(-1)).toBe('video:pause')
  })

  it('replays both from the start, the flag set at once', async () => {
    const { log, state, sync } = rig()
    const done = sync.replayAll()
    expect(state.playing).toBe(true)
    await done
    expect(log).toEqual(['video:pause', 'video:seek 0', 'anim:stop'])
    await vi.advanceTimersByTimeAsync(60)
    // Both commands are due at the same 60 ms, so they are sorted and their order is left open.
    expect(log.slice(3).sort()).toEqual(['anim:play', 'video:play'])
  })

  it('copies a new effect, raises the instance and plays it 120 ms after the render when playing', async () => {
    const { log, state, sync } = rig()
    const effect = { assets: [{ p: 'a.png' }] }
    sync.takeEffect(effect)
    expect(state.effect).toEqual(effect)
    expect(state.effect).not.toBe(effect)
    expect(state.instance).toBe(1)
    await vi.runAllTimersAsync()
    // While stopped, a new effect is copied and counted but not started.
    expect(log).toEqual([])
    state.playing = true
    // The shallow copy is a new object, which raises the instance to 2. The null that comes later
    // clears the effect without raising it again.
    sync.takeEffect({ ...effect })
    await vi.advanceTimersByTimeAsync(119)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['anim:play'])
    sync.takeEffect(null)
    expect([state.effect, state.instance]).toEqual([null, 2])
  })

  it('lets commands due after destroyPlayer do nothing', async () => {
    const { log, state, sync, dropAnimation } = rig()
    // Leaves two commands pending, the animation start at 30 ms and the toggle at 100 ms. Neither
    // timer is cancelled: both still run, but the animation handle is gone and videoAlive is
    // false, so they find nothing to command.
    sync.onVideoPlay()
    sync.toggleVideoPlay()
    log.length = 0
    await sync.destroyPlayer()
    dropAnimation()
    expect(log).toEqual(['anim:destroy'])
    expect(state).toMatchObject({ playing: false, effect: null, videoAlive: false, instance: 1 })
    await vi.runAllTimersAsync()
    expect(log).toEqual(['anim:destroy'])
  })
})
