/*
 * Writes a small built app into a temporary folder, serves it with serveAppFiles on a bare Fastify
 * instance and sends requests through inject, with no network port. The first block checks
 * encoding, cache headers, the icon redirect and that compression stays inside its scope. The
 * second checks the file-name rule directly, without a server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cacheControlFor, IMMUTABLE, isHashedFile, REVALIDATE, serveAppFiles } from './appFiles'

/**
 * 20 characters repeated 200 times make 4,000 bytes, well over the 256-byte threshold below which
 * replies are not compressed. The page is long enough too.
 */
const script = 'export const a = 1;\n'.repeat(200)
const page = `<!doctype html><html><head><title>t</title></head><body>${'<div id="app"></div>'.repeat(20)}</body></html>`

describe('the built app as served', () => {
  const app = Fastify()
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'app-files-'))
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), page)
    // The eight characters after the hyphen make this name count as hashed.
    writeFileSync(join(root, 'assets', 'index-CYs83UIE.js'), script)
    // Registered on the outer instance, beside the scope of the app files. Its 2,000 characters
    // exceed the threshold, so a plain reply can't be put down to its size.
    app.get('/api/v1/ping', async () => ({ text: 'x'.repeat(2000) }))
    await serveAppFiles(app, root)
    await app.ready()
  })
  afterAll(() => app.close())

  // '/' must give the same page as /index.html. The brotli row has null for its body because the
  // test unpacks only gzip.
  it.each([
    ['/', 'gzip', REVALIDATE, page],
    ['/index.html', 'gzip', REVALIDATE, page],
    ['/assets/index-CYs83UIE.js', 'gzip', IMMUTABLE, script],
    ['/assets/index-CYs83UIE.js', 'br', IMMUTABLE, null],
  ])('%s with %s: compressed, cache-control as its name says', async (url, encoding, cache, body) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': encoding } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    // rawPayload keeps the compressed bytes as sent; unpacking them shows the content survived.
    if (body) expect(gunzipSync(res.rawPayload).toString()).toBe(body)
  })

  it('sends a client asking for /favicon.ico to the icon the page names', async () => {
    const res = await app.inject({ url: '/favicon.ico' })
    // inject doesn't follow redirects, so the target need not exist in the folder.
    expect([res.statusCode, res.headers.location]).toEqual([301, '/favicon.svg'])
  })

  it('sends files plain to a browser that accepts no encoding', async () => {
    const res = await app.inject({ url: '/assets/index-CYs83UIE.js', headers: { 'accept-encoding': 'identity' } })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toBe(script)
  })

  it('leaves routes outside its scope uncompressed', async () => {
    const res = await app.inject({ url: '/api/v1/ping', headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers['content-encoding']).toBeUndefined()
  })
})

describe('hashed file names', () => {
  // A hyphen alone is not enough: home-fill.png lies outside assets/, so it is revalidated.
  it.each([
    ['/d/assets/index-CYs83UIE.js', true],
    ['/d/assets/detail-DvN7ibQa.css', true],
    ['/d/assets/pageMixin-l983VM0p.js', true],
    ['/d/index.html', false],
    ['/d/static/muifont.ttf', false],
    ['/d/static/tabbar/home-fill.png', false],
    ['/d/bench-static.html', false],
  ])('%s → %s', (path, hashed) => {
    expect(isHashedFile(path)).toBe(hashed)
    expect(cacheControlFor(path)).toBe(hashed ? IMMUTABLE : REVALIDATE)
  })
})
