/*
 * Mounts a throwaway screen built from the poster mixin and a PosterPage, then checks the traffic
 * both ways: size and look go down as props, the canvas and the share tap come back to the screen.
 * The cases get their screen from posterWith and unmount it themselves, because it is attached to
 * the real document body and would otherwise stay there for the next case.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { posterScreen } from '@/mixins/posterScreen'
import { installPageInjection } from '@/runtime/navigation/page'
import PosterPage from './PosterPage.vue'

type Look = { spacing?: 'bottom' | 'inset' | 'even'; button?: 'danger' | 'plain' | 'none' }

// A poster screen as the share screens write it: the poster mixin and one PosterPage under ref "poster".
const SHARE_SCREEN = '<PosterPage ref="poster" :width="posterWidth" :height="posterHeight" v-bind="look" @share="share" />'

/**
 * The look sits in the screen's data so that the template's v-bind can spread it into props. The
 * default for share is evaluated per call, so a test that passes none gets a fresh mock whose call
 * count starts at zero.
 */
function posterWith(look: Look, share = vi.fn(), template = SHARE_SCREEN) {
  const Screen = defineComponent({
    components: { PosterPage },
    mixins: [posterScreen],
    data() {
      return { posterWidth: 300, posterHeight: 480, look }
    },
    methods: { share },
    template,
  })
  return { wrapper: mount(Screen, { attachTo: document.body, global: { plugins: [{ install: installPageInjection }] } }), share }
}

describe('the poster page', () => {
  it('shows the canvas the screen draws on, sized by the poster', () => {
    const { wrapper } = posterWith({})
    const canvas = wrapper.find('[data-test="canvas"]').element as HTMLCanvasElement
    expect(wrapper.vm.posterCanvas()).toBe(canvas)
    expect([canvas.style.width, canvas.style.height]).toEqual(['300px', '480px'])
    wrapper.unmount()
  })

  it('follows a new poster size', async () => {
    const { wrapper } = posterWith({})
    wrapper.vm.posterWidth = 320
    wrapper.vm.posterHeight = 500
    // Vue writes changed styles to the DOM on its next tick; read without this wait, the canvas
    // would still measure 300px by 480px.
    await wrapper.vm.$nextTick()
    const canvas = wrapper.vm.posterCanvas()
    expect([canvas?.style.width, canvas?.style.height]).toEqual(['320px', '500px'])
    wrapper.unmount()
  })

  it.each([
    ['in red', { button: 'danger' } as Look, ['btn-danger']],
    ['on white', { button: 'plain', spacing: 'inset' } as Look, ['poster-page__button--plain']],
  ])('"立即分享" %s asks the screen to share', async (_name, look, classes) => {
    const { wrapper, share } = posterWith(look)
    const button = wrapper.find('[data-test="share"]')
    expect(button.text()).toBe('立即分享')
    // arrayContaining lets the button carry further classes; the look under test must merely be
    // among them.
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

  it('a screen without its poster page has no canvas to draw on', () => {
    // The template is the third parameter, so a mock has to be passed for share although nothing
    // is shared here.
    const { wrapper } = posterWith({}, vi.fn(), '<div><canvas ref="canvas"></canvas></div>')
    expect(wrapper.vm.posterCanvas()).toBeNull()
    wrapper.unmount()
  })
})
