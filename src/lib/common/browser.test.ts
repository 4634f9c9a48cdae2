import { describe, expect, it } from 'vitest'
import { defaultDomain, frameSandbox, isLoadableAddress, parseDomain } from './browser'

const asset = 'http://127.0.0.1:5181/assethost/help'

describe('the page record of the in-app browser', () => {
  it.each([
    ['plain JSON', JSON.stringify({ name: '', url: asset }), { name: '', url: asset }],
    ['URI-encoded JSON', encodeURIComponent(JSON.stringify({ name: '问卷调查', url: asset })), { name: '问卷调查', url: asset }],
    ['plain JSON with a "%" that starts no escape', JSON.stringify({ name: '', url: asset + '?x=100%' }), { name: '', url: asset + '?x=100%' }],
    ['a record without fields', '{}', { name: '', url: '' }],
    ['wrong-typed fields', '{"name":5,"url":null}', { name: '', url: '' }],
  ])('%s', (_name, raw, expected) => {
    expect(parseDomain(raw)).toEqual(expected)
  })

  it.each([['not JSON', '{name'], ['a list', '[1]'], ['no text', undefined]])('%s keeps the default page', (_name, raw) => {
    expect(parseDomain(raw)).toBeNull()
    expect(defaultDomain()).toEqual({ name: 'Tovenmar', url: expect.stringMatching(/^http:\/\/.+\/site\/$/) })
  })

  it.each([
    [asset, true],
    ['HTTPS://abc.com/x/y', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['', false],
  ])('%s loads: %s', (url, loads) => {
    expect(isLoadableAddress(url)).toBe(loads)
  })
})

describe('the web view sandbox', () => {
  const own = window.location.origin
  it.each([
    ['a page of our own origin', `${own}/assethost/help`, false],
    ['our origin with a query and a fragment', `${own}/static/site/index.html?a=1#b`, false],
    ['another origin', 'https://example.org/help', true],
    ['our host on another port', `${window.location.protocol}//${window.location.hostname}:1/x`, true],
  ])('%s: scripts %s', (_name, url, scripts) => {
    const tokens = frameSandbox(url).split(' ')
    expect(tokens.includes('allow-scripts')).toBe(scripts)
    // never both scripts and our own origin; never the top navigation
    expect(tokens).toContain('allow-same-origin')
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false)
  })
})
