// The audio recorder: the microphone through getUserMedia, encoded to mp3 by a pure-JS encoder
// when it stops. Started only when asked; stopping (or disposing) frees the microphone. Tests can
// hand the next recordings a prepared mp3 instead of the microphone.
import { registerTestControl } from '@/runtime/testControl'

export interface RecordedFile {
  /** an address the uploader can read */
  tempFilePath: string
  file: Blob
}

export interface Recorder {
  /** Starts recording; only "mp3" is made. A second start while recording is ignored. */
  start(options?: { format?: 'mp3' }): void
  /** Stops; the stop notice follows with the file (none when nothing could be recorded). */
  stop(): void
  onStart(handler: () => void): void
  onStop(handler: (file: RecordedFile | null) => void): void
  /** Stops without a notice and frees the microphone (the screen is going away). */
  dispose(): void
}

let prepared: Blob | null = null
const log: Array<{ event: 'start' | 'stop' | 'dispose'; micOpen: boolean }> = []
let openMicrophones = 0

interface Capture {
  stream: MediaStream
  context: AudioContext
  node: ScriptProcessorNode
  chunks: Float32Array[]
  closed: boolean
}

async function openCapture(): Promise<Capture | null> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    openMicrophones += 1
    const context = new AudioContext()
    const source = context.createMediaStreamSource(stream)
    // ScriptProcessor hands the raw samples without a worklet module of its own
    const node = context.createScriptProcessor(4096, 1, 1)
    const chunks: Float32Array[] = []
    node.onaudioprocess = (event) => chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)))
    source.connect(node)
    node.connect(context.destination)
    return { stream, context, node, chunks, closed: false }
  } catch {
    return null
  }
}

function closeCapture(capture: Capture): void {
  if (capture.closed) return
  capture.closed = true
  capture.node.onaudioprocess = null
  capture.node.disconnect()
  for (const track of capture.stream.getTracks()) track.stop()
  openMicrophones = Math.max(0, openMicrophones - 1)
  void capture.context.close().catch(() => undefined)
}

async function encodeMp3(chunks: Float32Array[], sampleRate: number): Promise<Blob> {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  const encoder = new Mp3Encoder(1, sampleRate, 64)
  const parts: BlobPart[] = []
  for (const chunk of chunks) {
    const samples = new Int16Array(chunk.length)
    for (let i = 0; i < chunk.length; i++) samples[i] = Math.max(-32768, Math.min(32767, Math.round(chunk[i] * 32767)))
    const bytes = encoder.encodeBuffer(samples)
    if (bytes.length) parts.push(new Uint8Array(bytes))
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(new Uint8Array(tail))
  return new Blob(parts, { type: 'audio/mpeg' })
}

/** One recorder; the chat input makes one and uses it for every recording. */
export function createRecorder(): Recorder {
  let startHandler: () => void = () => undefined
  let stopHandler: (file: RecordedFile | null) => void = () => undefined
  let capture: Promise<Capture | null> | null = null
  let usingPrepared: Blob | null = null
  let recording = false
  let disposed = false

  const finish = (blob: Blob | null): void => {
    if (disposed) return
    stopHandler(blob && blob.size > 0 ? { file: blob, tempFilePath: URL.createObjectURL(blob) } : null)
  }

  return {
    start() {
      if (recording || disposed) return
      recording = true
      if (prepared) {
        usingPrepared = prepared
        if (__TEST_BUILD__) log.push({ event: 'start', micOpen: false })
        queueMicrotask(() => recording && !disposed && startHandler())
        return
      }
      capture = openCapture()
      void capture.then((opened) => {
        if (__TEST_BUILD__) log.push({ event: 'start', micOpen: opened !== null })
        if (!opened) {
          recording = false
          capture = null
          finish(null)
        } else if (disposed) {
          closeCapture(opened)
        } else if (recording) {
          startHandler()
        }
      })
    },
    stop() {
      if (!recording) return
      recording = false
      if (usingPrepared) {
        const blob = usingPrepared
        usingPrepared = null
        if (__TEST_BUILD__) log.push({ event: 'stop', micOpen: false })
        queueMicrotask(() => finish(blob))
        return
      }
      const pending = capture
      capture = null
      void pending?.then(async (opened) => {
        if (!opened) return
        closeCapture(opened)
        if (__TEST_BUILD__) log.push({ event: 'stop', micOpen: openMicrophones > 0 })
        finish(await encodeMp3(opened.chunks, opened.context.sampleRate).catch(() => null))
      })
    },
    onStart(handler) {
      startHandler = handler
    },
    onStop(handler) {
      stopHandler = handler
    },
    dispose() {
      disposed = true
      recording = false
      usingPrepared = null
      const pending = capture
      capture = null
      void pending?.then((opened) => opened && closeCapture(opened))
      if (__TEST_BUILD__) log.push({ event: 'dispose', micOpen: openMicrophones > 0 })
    },
  }
}

if (__TEST_BUILD__) registerTestControl('recorder', {
  /** The next recordings hand this mp3 (a data: address) instead of the microphone; null goes back to it. */
  prepare: async (dataUrl: string | null) => {
    prepared = dataUrl ? await (await fetch(dataUrl)).blob() : null
  },
  log: () => log.map((entry) => ({ ...entry })),
  /** how many microphone streams are open now */
  openMicrophones: () => openMicrophones,
})
