// The audio player: one HTML audio element per player, with notices of play, stop and end.
// Each chat voice bubble makes its own, so two can play at once; destroy frees it.
import { registerTestControl } from '@/runtime/testControl'

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onPlay(handler: () => void): void
  onStop(handler: () => void): void
  onEnded(handler: () => void): void
  destroy(): void
}

const log: Array<{ event: 'play' | 'stop' | 'ended'; src: string }> = []
let live = 0

export function createAudioPlayer(): AudioPlayer {
  const element = typeof Audio === 'undefined' ? null : new Audio()
  let onPlay = (): void => undefined
  let onStop = (): void => undefined
  let onEnded = (): void => undefined
  let source = ''
  live += 1
  const record = (event: 'play' | 'stop' | 'ended'): void => {
    if (__TEST_BUILD__) log.push({ event, src: source })
  }
  element?.addEventListener('ended', () => {
    record('ended')
    onEnded()
  })
  element?.addEventListener('play', () => onPlay())
  return {
    get src() {
      return source
    },
    set src(value: string) {
      if (value === source) return
      source = value
      if (element) element.src = value
    },
    play() {
      record('play')
      if (!element) return onPlay()
      // a refused or broken source ends like a stop, so the bubble does not stay orange
      void element.play().catch(() => onStop())
    },
    stop() {
      record('stop')
      if (element) {
        element.pause()
        element.currentTime = 0
      }
      onStop()
    },
    onPlay(handler) {
      onPlay = handler
    },
    onStop(handler) {
      onStop = handler
    },
    onEnded(handler) {
      onEnded = handler
    },
    destroy() {
      live = Math.max(0, live - 1)
      if (element) {
        element.pause()
        element.removeAttribute('src')
        element.load()
      }
    },
  }
}

if (__TEST_BUILD__) registerTestControl('audio', {
  log: () => log.map((entry) => ({ ...entry })),
  /** players alive now */
  players: () => live,
})
