// The share helper: the installed outside apps as share-sheet entries, and one share of a web
// page through one of them. Only the share sheet shares; screens list the entries.
import { getDeviceInfo, showModal, showToast } from '@/runtime'
import { compressLocalImage, getShareServices, localFileSize, shareToApp, type ShareRequest } from '@/runtime/services/share'

export type ShareProviderType = 'third' | 'WXSenceTimeline' | 'own'

export interface ShareProvider {
  name: string
  id: string
  sort: number
  img: string
  type: ShareProviderType
}

const ENTRIES: Record<string, ShareProvider[]> = {
  weixin: [
    { name: '微信好友', id: 'weixin', sort: 0, img: 'wechat.png', type: 'third' },
    { name: '朋友圈', id: 'weixin', sort: 1, img: 'pengyouquan.png', type: 'WXSenceTimeline' },
  ],
  sinaweibo: [{ name: '新浪微博', id: 'sinaweibo', sort: 2, img: 'weibo.png', type: 'third' }],
  qq: [{ name: 'QQ', id: 'qq', sort: 3, img: 'qq.png', type: 'third' }],
}

export const saveImageEntry: Readonly<ShareProvider> = Object.freeze({ name: '保存图片', id: 'saveimg', sort: 0, img: 'saveimg.png', type: 'own' })
export const copyLinkEntry: Readonly<ShareProvider> = Object.freeze({ name: '复制链接', id: 'copylink', sort: 0, img: 'copylink.png', type: 'own' })

/** The entries of the reported service ids, sorted by `sort` (a stable sort keeps equal ones in order). */
export function providerEntries(ids: readonly string[]): ShareProvider[] {
  const entries = ids.flatMap((id) => (Object.hasOwn(ENTRIES, id) ? ENTRIES[id].map((entry) => ({ ...entry })) : []))
  return entries.sort((a, b) => a.sort - b.sort)
}

/** The installed outside apps as entries; a phone that cannot list them says so and gives none. Never rejects. */
export async function shareProviders(): Promise<ShareProvider[]> {
  let ids: string[] | null
  try {
    ids = await getShareServices()
  } catch {
    ids = null
  }
  if (ids === null) {
    void showModal({ content: '获取分享通道失败', showCancel: false })
    return []
  }
  return providerEntries(ids)
}

export interface ShareOptions {
  title?: string
  summary?: string
  url?: string
  img?: string
  isLocalImg?: boolean
  successCallback?: (result: unknown) => void
  failCallback?: (error: unknown) => void
  provider?: ShareProvider
}

/** How a local picture is shrunk before sharing from iOS: the output path and the kept percentages. */
export function shrinkPlan(path: string, size: number): { dst: string; widthPercent: number; heightPercent: number } {
  return {
    dst: path.replace('.jpg', '2222.jpg').replace('.JPG', '2222.JPG'),
    widthPercent: 10,
    heightPercent: size > 20480 ? 5 : 10,
  }
}

async function shrunkPicture(path: string): Promise<string | null> {
  const size = await localFileSize(path)
  if (size === null) return null
  const plan = shrinkPlan(path, size)
  return compressLocalImage({ src: path, dst: plan.dst, widthPercent: plan.widthPercent, heightPercent: plan.heightPercent, quality: 1 })
}

/** Shares a web page; the outcome reaches the caller only through the two callbacks. */
export async function doShare(options: ShareOptions): Promise<void> {
  const filled = {
    title: options.title ?? '',
    summary: options.summary ?? '',
    url: options.url ?? '',
    img: options.img ?? '',
    isLocalImg: options.isLocalImg ?? false,
    successCallback: options.successCallback ?? (() => undefined),
    failCallback: options.failCallback ?? (() => undefined),
    provider: options.provider,
  }
  if (!filled.provider) {
    showToast({ title: '必须提供分享提供者', icon: 'none' })
    return
  }
  const request: ShareRequest = {
    provider: filled.provider.id,
    scene: filled.provider.type === 'WXSenceTimeline' ? 'WXSenceTimeline' : 'WXSceneSession',
    type: 0,
    title: filled.title,
    summary: filled.summary,
    imageUrl: filled.img,
    href: filled.url,
  }
  if (filled.isLocalImg && getDeviceInfo().platform === 'ios') {
    const shrunk = await shrunkPicture(filled.img)
    if (shrunk === null) {
      void showModal({ content: '分享图片太大,需要请重新选择图片!', showCancel: false })
      return
    }
    request.imageUrl = shrunk
  }
  const outcome = await shareToApp(request)
  if (outcome.ok) filled.successCallback(outcome.result)
  else filled.failCallback(outcome.error)
}
