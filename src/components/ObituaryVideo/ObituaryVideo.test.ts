/*
 * Mounts the video component with a counting stub for its animation layer, to show when a player
 * is replaced. The stub writes the data it was given into an attribute, so the test sees both the
 * number of players and what they show.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ObituaryVideo from './ObituaryVideo.vue'

// The animation player stands in as a stub: each mount is one player instance.
let mounts = 0
const Layer = defineComponent({
  props: { data: { type: Object, required: true } },
  // Setup runs once per instance, so the counter rises only when a new player is made.
  setup(props, { expose }) {
    mounts++
    expose({ command: () => undefined })
    return () => h('div', { class: 'layer', 'data-first': JSON.stringify((props.data.assets as unknown[])[0]) })
  },
})

describe('ObituaryVideo', () => {
  it('builds a new animation player for a new object, not for a change inside the same one', async () => {
    mounts = 0
    const effect = { assets: [{ p: 'old.png' }] }
    const wrapper = mount(ObituaryVideo, {
      props: { videoUrl: 'x.webm', effectData: effect },
      global: { stubs: { AnimationLayer: Layer } },
    })
    expect(mounts).toBe(1)
    expect(wrapper.find('.obituary-video__veil').exists()).toBe(true)
    // The caller's object changes but keeps its identity, so the player goes on showing the
    // earlier copy.
    effect.assets[0].p = 'new.png'
    await wrapper.setProps({ effectData: effect })
    expect(mounts).toBe(1)
    expect(wrapper.find('.layer').attributes('data-first')).toContain('old.png')
    // Equal content in a new object is enough for a new player.
    await wrapper.setProps({ effectData: JSON.parse(JSON.stringify(effect)) })
    expect(mounts).toBe(2)
    expect(wrapper.find('.layer').attributes('data-first')).toContain('new.png')
    wrapper.unmount()
  })
})
