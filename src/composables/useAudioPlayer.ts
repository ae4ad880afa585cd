// One recorded clip's player: loaded when its component mounts, played and paused by a throttled tap,
// its position and length followed, and freed when the component goes.
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { createAudio, type AudioPlayer } from '@/platform/media'
import { useThrottle } from '@/utils/throttle'

// Players report the length a little after the clip can play: it is read again until it is known.
const LENGTH_POLL_MS = 500

export interface ClipPlayer {
  playing: Ref<boolean>
  /** Seconds played; back at 0 once the clip ended. */
  position: Ref<number>
  /** Seconds; 0 while unknown. */
  length: Ref<number>
  /** While true (the user drags a seek knob), the clip's time updates leave the position alone. */
  seeking: Ref<boolean>
  /** Plays or pauses; a second tap within 500 ms does nothing. */
  toggle(): void
  /** Ends a drag at this second. */
  seek(seconds: number): void
}

/** Must be called in a component's setup: the clip at `src()` is loaded once the component mounts. */
export function useAudioPlayer(src: () => string): ClipPlayer {
  const playing = ref(false)
  const position = ref(0)
  const length = ref(0)
  const seeking = ref(false)
  const throttle = useThrottle(500)
  let player: AudioPlayer | null = null
  let poll: ReturnType<typeof setInterval> | null = null

  function stopPolling(): void {
    if (poll !== null) clearInterval(poll)
    poll = null
  }

  onMounted(() => {
    const audio = createAudio()
    player = audio
    audio.autoplay = false
    audio.src = src()
    const lengthKnown = (): boolean => {
      if (audio.duration) length.value = audio.duration
      return length.value > 0
    }
    audio.onCanplay(() => {
      stopPolling()
      if (lengthKnown()) return
      poll = setInterval(() => {
        if (lengthKnown()) stopPolling()
      }, LENGTH_POLL_MS)
    })
    audio.onTimeUpdate(() => {
      if (!length.value && audio.duration) length.value = audio.duration
      if (!seeking.value) position.value = audio.currentTime || 0
    })
    audio.onEnded(() => {
      playing.value = false
      position.value = 0
    })
    audio.onError(() => {
      playing.value = false
      stopPolling()
    })
  })

  onUnmounted(() => {
    stopPolling()
    player?.stop()
    player?.destroy()
    player = null
  })

  function toggle(): void {
    throttle(() => {
      if (!player) return
      if (playing.value) player.pause()
      else player.play()
      playing.value = !playing.value
    })
  }

  function seek(seconds: number): void {
    seeking.value = false
    position.value = seconds
    player?.seek(seconds)
  }

  return { playing, position, length, seeking, toggle, seek }
}
