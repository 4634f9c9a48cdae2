/*
 * Checks which component toRouteRecord gives a screen or popup: the loader of its own file when
 * there is one, a shared placeholder otherwise, and one share sheet for its seven ids. Routes come
 * from routeEntries, while each test builds its own sources, so the identity of a loader tells
 * which source was chosen. Where the sources have a later table, the tests also call the loaders,
 * to follow when that table is asked for.
 */
import { describe, expect, test } from 'vitest'
import { routeEntries } from '@/routes'
import { toRouteRecord, type ComponentLoader, type ComponentSources, type ModuleMap } from './entries'

const loader = (): ComponentLoader => () => Promise.resolve({ default: {} })

/**
 * No two files share a loader here, so toBe cannot confuse them. byFile and pages are one object;
 * the second name lets a test look up the loader it expects. There is no laterPages, so a file
 * left out of the list goes straight to a placeholder.
 */
function sourcesWith(files: string[], withShareSheet = true): ComponentSources & { byFile: ModuleMap } {
  const byFile = Object.fromEntries(files.map((file) => [file, loader()]))
  return {
    byFile,
    pages: byFile,
    shareSheet: withShareSheet ? loader() : undefined,
    placeholderScreen: loader(),
    placeholderPopup: loader(),
  }
}

/**
 * Throws on a path missing from the table, so a renamed route fails with its name instead of an
 * error on undefined further down.
 */
const entry = (path: string) => {
  const found = routeEntries.find((candidate) => candidate.path === path)
  if (!found) throw new Error(`no route ${path}`)
  return found
}

describe('screen components', () => {
  test('a route whose screen file exists opens that file', () => {
    const sources = sourcesWith(['./pages/index/card/detail.vue'])
    expect(toRouteRecord(entry('pages/index/card/detail'), sources).component).toBe(sources.byFile['./pages/index/card/detail.vue'])
  })

  test('a route without a screen file opens the shared placeholder', () => {
    const sources = sourcesWith(['./pages/index/card/detail.vue'])
    expect(toRouteRecord(entry('pages/index/card/trace'), sources).component).toBe(sources.placeholderScreen)
  })

  test('with a later table, a file in it loads on first use and a route missing from it loads the placeholder', async () => {
    const detail = { default: { name: 'Detail' } }
    const placeholder = { default: { name: 'Placeholder' } }
    let tableLoads = 0
    const sources: ComponentSources = {
      pages: {},
      laterPages: async () => {
        tableLoads += 1
        return { './pages/index/card/detail.vue': async () => detail }
      },
      placeholderScreen: async () => placeholder,
      placeholderPopup: async () => placeholder,
    }
    const open = toRouteRecord(entry('pages/index/card/detail'), sources)
    const missing = toRouteRecord(entry('pages/index/card/trace'), sources)
    // Building both records only wraps laterPages; the table is first asked for when a component
    // is called.
    expect(tableLoads).toBe(0)
    expect(await open.component()).toBe(detail)
    expect(await missing.component()).toBe(placeholder)
  })

  test('a failed load is not kept: the next open asks for the files again', async () => {
    const detail = { default: { name: 'Detail' } }
    let tableLoads = 0
    const sources: ComponentSources = {
      pages: {},
      laterPages: async () => {
        tableLoads += 1
        // Only the first call fails, as a cut network would make it; the second call finds the
        // table.
        if (tableLoads === 1) throw new TypeError('Failed to fetch dynamically imported module')
        return { './pages/index/card/detail.vue': async () => detail }
      },
      placeholderScreen: loader(),
      placeholderPopup: loader(),
    }
    const open = toRouteRecord(entry('pages/index/card/detail'), sources)
    await expect(open.component()).rejects.toThrow('Failed to fetch')
    expect(await open.component()).toBe(detail)
    expect(await open.component()).toBe(detail)
    // Three opens, two table loads: the first load fails and is dropped, the second succeeds and
    // is kept, and the third open gets the kept promise.
    expect(tableLoads).toBe(2)
  })

  test('a route that declares no title-bar kind has a normal one', () => {
    expect(toRouteRecord({ path: 'pages/x/y' }, sourcesWith([])).titleBar).toBe('normal')
  })
})

describe('popup components', () => {
  // every popup that is not the share sheet lives under popups/ beside its owner's screen
  const ownFiles: [string, string][] = [
    ['upgradesubnview', './pages/index/popups/upgradesubnview.vue'],
    ['updateServiceSubNView', './pages/index/card/popups/updateServiceSubNView.vue'],
    ['loginPopupView', './pages/index/card/popups/loginPopupView.vue'],
    ['selectTagSubNView', './pages/collect/collect/popups/selectTagSubNView.vue'],
    ['blinddateSurveySubNView', './pages/collect/blinddate/popups/blinddateSurveySubNView.vue'],
    ['blinddateTraceSubNView', './pages/collect/blinddate/popups/blinddateTraceSubNView.vue'],
    ['refuseBlindDataSubNView', './pages/collect/blinddate/popups/refuseBlindDataSubNView.vue'],
  ]
  const records = (sources: ComponentSources) => routeEntries.map((route) => toRouteRecord(route, sources))
  const popupsOf = (sources: ComponentSources) => records(sources).flatMap((route) => route.popups ?? [])

  test.each(ownFiles)('%s is loaded from %s', (id, file) => {
    // All seven files are present at once, so a popup mapped to another popup's file fails as well
    // as one mapped to none.
    const sources = sourcesWith(ownFiles.map(([, path]) => path))
    expect(popupsOf(sources).find((popup) => popup.id === id)?.component).toBe(sources.byFile[file])
  })

  test('a popup whose file is missing shows the placeholder popup', () => {
    const sources = sourcesWith([])
    const own = popupsOf(sources).filter((popup) => ownFiles.some(([id]) => id === popup.id))
    expect(own).toHaveLength(7)
    for (const popup of own) expect(popup.component).toBe(sources.placeholderPopup)
  })

  test('the seven share ids all load the one share sheet, even where a popups file of that name exists', () => {
    // This is the very path popupFile builds for sharesubnview under pages/common/browser, so the
    // test fails if the file lookup ever comes before the check of the share ids.
    const sources = sourcesWith(['./pages/common/popups/sharesubnview.vue'])
    const share = popupsOf(sources).filter((popup) => popup.component === sources.shareSheet)
    expect(share.map((popup) => popup.id).sort()).toEqual(
      [
        'cardShareSubNView',
        'sharesubnview',
        'goodsShareSubNView',
        'matchmakerShareSubNView',
        'activityShareSubNView',
        'inviteShareSubNView',
        'articleShareSubNView',
      ].sort(),
    )
  })

  test('without a share sheet yet, the share ids show the placeholder popup', () => {
    const sources = sourcesWith([], false)
    const browser = records(sources).find((route) => route.path === 'pages/common/browser')
    expect(browser?.popups?.[0]).toMatchObject({ id: 'sharesubnview', component: sources.placeholderPopup })
  })

  // The height passes through the spread of the popup entry in toRouteRecord, beside the component
  // added there.
  test('a popup keeps its declared height', () => {
    const detail = toRouteRecord(entry('pages/collect/collect/detail'), sourcesWith([]))
    expect(detail.popups?.[0]).toMatchObject({ id: 'selectTagSubNView', height: 400 })
  })
})
