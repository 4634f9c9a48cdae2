// The pictures of editor step 1: at most nine, each uploaded at once to "card/" and added with
// the card style suffix in the order the uploads complete. Uploads still running count toward
// the nine, so picking again while they run never makes the list longer than nine.
import { imageStyle } from '@/records/upload'
import type { ChooseImageOptions, ChosenImage } from '@/runtime'
import type { UploadOutcome, UploadSource } from '@/api/upload'

export const MAX_PICTURES = 9

export interface PictureDeps {
  /** the list the screen shows; the uploader appends to it */
  list: () => string[]
  choose: (options: ChooseImageOptions) => Promise<ChosenImage[] | null>
  upload: (file: UploadSource) => Promise<UploadOutcome>
  failed: () => void
  /** false once the screen is gone: late uploads then change nothing */
  alive: () => boolean
}

export interface PictureUploader {
  readonly pending: number
  /** how many more pictures may be chosen now */
  allowance(): number
  pick(): Promise<void>
}

export function styledCardAddress(url: string): string {
  return url + imageStyle.card
}

export function createPictureUploader(deps: PictureDeps): PictureUploader {
  let pending = 0
  const allowance = () => Math.max(0, MAX_PICTURES - deps.list().length - pending)

  async function uploadOne(image: ChosenImage): Promise<void> {
    const outcome = await deps.upload(image.file)
    pending--
    if (!deps.alive()) return
    if (!outcome.ok) {
      deps.failed()
      return
    }
    const list = deps.list()
    if (list.length < MAX_PICTURES) list.push(styledCardAddress(outcome.url))
  }

  return {
    get pending() {
      return pending
    },
    allowance,
    async pick() {
      const count = allowance()
      if (count === 0) return
      const chosen = await deps.choose({ count, sourceType: ['album', 'camera'] })
      if (!chosen || !deps.alive()) return
      // the allowance may have shrunk while the chooser was open
      const files = chosen.slice(0, allowance())
      pending += files.length
      await Promise.all(files.map(uploadOne))
    },
  }
}
