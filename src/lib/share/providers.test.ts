/*
 * Exercises the share helper against fake share services and a fake modal and toast, so no case
 * depends on a real app or dialog. The fakes are built with vi.hoisted because vi.mock factories
 * are lifted above ordinary declarations, and the helper is loaded by a dynamic import after them.
 * The cases follow a share from service ids to sheet entries, then from one entry through doShare
 * to the request given to shareToApp and the callback that hears the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const services = vi.hoisted(() => ({
  getShareServices: vi.fn(async (): Promise<string[] | null> => []),
  shareToApp: vi.fn(async (_request: unknown) => ({ ok: true as const, result: { errMsg: 'share:ok' } })),
  localFileSize: vi.fn(async (_path: string): Promise<number | null> => 100),
  compressLocalImage: vi.fn(async (_options: unknown): Promise<string | null> => 'blob:shrunk'),
}))
vi.mock('@/runtime/services/share', () => services)
const ui = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showToast: vi.fn(), platform: 'android' }))
// The real runtime is spread first, so only the three names below it are replaced. getDeviceInfo
// reads ui.platform when called, which lets a case switch to iOS by assignment.
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showModal: ui.showModal,
  showToast: ui.showToast,
  getDeviceInfo: () => ({ platform: ui.platform, osName: ui.platform === 'ios' ? 'iOS' : 'Android', osVersion: '' }),
}))

const { doShare, providerEntries, shareProviders, shrinkPlan } = await import('./providers')

beforeEach(() => {
  // Clearing drops recorded calls but keeps the default answers. platform is a plain field, so it
  // is reset separately; otherwise the iOS case would leak into the next one.
  vi.clearAllMocks()
  ui.platform = 'android'
})

describe('shareProviders', () => {
  // One id can give several entries: weixin gives two. Order comes from sort, not from the
  // reported order, so qq (3) lands after weixin's 0 and 1. An id without a table entry, such as
  // alipay, adds nothing.
  it.each([
    [['qq'], ['QQ']],
    [['weixin', 'sinaweibo', 'qq'], ['微信好友', '朋友圈', '新浪微博', 'QQ']],
    [['qq', 'weixin'], ['微信好友', '朋友圈', 'QQ']],
    [['qq', 'alipay', 'weixin'], ['微信好友', '朋友圈', 'QQ']],
    [[], []],
  ])('reported %j → %j', (ids, names) => {
    expect(providerEntries(ids).map((entry) => entry.name)).toEqual(names)
  })

  it('a phone that cannot list its services says "获取分享通道失败" without cancel and gives none; an empty phone says nothing', async () => {
    // The null answer serves one call only. The second shareProviders call gets the default empty
    // list, so the modal's calls are cleared in between.
    services.getShareServices.mockResolvedValueOnce(null)
    expect(await shareProviders()).toEqual([])
    expect(ui.showModal).toHaveBeenCalledWith({ content: '获取分享通道失败', showCancel: false })
    ui.showModal.mockClear()
    expect(await shareProviders()).toEqual([])
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})

describe('doShare', () => {
  // Both entries carry the id weixin; only their type tells doShare which scene to request.
  const [chat, timeline] = providerEntries(['weixin'])

  it('shares a web page to a chat or to the timeline by the entry type, and reports through the callbacks', async () => {
    const success = vi.fn()
    await doShare({ title: 't', url: 'http://x/', provider: chat, successCallback: success })
    expect(services.shareToApp).toHaveBeenLastCalledWith({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't', summary: '', imageUrl: '', href: 'http://x/' })
    expect(success).toHaveBeenCalledWith({ errMsg: 'share:ok' })
    services.shareToApp.mockResolvedValueOnce({ ok: false, error: { errMsg: 'cancel' } } as never)
    const fail = vi.fn()
    await doShare({ provider: timeline, failCallback: fail })
    expect(services.shareToApp).toHaveBeenLastCalledWith(expect.objectContaining({ scene: 'WXSenceTimeline' }))
    expect(fail).toHaveBeenCalledWith({ errMsg: 'cancel' })
  })

  it('without a provider toasts "必须提供分享提供者" and shares nothing', async () => {
    await doShare({ title: 't' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '必须提供分享提供者', icon: 'none' })
    expect(services.shareToApp).not.toHaveBeenCalled()
  })

  // 20480 is the last size that keeps 10 percent of the height; one byte more gives 5. The width
  // stays at 10 either way.
  it.each([
    ['a.jpg', 20480, { dst: 'a2222.jpg', widthPercent: 10, heightPercent: 10 }],
    ['a.jpg', 20481, { dst: 'a2222.jpg', widthPercent: 10, heightPercent: 5 }],
    ['x.JPG', 10, { dst: 'x2222.JPG', widthPercent: 10, heightPercent: 10 }],
    ['p.png', 10, { dst: 'p.png', widthPercent: 10, heightPercent: 10 }],
  ])('shrinking %s of %d bytes', (path, size, plan) => {
    expect(shrinkPlan(path, size)).toEqual(plan)
  })

  it('on iOS a local picture is shrunk first; one that cannot be shrunk shares nothing and calls neither callback', async () => {
    ui.platform = 'ios'
    // 30000 is above 20480, hence the 5 percent height expected below.
    services.localFileSize.mockResolvedValueOnce(30000)
    await doShare({ img: 'a.jpg', isLocalImg: true, provider: chat })
    expect(services.compressLocalImage).toHaveBeenCalledWith({ src: 'a.jpg', dst: 'a2222.jpg', widthPercent: 10, heightPercent: 5, quality: 1 })
    expect(services.shareToApp).toHaveBeenLastCalledWith(expect.objectContaining({ imageUrl: 'blob:shrunk' }))

    services.shareToApp.mockClear()
    // A null size ends the shrinking before compressLocalImage, and doShare returns after the
    // modal, ahead of shareToApp and both callbacks.
    services.localFileSize.mockResolvedValueOnce(null)
    const success = vi.fn()
    const fail = vi.fn()
    await doShare({ img: 'a.jpg', isLocalImg: true, provider: chat, successCallback: success, failCallback: fail })
    expect(ui.showModal).toHaveBeenCalledWith({ content: '分享图片太大,需要请重新选择图片!', showCancel: false })
    expect(services.shareToApp).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  it('off iOS a local picture goes as it is', async () => {
    await doShare({ img: 'a.jpg', isLocalImg: true, provider: chat })
    // Reading the size is the first step of shrinking, so its absence shows the whole step was
    // skipped.
    expect(services.localFileSize).not.toHaveBeenCalled()
    expect(services.shareToApp).toHaveBeenLastCalledWith(expect.objectContaining({ imageUrl: 'a.jpg' }))
  })
})
