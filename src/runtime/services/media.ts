// Pictures from the phone: the album or camera chooser, the full-screen preview and saving to the
// album. In the browser the chooser is a file input (the camera one asks for capture), the
// preview is Vant's and the album is a download; tests hand the chooser files instead.
import { showImagePreview } from 'vant'
import { watch } from 'vue'
import { navigationState } from '@/runtime/navigation/navigator'
import { registerTestControl } from '@/runtime/testControl'
import { releasePreviewSlot, shownPreview, takePreviewSlot, type ShownPreview } from '../ui/previewSlot'
import { keepSavedImage } from './savedImages'

export type ImageSource = 'album' | 'camera'

/** One chosen picture: the file and an address the page can show and the uploader can read. */
export interface ChosenImage {
  file: Blob
  path: string
  name: string
  size: number
}

export interface ChooseImageOptions {
  /** At most this many pictures; the browser's chooser cannot enforce it, so extra ones are dropped. */
  count?: number
  sourceType?: ImageSource[]
}

/** What the tests hand the next chooser: pictures (a data: address or generated), or a cancel. */
export type ChooserScript = { cancel: true } | { files: Array<{ name?: string; type?: string; dataUrl?: string; bytes?: number[] }> }

let scripted: ChooserScript[] = []
const chooserLog: Array<{ count: number; sourceType: ImageSource[] }> = []
const albumLog: Array<{ name: string; size: number }> = []
let albumRefused = false
const previewLog: Array<{ urls: string[]; current: number; indicator: boolean }> = []

function dataUrlBlob(dataUrl: string, type: string): Blob {
  const [head, body = ''] = dataUrl.split(',', 2)
  const binary = head.includes(';base64') ? atob(body) : decodeURIComponent(body)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type: /data:([^;,]+)/.exec(head)?.[1] ?? type })
}

function chosen(file: Blob, name: string): ChosenImage {
  return { file, name, size: file.size, path: URL.createObjectURL(file) }
}

function fromScript(script: ChooserScript, count: number): ChosenImage[] | null {
  if ('cancel' in script) return null
  return script.files.slice(0, count).map((item, index) => {
    const type = item.type ?? 'image/png'
    const blob = item.dataUrl ? dataUrlBlob(item.dataUrl, type) : new Blob([new Uint8Array(item.bytes ?? [])], { type })
    return chosen(blob, item.name ?? `picture-${index + 1}.png`)
  })
}

function fromFileInput(count: number, sources: ImageSource[]): Promise<ChosenImage[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (value: ChosenImage[] | null): void => {
      if (settled) return
      settled = true
      input.remove()
      resolve(value)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      finish(files.length ? files.map((file) => chosen(file, file.name)) : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** The pictures the user chose, or null when the chooser was cancelled. Never rejects. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImage[] | null> {
  const count = Math.max(0, Math.floor(options.count ?? 9))
  const sourceType = options.sourceType?.length ? options.sourceType : (['album', 'camera'] as ImageSource[])
  if (__TEST_BUILD__) chooserLog.push({ count, sourceType })
  if (count === 0) return null
  const script = scripted.shift()
  if (script) return fromScript(script, count)
  if (typeof document === 'undefined') return null
  try {
    return await fromFileInput(count, sourceType)
  } catch {
    return null
  }
}

export interface PreviewHandle {
  close(): void
}

export interface PreviewOptions {
  urls: string[]
  /** an index or one of the addresses */
  current?: number | string
  /** false: no "2 / 5" page indicator (one picture shown alone) */
  indicator?: boolean
  onClose?: () => void
}

let followingScreens = false

/**
 * The preview lies over the screen that opened it, so it goes with that screen: any change of
 * the top screen (a push, a back, a relaunch, a tab switch) closes it.
 */
function followScreens(): void {
  if (followingScreens) return
  followingScreens = true
  watch(
    () => navigationState.topId,
    () => {
      shownPreview()?.close()
    },
  )
}

/** The full-screen preview of pictures, starting at `current`. The back key closes it before anything else. */
export function previewImage(options: PreviewOptions): PreviewHandle {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  const index = typeof options.current === 'string' ? Math.max(0, urls.indexOf(options.current)) : Math.min(Math.max(0, options.current ?? 0), Math.max(0, urls.length - 1))
  const indicator = options.indicator !== false
  if (__TEST_BUILD__) previewLog.push({ urls, current: index, indicator })
  followScreens()
  const entry: ShownPreview = { close: () => undefined, onClose: options.onClose }
  // one preview at a time: a new one takes the place of the one showing
  takePreviewSlot(entry)
  // the runtime's back key closes it, not the browser's history
  const instance = showImagePreview({
    images: urls,
    startPosition: index,
    closeable: true,
    closeOnPopstate: false,
    showIndex: indicator,
    onClose: () => releasePreviewSlot(entry),
  })
  entry.close = () => {
    if (shownPreview() !== entry) return
    instance?.close()
    // the preview's own close notice arrives after the change it watches; the slot is free at once
    releasePreviewSlot(entry)
  }
  return { close: () => entry.close() }
}

/** Saves a picture (a Blob, or an address of this origin or a CORS host) as a download. Resolves false on failure. */
export async function saveImageToPhotosAlbum(picture: Blob | string, name = 'tovenmar.png'): Promise<boolean> {
  try {
    // a test may stand for a phone that denies the album
    if (__TEST_BUILD__ && albumRefused) return false
    const blob = typeof picture === 'string' ? await (await fetch(picture)).blob() : picture
    if (__TEST_BUILD__) albumLog.push({ name, size: blob.size })
    const url = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(url), 1000)
    // every saved picture is also kept in the saved-images folder the settings screen measures
    const address = typeof picture === 'string' ? picture : `${location.origin}/saved-images/${Date.now()}-${encodeURIComponent(name)}`
    void keepSavedImage(address, blob)
    return true
  } catch {
    return false
  }
}

if (__TEST_BUILD__) registerTestControl('media', {
  /** The next choosers take these answers in turn; a chooser without one opens the file input. */
  script: (...answers: ChooserScript[]) => {
    scripted.push(...answers)
  },
  clear: () => {
    scripted = []
  },
  choosers: () => [...chooserLog],
  album: () => [...albumLog],
  /** on: every save to the album is refused (as without the album permission) */
  refuseAlbum: (on = true) => {
    albumRefused = on
  },
  previews: () => [...previewLog],
})
