// The uploader of pictures and voice recordings: a multipart POST to the image host's upload
// address with the file in the field "file" and the folder in the field "dir", without the API's
// signing headers or token. Each upload calls exactly one of its two handlers, once; uploads run
// side by side and one failing file leaves the others alone.
import { appConfig } from '@/config'
import { uploadFile, type UploadSource } from '@/runtime/services/upload'
import type { TransportError } from '@/runtime/services/request'
import type { UploadFolder, UploadResponse } from '@/records/upload'

export type { UploadSource }

/** No answer, or an answer that is not a stored file. */
export type UploadFailure =
  | TransportError
  | { reason: 'refused'; errMsg: string; statusCode: number; data: string }

export type UploadOutcome = { ok: true; url: string } | { ok: false; error: UploadFailure }

/** The stored file's address from the host's answer text, or undefined when it is not a success. */
export function storedAddress(statusCode: number, text: string): string | undefined {
  if (statusCode !== 200) return undefined
  let answer: Partial<UploadResponse>
  try {
    answer = JSON.parse(text) as Partial<UploadResponse>
  } catch {
    return undefined
  }
  if (typeof answer !== 'object' || answer === null) return undefined
  return answer.status === 20000 && typeof answer.url === 'string' && answer.url !== '' ? answer.url : undefined
}

/** One upload as a promise that never rejects. */
export async function uploadToDir(file: UploadSource, folder: UploadFolder): Promise<UploadOutcome> {
  const result = await uploadFile({ url: appConfig.global.imgUploadUrl, file, name: 'file', formData: { dir: folder } })
  if (!result.ok) return { ok: false, error: result.error }
  const { statusCode, data } = result.response
  const url = storedAddress(statusCode, data)
  if (url === undefined) return { ok: false, error: { reason: 'refused', errMsg: 'uploadFile:fail refused', statusCode, data } }
  return { ok: true, url }
}

/** The caller appends the style suffix to the address it receives. */
export function uploadFileToDir(
  file: UploadSource,
  folder: UploadFolder,
  onSuccess: (url: string) => void,
  onFail: (error: UploadFailure) => void,
): void {
  void uploadToDir(file, folder).then((outcome) => {
    if (outcome.ok) onSuccess(outcome.url)
    else onFail(outcome.error)
  })
}
