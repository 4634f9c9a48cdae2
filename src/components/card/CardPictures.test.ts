/*
 * Mounts the card picture strip with the image preview of vant replaced by a spy, then checks what
 * a tap hands to that preview and which overlays the two flags bring up. The spy is hoisted and
 * the component is imported afterwards, so the component receives the replacement.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const preview = vi.hoisted(() => ({ close: vi.fn() }))
const vant = vi.hoisted(() => ({ showImagePreview: vi.fn(() => preview) }))
// The rest of vant stays real, because the component may need its other exports; the spread of the
// replacement comes last so that it wins.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), ...vant }))

const { default: CardPictures } = await import('./CardPictures.vue')

const pictures = ['/imghost/card/a.jpg?x-oss-process=style/card', '/imghost/card/b.jpg?x-oss-process=style/card']

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the card pictures', () => {
  it('a tap opens the preview over all pictures, starting at the tapped one', async () => {
    const wrapper = mount(CardPictures, { props: { pictures } })
    // Index 1 is the second picture, so startPosition must be the zero-based 1; tapping the first
    // could not tell a passed index from a default of 0.
    await wrapper.findAll('.card-pictures__picture')[1].trigger('click')
    expect(vant.showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: pictures, startPosition: 1 }))
  })

  it.each([
    [{ highQuality: false, unusable: false }, false, false],
    [{ highQuality: true, unusable: true }, true, true],
  ])('%j: band %s, stamp %s', (flags, band, stamp) => {
    const wrapper = mount(CardPictures, { props: { pictures, ...flags } })
    expect(wrapper.find('.card-pictures__band').exists()).toBe(band)
    expect(wrapper.find('[data-test="stamp"]').exists()).toBe(stamp)
  })
})
