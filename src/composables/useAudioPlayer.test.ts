/*
 * Plays useAudioPlayer against a fake audio object inside a small mounted component, since the
 * player is created on mount and freed on unmount. Tests are written as lists of steps that `run`
 * turns into taps, clip events, changed clip values or elapsed time, and `state` then reads the
 * refs the component would show. Timers are faked, so the throttle and the length polling move on
 * only when a step waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setMediaImpl } from '@/platform/media'
import { createFakeAudio } from '@/platform/mediaFake'
import { useAudioPlayer, type ClipPlayer } from './useAudioPlayer'

let fake: ReturnType<typeof createFakeAudio>
let clip: ClipPlayer

function mountPlayer(src = 'https://f/a.mp3') {
  return mount(
    defineComponent({
      setup() {
        clip = useAudioPlayer(() => src)
        return () => h('div')
      },
    }),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeAudio(vi.fn)
  // Must be in place before a test mounts, because the composable asks for its audio object in
  // onMounted.
  setMediaImpl({ createAudio: () => fake.player })
})
afterEach(() => {
  vi.useRealTimers()
  setMediaImpl(null)
})

// Each step: a tap, an event of the clip, a time of the clip, a drag of the seek knob or a wait.
type Step = 'tap' | 'canplay' | 'time' | 'ended' | 'error' | 'drag' | ['at', number] | ['length', number] | ['seek', number] | ['wait', number]

/**
 * 'at' and 'length' change the fake clip's values silently; the composable notices them at the
 * next event or poll. 'drag' raises the seeking flag alone, and 'seek' lowers it again.
 */
function run(step: Step): void {
  if (step === 'tap') clip.toggle()
  else if (step === 'drag') clip.seeking.value = true
  else if (typeof step === 'string') fake.fire(step)
  else if (step[0] === 'at') fake.state.currentTime = step[1]
  else if (step[0] === 'length') fake.state.duration = step[1]
  else if (step[0] === 'seek') clip.seek(step[1])
  else vi.advanceTimersByTime(step[1])
}

const state = () => ({ playing: clip.playing.value, position: clip.position.value, length: clip.length.value })

describe('the clip player', () => {
  it('loads its clip on mount without playing it', () => {
    mountPlayer('https://f/b.mp3')
    expect(fake.player).toMatchObject({ src: 'https://f/b.mp3', autoplay: false })
    expect(state()).toEqual({ playing: false, position: 0, length: 0 })
  })

  // The length rows trace the 500 ms poll: after 'canplay' it reads at 500 and 1000 ms and finds
  // nothing. A length of 65 set then is still unseen 499 ms later, as the next read falls at 1500
  // ms. In the drag row the position stays at 5 although the clip has moved to 6; after the seek
  // to 40 the updates count again, giving 41.
  it.each<[string, Step[], ReturnType<typeof state>]>([
    ['a clip whose length is known when it can play', [['length', 65], 'canplay'], { playing: false, position: 0, length: 65 }],
    ['a clip whose length comes after it can play', ['canplay', ['wait', 1000], ['length', 65], ['wait', 499]], { playing: false, position: 0, length: 0 }],
    ['the next read of the length after it came', ['canplay', ['length', 65], ['wait', 500]], { playing: false, position: 0, length: 65 }],
    ['a tap', ['tap'], { playing: true, position: 0, length: 0 }],
    ['a time update while playing', ['tap', ['length', 65], ['at', 12.4], 'time'], { playing: true, position: 12.4, length: 65 }],
    ['a second tap within 500 ms', ['tap', ['wait', 499], 'tap'], { playing: true, position: 0, length: 0 }],
    ['a second tap after 500 ms', ['tap', ['wait', 500], 'tap'], { playing: false, position: 0, length: 0 }],
    ['the end of the clip', ['tap', ['at', 30], 'time', 'ended'], { playing: false, position: 0, length: 0 }],
    ['a playback error', ['tap', 'error'], { playing: false, position: 0, length: 0 }],
    ['a time update while the knob is dragged', ['tap', ['at', 5], 'time', 'drag', ['at', 6], 'time'], { playing: true, position: 5, length: 0 }],
    ['the knob let go at 40 s', ['tap', 'drag', ['seek', 40], ['at', 41], 'time'], { playing: true, position: 41, length: 0 }],
  ])('%s', (_, steps, expected) => {
    mountPlayer()
    steps.forEach(run)
    expect(state()).toEqual(expected)
  })

  it('plays, pauses and seeks the clip itself', () => {
    mountPlayer()
    // The 500 ms wait lets the second tap through the throttle; without it the tap would be
    // dropped and pause would not be called.
    const steps: Step[] = ['tap', ['wait', 500], 'tap', ['seek', 40]]
    steps.forEach(run)
    expect(fake.player.play).toHaveBeenCalledTimes(1)
    expect(fake.player.pause).toHaveBeenCalledTimes(1)
    expect(fake.player.seek).toHaveBeenCalledWith(40)
  })

  it.each<[string, (w: ReturnType<typeof mountPlayer>) => void]>([
    ['a playback error', () => fake.fire('error')],
    ['unmounting', (w) => w.unmount()],
  ])('%s stops reading the length', (_, end) => {
    const w = mountPlayer()
    // Counting from this baseline leaves out timers that were there before. 'canplay' with the
    // length unknown adds exactly one, the polling interval, which either ending must clear.
    const idle = vi.getTimerCount()
    fake.fire('canplay')
    expect(vi.getTimerCount()).toBe(idle + 1)
    end(w)
    expect(vi.getTimerCount()).toBe(idle)
  })

  it('stops and frees the clip when its component goes', () => {
    mountPlayer().unmount()
    expect(fake.player.stop).toHaveBeenCalled()
    expect(fake.player.destroy).toHaveBeenCalled()
  })
})
