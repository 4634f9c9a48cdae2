/*
 * Checks what the send-my-card screen shows and keeps after it asks for the user's own card at
 * load. The card is known beforehand in two places, the user store and storage, and every test
 * starts with both filled. A test sets the answer, opens the screen, and then compares the view,
 * and in some cases the two copies, with what was there before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { mountScreen, signIn, unloadAll } from '@/pages/index/card/screenHarness'
import { useUserState } from '@/store/userState'

const api = vi.hoisted(() => ({ mySelfCard: vi.fn(), unReadDot: vi.fn(), cardView: vi.fn() }))
// The whole module is replaced, not spread over the original, so a function the screen newly
// imports from it has to be added to `api` too.
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)

const { default: PushMyCard } = await import('./pushmycard.vue')
const { getStorageSync, setStorageSync } = await import('@/runtime/services/storage')

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(1)
  const store = useUserState()
  store.userInfo.is_self_card = true
  store.userInfo.card_id = 1
  // This copy and the store fields above describe the same card 1; tests that change one should
  // keep the other in mind.
  setStorageSync('me:selfcard', { id: 1, number: '100001' })
  api.unReadDot.mockResolvedValue(transportFailure)
})
afterEach(unloadAll)

async function open() {
  const screen = mountScreen(PushMyCard, pinia, 'pages/collect/collect/pushmycard')
  await screen.hook('onLoad', { targetCardId: '8' })
  return screen
}

describe('the send-my-card screen', () => {
  // Only the first case is refused by its status. The other three report success but bring no
  // usable card: an empty record, an empty number, and a string in place of a record.
  it.each([
    ['a refusal', answer(50000, {}, '服务器错误')],
    ['a hollow card', success({ card: {} })],
    ['a card without a number', success({ card: { id: 1, number: '' } })],
    ['no card record', success({ card: 'x' })],
  ])('%s leaves the self card and its preview with "确认发送"', async (_label, outcome) => {
    api.mySelfCard.mockResolvedValue(outcome)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="preview"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="send"]').text()).toContain('确认发送')
    // The full comparison shows that the stored card was neither cleared nor overwritten by the
    // hollow answer.
    expect(getStorageSync('me:selfcard')).toEqual({ id: 1, number: '100001' })
    expect(useUserState().userInfo).toMatchObject({ is_self_card: true, card_id: 1 })
  })

  it('without a self card, a refusal keeps the invitation to register one', async () => {
    // Takes back the self card given in `beforeEach`, so that the refusal meets a user who has
    // none.
    useUserState().setUserInfo({ ...useUserState().userInfo, is_self_card: false, card_id: '' })
    api.mySelfCard.mockResolvedValue(answer(40004, {}, '您还没有本人的会员卡'))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="no-card"]').exists()).toBe(true)
  })

  it('a transport failure changes nothing: the preview stays', async () => {
    api.mySelfCard.mockResolvedValue(transportFailure)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="preview"]').exists()).toBe(true)
    expect(getStorageSync('me:selfcard')).toEqual({ id: 1, number: '100001' })
  })

  it('a success shows the card with its labels and the switch off', async () => {
    // The labels are made from the raw values: `age: 36` is shown as "年龄：36岁".
    api.mySelfCard.mockResolvedValue(success({ card: { id: 1, number: '100001', age: 36, height: 178 } }))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="card-number"]').text()).toBe('卡号：100001')
    expect(wrapper.find('[data-test="labels"]').text()).toContain('年龄：36岁')
    expect(wrapper.find('[data-test="sms"]').attributes('aria-checked')).toBe('false')
  })
})
