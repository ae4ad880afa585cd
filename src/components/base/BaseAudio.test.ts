/*
 * Drives the audio component through a fake player and a fake clock, so no sound is played and no
 * real time passes. Before each test a new `fake` is installed with setMediaImpl, and the mounted
 * component takes its player from there. A test then sets `fake.state`, fires player events or
 * taps the button, and reads the rendered text, the player's spies and the number of pending
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseAudio from './BaseAudio.vue'
import { setMediaImpl } from '@/platform/media'
import { createFakeAudio } from '@/platform/mediaFake'
import { clockText, lengthText } from './audioTime'

let fake: ReturnType<typeof createFakeAudio>
const text = (w: ReturnType<typeof mount>) => w.find('[data-testid=base-audio-time]').text()
const tap = async (w: ReturnType<typeof mount>) => w.find('[data-testid=base-audio-toggle]').trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeAudio(vi.fn)
  setMediaImpl({ createAudio: () => fake.player })
})
afterEach(() => {
  vi.useRealTimers()
  setMediaImpl(null)
})

describe('BaseAudio time texts', () => {
  // The position rounds and lets minutes run past 59, while the length drops the fraction and
  // splits off hours: 64.6 gives 01:05 but 00:01:04, and 3725.4 gives 62:05 but 01:02:05.
  it.each([
    [0, '00:00', '00:00:00'],
    [65, '01:05', '00:01:05'],
    [64.6, '01:05', '00:01:04'],
    [3725.4, '62:05', '01:02:05'],
  ])('%s s reads %s as position and %s as length', (s, clock, length) => {
    expect([clockText(s), lengthText(s)]).toEqual([clock, length])
  })
})

describe('BaseAudio playing', () => {
  it('shows the start texts until the length is known, then the length of a 65 s clip', async () => {
    const w = mount(BaseAudio, { props: { audioUrl: 'https://f/a.mp3' } })
    expect(fake.player).toMatchObject({ src: 'https://f/a.mp3', autoplay: false })
    expect(text(w)).toBe('00:00/00:00:00')
    // Timer counts are compared with this baseline, so timers unrelated to the polling do not
    // matter.
    const idle = vi.getTimerCount()
    fake.fire('canplay')
    expect(vi.getTimerCount()).toBe(idle + 1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00:00/00:00:00')
    // The polling goes on while no length is known. The next poll, at most 500 ms later, finds 65
    // and ends itself.
    fake.state.duration = 65
    await vi.advanceTimersByTimeAsync(500)
    expect(text(w)).toBe('00:00/00:01:05')
    expect(vi.getTimerCount()).toBe(idle)
  })

  it('counts up while playing, is back at 00:00 after the end, and a tap then starts again', async () => {
    const w = mount(BaseAudio, { props: { audioUrl: 'a.mp3' } })
    await tap(w)
    expect(fake.player.play).toHaveBeenCalledTimes(1)
    expect(w.find('img').classes()).toContain('is-playing')
    fake.state.currentTime = 12.4
    fake.fire('time')
    await w.vm.$nextTick()
    expect(text(w)).toBe('00:12/00:00:00')
    fake.fire('ended')
    await w.vm.$nextTick()
    expect(text(w)).toBe('00:00/00:00:00')
    expect(w.find('img').classes()).not.toContain('is-playing')
    // Without this wait the second tap would fall within 500 ms of the first and be dropped.
    vi.advanceTimersByTime(500)
    await tap(w)
    expect(fake.player.play).toHaveBeenCalledTimes(2)
  })

  it('two taps within 500 ms act once; a later tap pauses', async () => {
    const w = mount(BaseAudio, { props: { audioUrl: 'a.mp3' } })
    await tap(w)
    vi.advanceTimersByTime(499)
    await tap(w)
    expect(fake.player.pause).not.toHaveBeenCalled()
    // Exactly 500 ms after the first tap a tap counts again, so the ignored one at 499 ms did not
    // restart the wait.
    vi.advanceTimersByTime(1)
    await tap(w)
    expect(fake.player.pause).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a playback error', () => fake.fire('error')],
    ['unmounting', (w: ReturnType<typeof mount>) => w.unmount()],
  ])('%s stops the length polling', async (_, end) => {
    const w = mount(BaseAudio, { props: { audioUrl: 'a.mp3' } })
    await tap(w)
    const idle = vi.getTimerCount()
    fake.fire('canplay')
    expect(vi.getTimerCount()).toBe(idle + 1)
    end(w)
    expect(vi.getTimerCount()).toBe(idle)
  })

  it('unmounting stops the clip and frees the player', () => {
    const w = mount(BaseAudio, { props: { audioUrl: 'a.mp3' } })
    w.unmount()
    expect(fake.player.stop).toHaveBeenCalled()
    expect(fake.player.destroy).toHaveBeenCalled()
  })
})
