/*
 * Replaces the uploader and the screen indicators with recorders, so that a test decides when and
 * how an upload ends. The mocked `uploadFileToDir` finishes nothing: it keeps its two handlers for
 * the test to call later. Both mocks write to one `order` list, which makes the sequence across
 * the two modules comparable.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

type Handlers = { onSuccess: (url: string) => void; onFail: (error: unknown) => void }

const calls = vi.hoisted(() => ({
  order: [] as string[],
  uploads: [] as { file: unknown; folder: string; handlers: Handlers }[],
}))

vi.mock('@/api/upload', () => ({
  uploadFileToDir: (file: unknown, folder: string, onSuccess: Handlers['onSuccess'], onFail: Handlers['onFail']) => {
    calls.order.push('upload ' + String(file))
    calls.uploads.push({ file, folder, handlers: { onSuccess, onFail } })
  },
}))

const ui = vi.hoisted(() => ({
  showLoading: vi.fn((options: { title?: string }) => calls.order.push('show ' + options.title)),
  hideLoading: vi.fn(() => calls.order.push('hide')),
  showToast: vi.fn(),
}))
vi.mock('@/runtime/ui', () => ui)

const { chatUploadFile } = await import('./chatUpload')

beforeEach(() => {
  calls.order.length = 0
  calls.uploads.length = 0
  // Clears the recorded calls but keeps the implementations, so `showLoading` still writes to
  // `order`.
  vi.clearAllMocks()
})

describe('chatUploadFile', () => {
  test('starts one upload per file into "chat/" under "上传中", hidden as soon as they are started', () => {
    const batch = chatUploadFile(['blob:a', 'blob:b'], () => undefined)
    expect(calls.order).toEqual(['show 上传中', 'upload blob:a', 'upload blob:b', 'hide'])
    expect(calls.uploads.map((upload) => upload.folder)).toEqual(['chat/', 'chat/'])
    // 1000000 plus a remainder below 9000000 lies between 1000000 and 9999999.
    expect(String(batch)).toMatch(/^\d{7}$/)
  })

  test('hands over each stored address with the chat style as it finishes; a failed file toasts "上传失败"', () => {
    const received: [number, string][] = []
    const batch = chatUploadFile(['blob:a', 'blob:b', 'blob:c'], (id, url) => received.push([id, url]))
    // The third file ends first, so results must arrive in finishing order, and the failed first
    // file adds a toast but no entry.
    calls.uploads[2].handlers.onSuccess('https://img/chat/c.jpg')
    calls.uploads[0].handlers.onFail({ reason: 'network' })
    calls.uploads[1].handlers.onSuccess('https://img/chat/b.jpg')
    expect(received).toEqual([
      [batch, 'https://img/chat/c.jpg?x-oss-process=style/chat'],
      [batch, 'https://img/chat/b.jpg?x-oss-process=style/chat'],
    ])
    expect(ui.showToast).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })
})
