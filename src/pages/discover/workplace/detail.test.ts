/*
 * Mounts the club page with its API answer mocked and reads Vant's Swipe props to check that
 * autoplay follows the page hooks: 3000 while shown, 0 after onHide and 3000 again after the next
 * onShow. The hooks are called by hand, onLoad before onShow. Each step waits for flushPromises,
 * so that the mocked answer and the re-render have landed before the props are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Swipe } from 'vant'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { installPageInjection } from '@/runtime/navigation/page'

const api = vi.hoisted(() => ({ workplaceDetail: vi.fn() }))
vi.mock('@/api/workplace', () => api)

const { default: ClubDetail } = await import('./detail.vue')

describe('the club detail', () => {
  it('turns its pictures every 3 s while shown and stops while another screen covers it', async () => {
    api.workplaceDetail.mockResolvedValue({
      kind: 'response', statusCode: 200, header: {},
      data: { status: 20000, msg: '', body: { workplace: { id: 4, name: '文三路俱乐部', thumbs: 'https://img.example/1.png|https://img.example/2.png' } } },
    })
    const pinia = createPinia()
    setActivePinia(pinia)
    const wrapper = mount(ClubDetail, { global: { plugins: [pinia, { install: installHookMerging }, { install: installPageInjection }] } })
    callPageHook(wrapper.vm, 'onLoad', { workplaceId: '4' })
    callPageHook(wrapper.vm, 'onShow')
    await flushPromises()
    // A function rather than a constant, so every check looks the component up in the current
    // render.
    const swipe = () => wrapper.findComponent(Swipe)
    expect(swipe().props()).toMatchObject({ autoplay: 3000, duration: 1000 })
    callPageHook(wrapper.vm, 'onHide')
    await flushPromises()
    expect(swipe().props('autoplay')).toBe(0)
    callPageHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(swipe().props('autoplay')).toBe(3000)
  })
})
