/*
 * Drives the SMS code button on fake timers and checks its label, its sendmsg event, its toasts
 * and the number of pending timers. Each test mounts a button, usually taps it, and moves the
 * clock by hand. Where timers are counted, a baseline is taken after mounting and before the tap,
 * so that the difference is the countdown's own timer. Buttons are unmounted after each test,
 * which keeps one countdown from reaching into the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'

const runtime = vi.hoisted(() => ({ showToast: vi.fn((_options: { title: string; icon?: string }) => undefined) }))
vi.mock('@/runtime', () => runtime)

const { default: TimerButton } = await import('./TimerButton.vue')

function button(props: { mobile?: string; second?: number; cssclass?: string } = {}) {
  return mount(TimerButton, { props })
}

async function pass(ms: number): Promise<void> {
  // The async variant also lets promises run between timers, so Vue has redrawn the label by the
  // time a test reads it.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
  runtime.showToast.mockClear()
})

enableAutoUnmount(afterEach)

afterEach(() => {
  vi.useRealTimers()
})

/** Timers other than the button's (the test DOM keeps some of its own). */
let baseline = 0

describe('the SMS countdown button', () => {
  test('a valid number starts the countdown at once and asks once; a tap two seconds later does nothing', async () => {
    const wrapper = button({ mobile: '13812345678' })
    baseline = vi.getTimerCount()
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('60s')
    expect(wrapper.emitted('sendmsg')).toEqual([[]])
    await pass(2000)
    expect(wrapper.text()).toBe('58s')
    await wrapper.trigger('click')
    expect(wrapper.emitted('sendmsg')).toHaveLength(1)
    // Exactly one timer more than before: the second tap has not started a countdown alongside the
    // first.
    expect(vi.getTimerCount()).toBe(baseline + 1)
  })

  test('shows 0s for one second, then the label again, and a tap then starts a new countdown', async () => {
    const wrapper = button({ mobile: '13812345678' })
    baseline = vi.getTimerCount()
    await wrapper.trigger('click')
    // Sixty ticks take the label from 60s to 0s, and the label returns one tick later, so the
    // button is blocked for 61 seconds in total.
    await pass(60_000)
    expect(wrapper.text()).toBe('0s')
    await pass(1000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(baseline)
    await wrapper.trigger('click')
    expect(wrapper.emitted('sendmsg')).toHaveLength(2)
    expect(wrapper.text()).toBe('60s')
  })

  // The cases are an empty number, the unaccepted beginnings 16 and 12, ten digits, twelve digits,
  // and a first digit other than 1.
  test.each(['', '16012345678', '12012345678', '1381234567', '138123456789', '23812345678'])(
    'the number %j only toasts "手机号不正确"',
    async (mobile) => {
      const wrapper = button({ mobile })
      baseline = vi.getTimerCount()
      await wrapper.trigger('click')
      expect(runtime.showToast).toHaveBeenCalledWith({ title: '手机号不正确', icon: 'none' })
      expect(wrapper.emitted('sendmsg')).toBeUndefined()
      expect(wrapper.text()).toBe('获取验证码')
      expect(vi.getTimerCount()).toBe(baseline)
    },
  )

  test.each(['13', '14', '15', '17', '18'])('numbers beginning %s are accepted', async (head) => {
    // Two digits of head plus nine more make the eleven digits that a number must have.
    const wrapper = button({ mobile: head + '012345678' })
    await wrapper.trigger('click')
    expect(wrapper.emitted('sendmsg')).toHaveLength(1)
  })

  test('an invalid number during a countdown toasts and leaves the countdown running', async () => {
    const wrapper = button({ mobile: '13812345678' })
    await wrapper.trigger('click')
    await pass(3000)
    // The number is checked even while the countdown runs, so this tap toasts instead of being
    // ignored. Three seconds have passed (57s), and one more must give 56s, showing that the tap
    // neither stopped nor restarted the count.
    await wrapper.setProps({ mobile: '1381' })
    await wrapper.trigger('click')
    expect(runtime.showToast).toHaveBeenCalledOnce()
    await pass(1000)
    expect(wrapper.text()).toBe('56s')
  })

  test('a shorter length and the label classes are taken from the screen', async () => {
    const wrapper = button({ mobile: '13812345678', second: 5, cssclass: 'text-h6' })
    expect(wrapper.classes()).toContain('text-h6')
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('5s')
  })

  test('the countdown stops when the button goes with its screen', async () => {
    const wrapper = button({ mobile: '13812345678' })
    baseline = vi.getTimerCount()
    await wrapper.trigger('click')
    expect(vi.getTimerCount()).toBe(baseline + 1)
    wrapper.unmount()
    // A timer left behind would keep ticking for a button that no longer exists.
    expect(vi.getTimerCount()).toBe(baseline)
  })
})
