/*
 * Checks the uploader from both ends: what it posts to the image host, and which handler it calls
 * for each kind of answer. Most upload tests queue scripted answers on a recording fetch, run one
 * upload through a helper that waits for a handler, then inspect the recorded requests or the
 * handler calls. The side-by-side test replaces fetch with one whose answers it releases by hand.
 * The last group calls the answer parser directly, without any request.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordFetch } from './recordingFetch'
import { storedAddress, uploadFileToDir } from './upload'
import { appConfig } from '@/config'
import { setStorageSync } from '@/runtime/services/storage'

const picture = () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' })
const stored = (url: string) => ({ body: { status: 20000, url } })

/** Starts one upload and waits until one of its handlers has been called. */
async function upload(file: Blob | string, folder: Parameters<typeof uploadFileToDir>[1] = 'card/') {
  const onSuccess = vi.fn()
  const onFail = vi.fn()
  uploadFileToDir(file, folder, onSuccess, onFail)
  // uploadFileToDir returns nothing to await, so the handler calls are polled; the sum covers both
  // handlers, whichever one is called.
  await vi.waitFor(() => expect(onSuccess.mock.calls.length + onFail.mock.calls.length).toBe(1))
  // One more timer turn lets already queued promise callbacks run, so a second handler call would
  // show up in the counts checked by the tests.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { onSuccess, onFail }
}

describe('uploadFileToDir', () => {
  it('posts the file in the field "file" with its folder to the image-upload address, unsigned', async () => {
    // With a token in storage, the missing authorization header below shows that the upload leaves
    // it out, not that there was none to send.
    setStorageSync('token', 'secret-token')
    const fetch = recordFetch()
    fetch.script.push(stored('http://img/card/1.jpg'))
    await upload(picture(), 'avatar/')
    const request = fetch.last()
    expect(request).toMatchObject({ method: 'POST', url: appConfig.global.imgUploadUrl })
    const form = request.body as FormData
    expect(form.get('dir')).toBe('avatar/')
    expect((form.get('file') as File).name).toBe('photo.jpg')
    expect(request.headers).not.toHaveProperty('authorization')
    expect(request.headers).not.toHaveProperty('sign')
    expect(request.headers).not.toHaveProperty('timestamp')
  })

  it('a stored file reaches the success handler once, with its address as the host gave it', async () => {
    recordFetch().script.push(stored('http://img/card/1.jpg'))
    const { onSuccess, onFail } = await upload(picture())
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(onSuccess).toHaveBeenCalledWith('http://img/card/1.jpg')
    expect(onFail).not.toHaveBeenCalled()
  })

  // The cases fail at different points: the HTTP status, the envelope status, the missing url, the
  // JSON parsing and the transport itself.
  it.each([
    ['an HTTP error', { status: 500, text: 'Internal error' }],
    ['a refusal of the host', { body: { status: 40000, msg: '文件过大' } }],
    ['a success without address', { body: { status: 20000 } }],
    ['an answer that is not JSON', { text: '<html></html>' }],
    ['a dropped connection', { drop: true as const }],
  ])('%s reaches the failure handler once and never the success handler', async (_case, answer) => {
    recordFetch().script.push(answer)
    const { onSuccess, onFail } = await upload(picture())
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('reads a file given by its address before posting it', async () => {
    const fetch = recordFetch()
    // Answers are used in order: the first serves the read of the blob address, the second the
    // upload that follows.
    fetch.script.push({ text: 'mp3-bytes', headers: { 'content-type': 'audio/mpeg' } }, stored('http://img/chat/v.mp3'))
    const { onSuccess } = await upload('blob:http://127.0.0.1/abc', 'chat/')
    expect(fetch.requests.map((r) => r.url)).toEqual(['blob:http://127.0.0.1/abc', appConfig.global.imgUploadUrl])
    expect(onSuccess).toHaveBeenCalledWith('http://img/chat/v.mp3')
  })

  it('uploads run side by side and one failing file does not stop the others', async () => {
    let answered = 0
    const answers: Record<string, () => Response> = {
      'a.jpg': () => Response.json({ status: 20000, url: 'http://img/a.jpg' }),
      'b.jpg': () => new Response('gateway', { status: 502 }),
      'c.jpg': () => Response.json({ status: 20000, url: 'http://img/c.jpg' }),
    }
    const started: string[] = []
    const release: Array<() => void> = []
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => {
      const name = ((init.body as FormData).get('file') as File).name
      started.push(name)
      // Each request stays open until its entry in release is called; the answer is picked by file
      // name, not by order of arrival.
      return new Promise<Response>((resolve) => release.push(() => resolve(answers[name]())))
    }))
    const handlers = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => {
      const onSuccess = vi.fn(() => answered++)
      const onFail = vi.fn(() => answered++)
      uploadFileToDir(new File(['x'], name, { type: 'image/jpeg' }), 'moment/', onSuccess, onFail)
      return { onSuccess, onFail }
    })
    // All three requests must have started while none is answered; uploads run one after another
    // would stop at the first and time out here.
    await vi.waitFor(() => expect(started).toHaveLength(3))
    // Answering in the order c, b, a shows that each result reaches its own file's handlers even
    // when the answers come back out of order.
    release.reverse().forEach((answer) => answer())
    await vi.waitFor(() => expect(answered).toBe(3))
    expect(handlers.map((h) => [h.onSuccess.mock.calls, h.onFail.mock.calls.length])).toEqual([
      [[['http://img/a.jpg']], 0],
      [[], 1],
      [[['http://img/c.jpg']], 0],
    ])
  })
})

describe('reading the host\'s answer', () => {
  // Only HTTP 200 counts, so 201 with a good body gives undefined. The text "null" parses but is
  // no object, and the empty text makes JSON.parse throw; both end as undefined too.
  it.each([
    [200, '{"status":20000,"url":"http://img/x.jpg"}', 'http://img/x.jpg'],
    [201, '{"status":20000,"url":"http://img/x.jpg"}', undefined],
    [200, '{"status":20000,"url":""}', undefined],
    [200, 'null', undefined],
    [200, '', undefined],
  ])('HTTP %i with %j gives %j', (status, text, expected) => {
    expect(storedAddress(status, text)).toBe(expected)
  })
})
