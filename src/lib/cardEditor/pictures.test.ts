/*
 * Drives the picture uploader of editor step 1 with a scripted chooser and uploads that stay open
 * until the test releases them. Each test picks, lets the uploads start, changes the list or the
 * release order, then awaits the pick and checks the shared list. That makes the limit of nine
 * testable while uploads are still running.
 */
import { describe, expect, test, vi } from 'vitest'
import type { UploadOutcome } from '@/api/upload'
import type { ChooseImageOptions, ChosenImage } from '@/runtime'
import { createPictureUploader } from '.'

/**
 * The blob's text is the picture's name, so the fake upload can read the name back and choose its
 * answer by it.
 */
const image = (name: string): ChosenImage => ({ file: new Blob([name]), path: 'blob:' + name, name, size: 1 })

function setup(initial: string[] = []) {
  const list = [...initial]
  const releases: Array<() => void> = []
  const failed = vi.fn()
  const choose = vi.fn(async (options: ChooseImageOptions) => Array.from({ length: options.count ?? 0 }, (_, i) => image('p' + i)))
  // Each call adds one entry to `releases`, in upload order, and stays pending until that entry is
  // called.
  const upload = vi.fn(
    (file: Blob | string) =>
      new Promise<UploadOutcome>((resolve) => {
        releases.push(() => void (file as Blob).text().then((name) => resolve(name === 'bad' ? { ok: false, error: { reason: 'network', errMsg: 'x' } } : { ok: true, url: 'http://img/' + name })))
      }),
  )
  const uploader = createPictureUploader({ list: () => list, choose, upload, failed, alive: () => true })
  return { list, releases, failed, choose, upload, uploader }
}

/**
 * A zero timeout runs after the queued promise steps, so the chooser has answered and `releases`
 * is filled before a test uses it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the picture uploads', () => {
  test('three picks with one failed upload: two pictures with the style suffix, in completion order, one failure', async () => {
    const t = setup()
    t.choose.mockResolvedValueOnce([image('a'), image('bad'), image('c')])
    const done = t.uploader.pick()
    await settle()
    t.releases[2]()
    t.releases[1]()
    t.releases[0]()
    await done
    expect(t.list).toEqual(['http://img/c?x-oss-process=style/card', 'http://img/a?x-oss-process=style/card'])
    expect(t.failed).toHaveBeenCalledTimes(1)
  })

  test('uploads still running count toward nine: picking again never passes nine', async () => {
    const t = setup(['1', '2', '3'])
    const first = t.uploader.pick()
    await settle()
    expect(t.choose).toHaveBeenLastCalledWith({ count: 6, sourceType: ['album', 'camera'] })
    expect(t.uploader.allowance()).toBe(0)
    await t.uploader.pick() // nothing more may be chosen while six run
    expect(t.choose).toHaveBeenCalledTimes(1)
    t.releases.forEach((release) => release())
    await first
    expect(t.list).toHaveLength(9)
  })

  test('a removal while uploads run leaves room for exactly one more', async () => {
    const t = setup(['1', '2', '3', '4', '5', '6', '7', '8'])
    const first = t.uploader.pick()
    await settle()
    // Seven pictures listed and one upload running leave 9 - 7 - 1 = 1, which is the count the
    // second pick asks for.
    t.list.splice(0, 1)
    const second = t.uploader.pick()
    await settle()
    expect(t.choose).toHaveBeenLastCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    t.releases.forEach((release) => release())
    await Promise.all([first, second])
    expect(t.list).toHaveLength(9)
  })
})
