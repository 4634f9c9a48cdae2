/*
 * Checks the posterPage mixin on a screen that has no template of its own: what gets mounted comes
 * from the mixin's render function, which reads the screen's size and share(). The look is fixed
 * when the screen is defined, so posterWith defines a new screen for each call.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { posterScreen } from '@/mixins/posterScreen'
import { installPageInjection } from '@/runtime/navigation/page'
import { posterPage, type PosterPageLook } from './posterPage'

/**
 * Both mixins are needed: posterScreen provides posterCanvas(), posterPage the view. The screen
 * itself adds just the size and the share mock that the view calls.
 */
function posterWith(look: PosterPageLook, share = vi.fn()) {
  const Screen = defineComponent({
    mixins: [posterScreen, posterPage(look)],
    data() {
      return { posterWidth: 300, posterHeight: 480 }
    },
    methods: { share },
  })
  return { wrapper: mount(Screen, { attachTo: document.body, global: { plugins: [{ install: installPageInjection }] } }), share }
}

describe('the poster page', () => {
  it('draws on a canvas of the screen\'s own, sized by the poster', () => {
    const { wrapper } = posterWith({})
    const canvas = wrapper.find('[data-test="canvas"]').element as HTMLCanvasElement
    // Identity, not mere equality, is what counts: the mixin must draw on the very element that is
    // in the page.
    expect(wrapper.vm.posterCanvas()).toBe(canvas)
    expect([canvas.style.width, canvas.style.height]).toEqual(['300px', '480px'])
    wrapper.unmount()
  })

  it.each([
    ['in red', { button: 'danger' } as PosterPageLook, ['btn-danger']],
    ['on white', { button: 'plain', spacing: 'inset' } as PosterPageLook, ['poster-page__button--plain']],
  ])('"立即分享" %s asks the screen to share', async (_name, look, classes) => {
    // The first row gives no spacing, so it also covers a look that is only partly filled in.
    const { wrapper, share } = posterWith(look)
    const button = wrapper.find('[data-test="share"]')
    expect(button.text()).toBe('立即分享')
    expect(button.classes()).toEqual(expect.arrayContaining(classes))
    await button.trigger('click')
    expect(share).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a poster shared from the title bar shows no button', () => {
    const { wrapper } = posterWith({ button: 'none' })
    expect(wrapper.find('[data-test="share"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
