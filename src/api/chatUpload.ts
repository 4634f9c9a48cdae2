// Uploads chat pictures or a voice recording to the image host, one upload per file.
import { uploadFileToDir, type UploadSource } from '@/api/upload'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { nowMs } from '@/utils/clock'

export const CHAT_UPLOAD_FOLDER = 'chat/'
export const CHAT_STYLE_SUFFIX = '?x-oss-process=style/chat'

/** A batch id of seven digits, from a random number and the clock. */
function batchId(): number {
  return 1000000 + ((Math.floor(Math.random() * 9000000) + nowMs()) % 9000000)
}

/**
 * Starts one upload per file and returns the batch id at once; `onUploaded` gets the id and each
 * stored address (with the chat style) as its upload finishes, a failed file shows "上传失败".
 * The loading indicator shows only while the uploads are being started.
 */
export function chatUploadFile(files: readonly UploadSource[], onUploaded: (batch: number, url: string) => void): number {
  showLoading({ title: '上传中' })
  const batch = batchId()
  for (const file of files) {
    uploadFileToDir(
      file,
      CHAT_UPLOAD_FOLDER,
      (url: string) => onUploaded(batch, url + CHAT_STYLE_SUFFIX),
      () => showToast({ title: '上传失败', icon: 'none' }),
    )
  }
  hideLoading()
  return batch
}
