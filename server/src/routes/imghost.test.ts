/*
 * Drives the image host through injected requests against one test server that the tests share. An
 * upload is built by hand as a multipart form and posted, and the URL in the answer is cut down to
 * a path and fetched again to compare bytes. Other cases send unsuitable forms, an oversized file
 * and unknown paths, and check the envelope or the status code. Because the server is created
 * before the tests run, helpers and table rows touch `app` only inside functions.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encodePng } from '../images/png'
import { TEST_HOSTS, testServer } from '../testing/client'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Twelve bytes are 2 × 2 pixels of three channels, each set to 200. A real PNG is needed because
 * the server looks at the bytes.
 */
const png = encodePng(2, 2, new Uint8Array(12).fill(200))

/**
 * Writes the multipart body by hand, so a test controls the file name and the declared type
 * separately from the data. Text fields come first, then the optional file under the name "file",
 * then the closing boundary with its two extra dashes. The CRLF pairs belong to the format: a
 * blank line ends a part's headers, and a line break precedes the next boundary.
 */
function form(fields: Record<string, string>, file?: { name: string; data: Buffer; type: string }) {
  const boundary = '----tovenmar-test'
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  if (file) {
    parts.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${file.name}"\r\ncontent-type: ${file.type}\r\n\r\n`))
    parts.push(file.data, Buffer.from('\r\n'))
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

const upload = (url: string, fields: Record<string, string>, file?: { name: string; data: Buffer; type: string }) =>
  app.inject({ method: 'POST', url, ...form(fields, file) })

describe('the image host', () => {
  it('stores an upload by folder and serves it back, style suffix ignored, with CORS', async () => {
    // The slash at the end of 'card/' is deliberate: the folder in the resulting URL must still be
    // plain `card`.
    const res = await upload('/imghost/img/v1/upload/img', { dir: 'card/' }, { name: 'a.png', data: png, type: 'image/png' })
    expect(res.statusCode).toBe(200)
    const { status, url } = res.json() as { status: number; url: string }
    expect(status).toBe(20000)
    expect(url.startsWith(`${TEST_HOSTS.imgHost}/s/upload/card/`)).toBe(true)
    expect(res.headers['access-control-allow-origin']).toBe('*')
    // The public URL starts with the image host's address, while the injected request needs the
    // route's own prefix, so the host is cut off and `/imghost` put in front.
    const path = url.slice(TEST_HOSTS.imgHost.length)
    const served = await app.inject({ url: `/imghost${path}?x-oss-process=style/card` })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.headers['access-control-allow-origin']).toBe('*')
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  // No `dir` field is sent here, so the folder can come only from the address.
  it.each([
    ['id_card', '/imghost/img/v1/upload/img/id_card'],
    ['avatar', '/imghost/img/v1/upload/img/avatar'],
    ['moment', '/imghost/img/v1/upload/img/moment'],
  ])('puts uploads of the %s address in that folder', async (folder, url) => {
    const res = await upload(url, {}, { name: 'x.png', data: png, type: 'image/png' })
    expect((res.json() as { url: string }).url).toContain(`/s/upload/${folder}/`)
  })

  it('judges the kind by the bytes, not by the name or the declared type', async () => {
    // HTML padded to 64 bytes, under a .png name and an image type. If either label were believed,
    // the upload would succeed.
    const html = Buffer.from('<html><script>alert(1)</script></html>'.padEnd(64, ' '))
    const res = await upload('/imghost/img/v1/upload/img', {}, { name: 'evil.png', data: html, type: 'image/png' })
    expect(res.json()).toMatchObject({ status: 40000 })
  })

  // Each row holds a function instead of a ready request, since the table is evaluated while the
  // tests are being collected, before `beforeAll` has set `app`. The last row ends inside the file
  // part without a closing boundary, which makes the parser fail halfway through.
  it.each([
    ['a form without a file', () => upload('/imghost/img/v1/upload/img', { dir: 'card/' })],
    ['an unknown folder', () => upload('/imghost/img/v1/upload/img', { dir: '../etc' }, { name: 'a.png', data: png, type: 'image/png' })],
    ['a JSON body', () => app.inject({ method: 'POST', url: '/imghost/img/v1/upload/img', payload: { file: 'x' } })],
    ['a form without a boundary', () => app.inject({
      method: 'POST', url: '/imghost/img/v1/upload/img', payload: '--x\r\n', headers: { 'content-type': 'multipart/form-data' },
    })],
    ['a form cut short', () => app.inject({
      method: 'POST', url: '/imghost/img/v1/upload/img', headers: { 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG',
    })],
  ])('refuses %s with an envelope', async (_name, send) => {
    const res = await send()
    // Malformed input must be answered as the sender's mistake, so a status of 500 or above fails
    // the test even if the body looks right.
    expect(res.statusCode).toBeLessThan(500)
    expect(res.json().status).toBe(40000)
  })

  it('refuses a file over 10 MB with 413 and an envelope', async () => {
    // A valid PNG start followed by 10 MB plus one byte, so size is the reason for the refusal and
    // not the kind of file.
    const big = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024 + 1)])
    const res = await upload('/imghost/img/v1/upload/img', {}, { name: 'big.png', data: big, type: 'image/png' })
    expect(res.statusCode).toBe(413)
    expect(res.json()).toMatchObject({ status: 41300 })
  })

  it('serves the generated pictures of the seed with CORS, and the same picture each time', async () => {
    const card = app.services.state.cards.get(1)!
    const path = card.pic_list[0].slice(TEST_HOSTS.imgHost.length)
    const a = await app.inject({ url: `/imghost${path}` })
    // The first request keeps any query string of the seed URL and the second drops it. Equal
    // bytes show both that the style suffix changes nothing and that a repeated request gives the
    // same picture.
    const b = await app.inject({ url: `/imghost${path.split('?')[0]}` })
    expect(a.statusCode).toBe(200)
    expect(a.headers['access-control-allow-origin']).toBe('*')
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the format's name.
    expect(a.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true)
    expect((await app.inject({ url: '/imghost/s/upload/default/logo.png' })).statusCode).toBe(200)
  })

  it.each(['/imghost/s/upload/../../etc/passwd', '/imghost/s/upload/card/none.png', '/imghost/s/upload/seed/card/x1-1.png'])(
    'answers 404 for %s', async (url) => {
      const res = await app.inject({ url })
      expect(res.statusCode).toBe(404)
    })

  it('answers the preflight of an upload from another origin', async () => {
    const res = await app.inject({ method: 'OPTIONS', url: '/imghost/img/v1/upload/img', headers: { origin: 'http://x', 'access-control-request-method': 'POST' } })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('*')
  })
})
