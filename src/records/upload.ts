// The image host's answer to an upload.

/** A JSON text: `status` 20000 when the file was stored, `url` its address without style suffix. */
export interface UploadResponse {
  status: number
  url: string
}

/** The folders of the image host. */
export type UploadFolder = 'card/' | 'avatar/' | 'moment/' | 'chat/' | 'id_card/'

/** Style suffixes the callers append to a stored picture's address. */
export const imageStyle = {
  card: '?x-oss-process=style/card',
  avatar: '?x-oss-process=style/avatar',
  chat: '?x-oss-process=style/chat',
} as const
