/*
 * Mounts single chat bubbles of different message types and checks how they look and what a tap on
 * them does. Navigation, picture preview, map and audio are replaced by spies, so a tap is judged
 * by the arguments it passes on. The audio replacement keeps the players it makes in a list,
 * through which a test can reach the one a bubble uses and act as the browser would when a sound
 * ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const runtime = vi.hoisted(() => {
  const players: Array<{ src: string; play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; ended: () => void; destroy: ReturnType<typeof vi.fn> }> = []
  return {
    players,
    navigateTo: vi.fn(async () => true),
    previewImage: vi.fn(() => ({ close: () => undefined })),
    openLocation: vi.fn(async () => undefined),
    createAudioPlayer: vi.fn(() => {
      // The handlers start as empty functions, so a player can be used before the component has
      // registered its own.
      const handlers = { play: () => {}, stop: () => {}, ended: () => {} }
      const player = {
        src: '',
        play: vi.fn(() => handlers.play()),
        stop: vi.fn(() => handlers.stop()),
        // Looks the handler up when called, so it reaches the one registered after the player was
        // made.
        ended: () => handlers.ended(),
        destroy: vi.fn(),
        onPlay: (h: () => void) => (handlers.play = h),
        onStop: (h: () => void) => (handlers.stop = h),
        onEnded: (h: () => void) => (handlers.ended = h),
      }
      players.push(player)
      return player
    }),
  }
})
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: MessageShow } = await import('./MessageShow.vue')

// Clears the recorded calls but keeps the implementations. The list of players is not emptied,
// which is why a test takes the last entry.
afterEach(() => vi.clearAllMocks())

const me = { id: 1, username: '', head_img: 'https://img/me.png', nick_name: '我' }
const peer = { id: 2, username: '', head_img: 'https://img/peer.png', nick_name: '她' }
/**
 * The own id is passed as the string '1' while the sender's id is the number 1, so the bubble has
 * to recognise its own messages across the two types.
 */
const show = (message: Record<string, unknown>) => mount(MessageShow, { props: { message, cid: 0, meid: '1' } })

describe('a chat bubble', () => {
  it('draws an own message on the right with the not-sent notice, a peer\'s on the left', () => {
    const own = show({ from_user: me, type: 'text', content: '[微笑]', not_send: true })
    expect(own.classes()).toContain('is-own')
    expect(own.get('.message-show__text').text()).toBe('[微笑]')
    expect(own.get('.message-show__notice').text()).toBe('对方隐私设置，导致消息无法发送')
    const theirs = show({ from_user: peer, type: 'text', content: 'hi' })
    expect(theirs.classes()).toContain('is-peer')
    expect(theirs.find('.message-show__notice').exists()).toBe(false)
  })

  // A length of 0 still gets a bubble 50px wide but shows no duration; 100 seconds read as one
  // minute and forty seconds.
  it.each([
    [0, '50px', ''],
    [100, '200px', '1′40〃'],
  ])('a voice message of %s s is %s wide and reads "%s"', (length, width, text) => {
    const w = show({ from_user: peer, type: 'voice', content: 'https://img/v.mp3', length })
    expect((w.get('.message-show__voice').element as HTMLElement).style.width).toBe(width)
    expect(w.get('.message-show__duration').text()).toBe(text)
  })

  it('opens the sender\'s profile from either avatar, the card detail and the map', async () => {
    await show({ from_user: me, type: 'text', content: 'x' }).get('.message-show__avatar').trigger('click')
    expect(runtime.navigateTo).toHaveBeenLastCalledWith('/pages/index/user/detail?userId=1')
    await show({ from_user: peer, type: 'card', content: 'TV9', about_id: 9, summary: 's', pic: 'https://img/c.png' }).get('.message-show__card').trigger('click')
    expect(runtime.navigateTo).toHaveBeenLastCalledWith('/pages/index/card/detail?cardId=9')
    await show({ from_user: peer, type: 'location', content: '西湖', address: '杭州', latitude: '30.2', longitude: '120.1' }).get('.message-show__location').trigger('click')
    // The message carries its coordinates as strings, and the map call must receive numbers.
    expect(runtime.openLocation).toHaveBeenCalledWith({ latitude: 30.2, longitude: 120.1, name: '西湖', address: '杭州' })
  })

  it('a picture opens the preview of that one picture, without page indicator', async () => {
    await show({ from_user: peer, type: 'pic', content: 'https://img/p.png' }).get('img.message-show__pic').trigger('click')
    expect(runtime.previewImage).toHaveBeenCalledWith({ urls: ['https://img/p.png'], indicator: false })
  })

  // Ids come from message data and are put into a page address, so they have to be encoded.
  // Unencoded, '2&userId=3' would add a second userId, and the # in '9#x' would cut the query
  // short; encoded, they become 2%26userId%3D3 and 9%23x.
  it('an id of a message is one query value, never more query', async () => {
    await show({ from_user: { ...peer, id: '2&userId=3' }, type: 'text', content: 'x' }).get('.message-show__avatar').trigger('click')
    expect(runtime.navigateTo).toHaveBeenLastCalledWith('/pages/index/user/detail?userId=2%26userId%3D3')
    await show({ from_user: peer, type: 'card', content: 'TV9', about_id: '9#x' }).get('.message-show__card').trigger('click')
    expect(runtime.navigateTo).toHaveBeenLastCalledWith('/pages/index/card/detail?cardId=9%23x')
  })

  it('plays and stops its own voice, turns orange while playing, and frees its player when it goes', async () => {
    const w = show({ from_user: peer, type: 'voice', content: 'https://img/v.mp3', length: 3 })
    const bubble = w.get('.message-show__voice')
    await bubble.trigger('click')
    await flushPromises()
    const player = runtime.players.at(-1)!
    expect(player.src).toBe('https://img/v.mp3')
    expect(player.play).toHaveBeenCalledTimes(1)
    expect(bubble.classes()).toContain('is-playing')
    // The sound runs out without a tap, and the bubble must drop its playing look by itself.
    player.ended()
    await flushPromises()
    expect(bubble.classes()).not.toContain('is-playing')
    // After the end, the first tap plays again and the second stops, so the ended event must have
    // reset the state; otherwise the two taps would act the other way round.
    await bubble.trigger('click')
    await bubble.trigger('click')
    await flushPromises()
    expect(player.stop).toHaveBeenCalled()
    w.unmount()
    expect(player.destroy).toHaveBeenCalled()
  })

  it('puts no unsafe picture address into an src, and draws an unknown type as an empty bubble', () => {
    // A javascript: address must not reach an img element; the picture's place is kept by a blank
    // area instead.
    const pic = show({ from_user: peer, type: 'pic', content: 'javascript:alert(1)' })
    expect(pic.find('img.message-show__pic').exists()).toBe(false)
    expect(pic.find('.message-show__pic.message-show__blank').exists()).toBe(true)
    // a card without pictures: a blank area, no picture without address
    const card = show({ from_user: peer, type: 'card', content: 'TV9', about_id: 9, summary: 's', pic: '' })
    expect(card.findAll('.message-show__card img').length).toBe(0)
    expect(card.find('.message-show__card-blank').exists()).toBe(true)
    // The content of an unknown type is not shown, neither as markup nor as plain text.
    expect(show({ from_user: peer, type: 'html', content: '<b>x</b>' }).get('.message-show__bubble').text()).toBe('')
  })
})
