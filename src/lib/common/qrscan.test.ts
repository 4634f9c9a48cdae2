/*
 * Pins how a scanned text is classified, passing its own prefixes in place of the configured ones.
 */
import { describe, expect, it } from 'vitest'
import { parseScan } from './qrscan'

const prefixes = { activityPlanSignIn: 'tv.example/site/a/', blindDateSignIn: 'tv.example/site/b/', invite: '', matchmaker: '' }

describe('a scanned text', () => {
  // The web pattern has no "?", "_" or ":", takes a dot only before the first slash and needs at
  // least one, which makes "file.html" and "localhost" plain text.
  it.each([
    ['tv.example/site/a/7', { kind: 'activitySignIn', activityPlanId: '7' }],
    ['tv.example/site/a/', { kind: 'activitySignIn', activityPlanId: '' }],
    ['tv.example/site/b/3', { kind: 'blindDateSignIn', blindDateId: '3' }],
    ['http://tv.example/site/a/7', { kind: 'web', url: 'http://tv.example/site/a/7' }],
    ['x tv.example/site/a/7', { kind: 'text', text: 'x tv.example/site/a/7' }],
    ['HTTPS://abc.com/x/y', { kind: 'web', url: 'HTTPS://abc.com/x/y' }],
    ['https://a.b-c.com/x~y/z', { kind: 'web', url: 'https://a.b-c.com/x~y/z' }],
    ['https://a.com/x?y=1', { kind: 'text', text: 'https://a.com/x?y=1' }],
    ['https://a_b.com/x', { kind: 'text', text: 'https://a_b.com/x' }],
    ['https://a.com/file.html', { kind: 'text', text: 'https://a.com/file.html' }],
    ['https://localhost', { kind: 'text', text: 'https://localhost' }],
    ['https://a.com:8080/x', { kind: 'text', text: 'https://a.com:8080/x' }],
    ['12345', { kind: 'text', text: '12345' }],
  ])('%s', (text, action) => {
    expect(parseScan(text, prefixes)).toEqual(action)
  })
})
