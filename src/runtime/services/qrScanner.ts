// The phone's camera code scanner: the back camera (getUserMedia) shown in a video element, its
// frames read for QR codes only with jsQR. Tests hand a scanned text to the running scanner.
import jsQR from 'jsqr'
import { registerTestControl } from '@/runtime/testControl'

export interface QrScanner {
  stop(): void
}

type ReadHandler = (text: string) => void

const running = new Set<ReadHandler>()

/** Starts the camera in `video` and calls `onRead` with each QR text read; a missing camera reads nothing. */
export function startQrScanner(video: HTMLVideoElement, onRead: ReadHandler): QrScanner {
  let stopped = false
  let stream: MediaStream | null = null
  let frame = 0
  const canvas = document.createElement('canvas')
  const read = (): void => {
    if (stopped) return
    if (video.readyState >= 2 && video.videoWidth > 0) {
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (ctx) {
        ctx.drawImage(video, 0, 0)
        const code = jsQR(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height, { inversionAttempts: 'dontInvert' })
        if (code?.data) onRead(code.data)
      }
    }
    frame = requestAnimationFrame(read)
  }
  running.add(onRead)
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (media?.getUserMedia) {
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop())
          return
        }
        stream = opened
        video.srcObject = opened
        void video.play().catch(() => undefined)
        frame = requestAnimationFrame(read)
      })
      .catch(() => undefined)
  }
  return {
    stop(): void {
      stopped = true
      running.delete(onRead)
      cancelAnimationFrame(frame)
      stream?.getTracks().forEach((track) => track.stop())
      video.srcObject = null
    },
  }
}

if (__TEST_BUILD__) registerTestControl('qrscan', {
  /** The running scanners read this text as if the camera had seen it; false when none runs. */
  scan: (text: string) => {
    if (running.size === 0) return false
    for (const handler of [...running]) handler(String(text))
    return true
  },
  running: () => running.size,
})
