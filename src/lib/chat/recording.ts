// Hold-to-talk: the recorder follows the finger on the voice button. Sliding up by 100 upx or more
// arms the cancel; moving back down re-arms sending; the recorder's stop notice decides by the
// cancel flag at that moment. Leaving the screen mid-recording sends nothing and frees the microphone.
import { reactive } from 'vue'
import type { RecordedFile, Recorder } from '@/runtime/services/recorder'

export const RECORD_HINT = '手指上滑 取消发送'
export const RECORD_CANCEL_HINT = '松开手指 取消发送'
export const CANCEL_DISTANCE_UPX = 100

export interface RecordingDeps {
  recorder: Recorder
  /** 100 upx in px on this screen */
  cancelDistancePx: () => number
  /** uploads the recording and hands back its address (nothing on failure) */
  upload: (file: RecordedFile, onUploaded: (url: string) => void) => void
  send: (payload: { type: 'voice'; length: number; content: string }) => void
}

export interface PointerLike {
  pointerId: number
  clientY: number
}

export function createVoiceRecording(deps: RecordingDeps) {
  let timer: ReturnType<typeof setInterval> | undefined
  let startY = 0
  let pointerId: number | null = null
  let disposed = false
  const stopTimer = (): void => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  const state = reactive({
    recording: false,
    willStop: false,
    recordLength: 0,
    recordTis: RECORD_HINT,
    /** fingers on the button now; a second one is ignored */
    touches: 0,

    touchStart(event: PointerLike): void {
      state.touches += 1
      if (state.touches > 1 || disposed) return
      startY = event.clientY
      pointerId = event.pointerId
      deps.recorder.start({ format: 'mp3' })
    },
    touchMove(event: PointerLike): void {
      if (!state.recording || event.pointerId !== pointerId) return
      const up = startY - event.clientY
      state.willStop = up >= deps.cancelDistancePx()
      state.recordTis = state.willStop ? RECORD_CANCEL_HINT : RECORD_HINT
    },
    touchEnd(event: PointerLike): void {
      state.touches = Math.max(0, state.touches - 1)
      if (event.pointerId !== pointerId) return
      pointerId = null
      state.recording = false
      state.recordTis = RECORD_HINT
      deps.recorder.stop()
    },
    touchCancel(event: PointerLike): void {
      state.touches = Math.max(0, state.touches - 1)
      if (event.pointerId !== pointerId) return
      pointerId = null
      state.recording = false
      state.recordTis = RECORD_HINT
      state.willStop = true
      deps.recorder.stop()
    },
    dispose(): void {
      disposed = true
      stopTimer()
      state.recording = false
      state.willStop = true
      deps.recorder.dispose()
    },
  })

  deps.recorder.onStart(() => {
    if (disposed) return
    state.recording = true
    state.recordLength = 0
    stopTimer()
    timer = setInterval(() => {
      state.recordLength += 1
    }, 1000)
  })

  deps.recorder.onStop((file) => {
    stopTimer()
    const length = state.recordLength
    const cancelled = state.willStop
    state.willStop = false
    if (cancelled || disposed || !file) return
    deps.upload(file, (url) => deps.send({ type: 'voice', length, content: url }))
  })

  return state
}

export type VoiceRecording = ReturnType<typeof createVoiceRecording>

/** Design units in px where the element sits (its column's --rpx), measured with a probe. */
export function upxToPx(upx: number, element?: Element | null): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480)
  if (!element || typeof document === 'undefined') return (upx * width) / 750
  const probe = document.createElement('div')
  probe.style.cssText = `position:absolute;visibility:hidden;width:calc(${upx} * var(--rpx));height:0`
  element.appendChild(probe)
  const measured = probe.getBoundingClientRect().width
  probe.remove()
  // sub-pixel noise of the layout (324.00003) is not part of the length
  return measured > 0 ? Math.round(measured * 1000) / 1000 : (upx * width) / 750
}
