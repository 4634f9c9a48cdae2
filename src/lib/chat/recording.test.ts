/*
 * Drives createVoiceRecording with a hand-fired recorder, a synchronous upload and fake timers, so
 * a whole hold of the button runs inside one test. A press is touchStart followed by the
 * recorder's start notice. Releasing only asks the recorder to stop, so nothing can be sent until
 * the test fires the stop notice; the payloads collect in an array that is checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordedFile, Recorder } from '@/runtime/services/recorder'
import { createVoiceRecording, RECORD_CANCEL_HINT, RECORD_HINT } from './recording'

/** A recorder that starts and stops when told, handing back a small file. */
function fakeRecorder() {
  let onStart = () => undefined as void
  let onStop: (file: RecordedFile | null) => void = () => undefined
  const recorder: Recorder & { started: number; disposed: boolean; fireStart(): void; fireStop(): void } = {
    started: 0,
    disposed: false,
    // Counts the request without announcing a start, so `recording` stays false until fireStart
    // runs.
    start() { this.started += 1 },
    stop() {},
    onStart(h) { onStart = h },
    onStop(h) { onStop = h },
    dispose() { this.disposed = true },
    fireStart() { onStart() },
    fireStop() { onStop({ tempFilePath: 'blob:x', file: new Blob([new Uint8Array([1])]) }) },
  }
  return recorder
}

describe('hold to talk', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup() {
    const recorder = fakeRecorder()
    const sent: unknown[] = []
    const voice = createVoiceRecording({
      recorder,
      // From a start at 500, clientY 440 is 60 px up and arms the cancel; 480 is 20 px up and
      // disarms it.
      cancelDistancePx: () => 50,
      upload: (_file, done) => done('http://img/chat/a.mp3?x-oss-process=style/chat'),
      send: (payload) => sent.push(payload),
    })
    const press = () => {
      voice.touchStart({ pointerId: 1, clientY: 500 })
      recorder.fireStart()
    }
    return { recorder, sent, voice, press }
  }

  it('a recording released after 2.5 s is sent with length 2', () => {
    const { recorder, sent, voice, press } = setup()
    press()
    // The interval ticks at 1000 and 2000 ms, and the unfinished third second is not counted.
    vi.advanceTimersByTime(2500)
    voice.touchEnd({ pointerId: 1, clientY: 500 })
    recorder.fireStop()
    expect(sent).toEqual([{ type: 'voice', length: 2, content: 'http://img/chat/a.mp3?x-oss-process=style/chat' }])
  })

  it.each([
    ['slid up 100 upx and released: nothing', [440], 0],
    ['slid up and back down: sent', [440, 480], 1],
  ])('%s', (_name, moves, count) => {
    const { recorder, sent, voice, press } = setup()
    press()
    for (const y of moves) voice.touchMove({ pointerId: 1, clientY: y })
    if (count === 0) expect(voice.recordTis).toBe(RECORD_CANCEL_HINT)
    voice.touchEnd({ pointerId: 1, clientY: moves[moves.length - 1] })
    // The hint resets on release, but `willStop` keeps its value until the stop notice has read
    // it.
    expect(voice.recordTis).toBe(RECORD_HINT)
    recorder.fireStop()
    expect(sent).toHaveLength(count)
  })

  it('a second finger is ignored; a system cancel discards', () => {
    const { recorder, sent, voice, press } = setup()
    press()
    // `touches` becomes 2, so touchStart returns before it replaces the tracked pointer or starts
    // the recorder again.
    voice.touchStart({ pointerId: 2, clientY: 100 })
    expect(recorder.started).toBe(1)
    voice.touchCancel({ pointerId: 1, clientY: 500 })
    recorder.fireStop()
    expect(sent).toEqual([])
  })

  it('leaving mid-recording disposes the recorder and sends nothing', () => {
    const { recorder, sent, voice, press } = setup()
    press()
    vi.advanceTimersByTime(1500)
    voice.dispose()
    recorder.fireStop()
    expect(recorder.disposed).toBe(true)
    expect(sent).toEqual([])
    // A leftover interval would go on counting after the screen is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
