/*
 * Checks that the chat button of the favourite detail opens a chat only when the loaded favourite
 * names the card's owner. `open` sets the load's outcome and runs `onLoad` for favourite 21, then
 * each test taps the button and looks at the mocked navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { mountScreen, signIn, unloadAll } from '@/pages/index/card/screenHarness'

const api = vi.hoisted(() => ({ collectDetail: vi.fn(), unReadDot: vi.fn() }))
/**
 * Only `navigateTo` is replaced; the other runtime functions keep their real code, because the
 * factory spreads the original module first.
 */
const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string, _options?: object) => true) }))
vi.mock('@/api/collect', async (original) => ({ ...(await original<object>()), collectDetail: api.collectDetail }))
vi.mock('@/api/user', async (original) => ({ ...(await original<object>()), unReadDot: api.unReadDot }))
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), ...runtime }))

const { default: FavouriteDetail } = await import('./detail.vue')

let pinia: Pinia
beforeEach(() => {
  // Calls recorded by an earlier test would break the check that nothing was opened.
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(1)
  api.unReadDot.mockResolvedValue(transportFailure)
})
afterEach(unloadAll)

async function open(outcome: unknown) {
  api.collectDetail.mockResolvedValue(outcome)
  const screen = mountScreen(FavouriteDetail, pinia, 'pages/collect/collect/detail')
  await screen.hook('onLoad', { cid: '21' })
  return screen
}

describe('"跟TA聊天" on the favourite detail', () => {
  it.each([
    ['refused', answer(40004, {}, '喜欢不存在')],
    ['lost in transport', transportFailure],
    ['a favourite without its card', success({ cardcollect: { id: 21, card: null } })],
  ])('opens no chat while the card\'s owner is unknown (load %s)', async (_name, outcome) => {
    const { wrapper } = await open(outcome)
    await wrapper.find('[data-test="chat"]').trigger('click')
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the chat with the card\'s owner once the favourite has come', async () => {
    // Three different ids are in play: favourite 21, card 8 and owner 2. The address must carry
    // the owner's, so a mix-up would show as `userId=21` or `userId=8`.
    const { wrapper } = await open(success({ cardcollect: { id: 21, card_id: 8, card: { id: 8, user_id: 2, number: '100008' } } }))
    await wrapper.find('[data-test="chat"]').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/message/chat/index?userId=2')
  })
})
