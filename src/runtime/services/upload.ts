// The multipart upload transport: one file posted as a form field, with extra text fields,
// under the app-wide network time-out. The answer comes back as text, as the phone's upload
// service gives it; the caller reads it.
import { NETWORK_TIMEOUT_MS, headersRecord, type TransportError } from './request'
import { withTimeout } from './timeout'

/** A picked or recorded file: the file itself, or an address the browser can fetch (blob:, data:, http:). */
export type UploadSource = Blob | string

export interface UploadOptions {
  url: string
  file: UploadSource
  /** Form field that carries the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  data: string
  header: Record<string, string>
}

export type UploadResult = { ok: true; response: UploadResponse } | { ok: false; error: TransportError }

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
}

/** The file name sent with the part: the file's own, else the address's last segment, else one made from its type. */
export function uploadFileName(blob: Blob, source: UploadSource): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  if (typeof source === 'string' && !source.startsWith('blob:') && !source.startsWith('data:')) {
    const last = source.split(/[?#]/)[0].split('/').pop()
    if (last && last.includes('.')) return last
  }
  const extension = EXTENSIONS[blob.type]
  return extension ? `file.${extension}` : 'file'
}

async function readSource(source: UploadSource, signal: AbortSignal): Promise<Blob> {
  if (typeof source !== 'string') return source
  const answer = await fetch(source, { signal })
  if (!answer.ok) throw new Error(`cannot read ${answer.status}`)
  return answer.blob()
}

export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  return withTimeout('uploadFile', options.timeout ?? NETWORK_TIMEOUT_MS, async (signal) => {
    const blob = await readSource(options.file, signal)
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name, blob, uploadFileName(blob, options.file))
    const answer = await fetch(options.url, { method: 'POST', headers: options.header ?? {}, body: form, signal })
    const data = await answer.text()
    return { statusCode: answer.status, data, header: headersRecord(answer.headers) }
  })
}
