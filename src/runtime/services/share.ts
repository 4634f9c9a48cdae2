// The phone's share services. No outside app is installed in the browser: a development setting
// (VITE_SHARE_APPS, e.g. "weixin,qq") or the tests list some, and sharing to one opens a sheet
// that says it is simulated. Tests may also make the listing fail and read what was shared.
import { registerTestControl } from '@/runtime/testControl'
import { showModal } from '@/runtime/ui/modal'

/** What one share hands the outside app: a web page with its texts and picture. */
export interface ShareRequest {
  provider: string
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  type: 0
  title: string
  summary: string
  imageUrl: string
  href: string
}

export type ShareOutcome = { ok: true; result: { errMsg: string } } | { ok: false; error: { errMsg: string } }

const APP_NAMES: Record<string, string> = { weixin: '微信', sinaweibo: '新浪微博', qq: 'QQ' }

function configuredApps(): string[] {
  const text = String(import.meta.env.VITE_SHARE_APPS ?? '')
  return text.split(',').map((id) => id.trim()).filter(Boolean)
}

let installed: string[] = configuredApps()
let listingFails = false
/** Tests answer the simulated sheet themselves (true shares, false cancels); null shows it. */
let scriptedAnswer: boolean | null = null
const shareLog: ShareRequest[] = []

/** The ids of the installed share services, or null when the phone cannot list them. */
export async function getShareServices(): Promise<string[] | null> {
  if (listingFails) return null
  return [...installed]
}

/** Hands one web page to an outside app; the browser shows a simulated app sheet. */
export async function shareToApp(request: ShareRequest): Promise<ShareOutcome> {
  if (__TEST_BUILD__) shareLog.push({ ...request })
  if (!installed.includes(request.provider)) return { ok: false, error: { errMsg: 'share:fail not installed' } }
  let confirmed: boolean
  if (scriptedAnswer !== null) confirmed = scriptedAnswer
  else {
    const app = APP_NAMES[request.provider] ?? request.provider
    const where = request.scene === 'WXSenceTimeline' ? '朋友圈' : app
    const answer = await showModal({
      title: `分享到${where}（模拟）`,
      content: `本机没有${app}，这是模拟的分享：\n${request.title}\n${request.href}`,
      confirmText: '发送',
      cancelText: '取消',
    })
    confirmed = answer.confirm
  }
  return confirmed ? { ok: true, result: { errMsg: 'share:ok' } } : { ok: false, error: { errMsg: 'share:fail cancel' } }
}

/** The size in bytes of a picture on the phone (an address the page can read), or null. */
export async function localFileSize(path: string): Promise<number | null> {
  try {
    const response = await fetch(path)
    if (!response.ok) return null
    return (await response.blob()).size
  } catch {
    return null
  }
}

/** Scales a picture on the phone by the given percentages; resolves the written address or null. */
export async function compressLocalImage(options: { src: string; dst: string; widthPercent: number; heightPercent: number; quality: number }): Promise<string | null> {
  try {
    const blob = await (await fetch(options.src)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round((bitmap.width * options.widthPercent) / 100))
    canvas.height = Math.max(1, Math.round((bitmap.height * options.heightPercent) / 100))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100))
    return out ? URL.createObjectURL(out) : null
  } catch {
    return null
  }
}

if (__TEST_BUILD__) registerTestControl('share', {
  /** The outside apps the phone reports, by service id ("weixin", "sinaweibo", "qq"). */
  install: (...ids: string[]) => {
    installed = [...ids]
  },
  failListing: (fails = true) => {
    listingFails = fails
  },
  /** Answers the simulated app sheet: true shares, false cancels, null shows it again. */
  answer: (value: boolean | null) => {
    scriptedAnswer = value
  },
  shares: () => [...shareLog],
  reset: () => {
    installed = configuredApps()
    listingFails = false
    scriptedAnswer = null
    shareLog.length = 0
  },
})
