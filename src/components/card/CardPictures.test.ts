import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const preview = vi.hoisted(() => ({ close: vi.fn() }))
const vant = vi.hoisted(() => ({ showImagePreview: vi.fn((_options: { onClose?: () => void }) => preview) }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), ...vant }))

const { default: CardPictures } = await import('./CardPictures.vue')

const pictures = ['/imghost/card/a.jpg?x-oss-process=style/card', '/imghost/card/b.jpg?x-oss-process=style/card']

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the card pictures', () => {
  it('a tap opens the preview over all pictures, starting at the tapped one', async () => {
    const wrapper = mount(CardPictures, { props: { pictures } })
    await wrapper.findAll('.card-pictures__picture')[1].trigger('click')
    expect(vant.showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: pictures, startPosition: 1 }))
  })

  it('an open preview is closed by the screen (back key, leaving), once; a preview closed by the user needs nothing', async () => {
    const wrapper = mount(CardPictures, { props: { pictures } })
    const pictureList = wrapper.vm as unknown as { closePreview(): boolean }
    expect(pictureList.closePreview()).toBe(false)
    await wrapper.findAll('.card-pictures__picture')[0].trigger('click')
    expect(pictureList.closePreview()).toBe(true)
    expect(preview.close).toHaveBeenCalledOnce()
    expect(pictureList.closePreview()).toBe(false)

    await wrapper.findAll('.card-pictures__picture')[0].trigger('click')
    vant.showImagePreview.mock.calls.at(-1)?.[0].onClose?.()
    expect(pictureList.closePreview()).toBe(false)

    await wrapper.findAll('.card-pictures__picture')[1].trigger('click')
    wrapper.unmount()
    expect(preview.close).toHaveBeenCalledTimes(2)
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
