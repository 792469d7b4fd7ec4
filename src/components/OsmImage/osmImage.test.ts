// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { packagedImage } from '../../utils/staticImages'
import OsmImage from './OsmImage.vue'

/**
 * The render function reads the ref, so assigning current.value later re-renders the same
 * component with a new address. Replacing the body first removes the previous test's images, which
 * the document-wide queries would otherwise find.
 */
function mount(src: string | null) {
  const current = ref<string | null>(src)
  document.body.innerHTML = '<div id="root"></div>'
  createApp({ render: () => h(OsmImage, { src: current.value, width: '120rpx', height: '120rpx' }) }).mount(
    '#root',
  )
  // Queried afresh on each call; the placeholder comes first and the real picture second, and both
  // are in the page even without an address.
  const imgs = () => [...document.querySelectorAll('img')]
  const loaded = () => document.querySelector('[data-testid="osm-image"]')!.getAttribute('data-loaded')
  return { current, imgs, loaded }
}

describe('image with placeholder', () => {
  it('shows the placeholder until the picture has loaded, then the picture', async () => {
    const { imgs, loaded } = mount('https://img.example/a.png')
    const [placeholder, real] = imgs()
    expect(placeholder!.getAttribute('src')).toBe(packagedImage('/static/images/dvn-goods-logo.png'))
    expect(real!.style.opacity).toBe('0')
    expect(loaded()).toBe('false')
    // Dispatched by hand, so the result does not depend on the address being fetched.
    real!.dispatchEvent(new Event('load'))
    await nextTick()
    expect(loaded()).toBe('true')
    expect(placeholder!.style.opacity).toBe('0')
    expect(real!.style.width).toContain('120')
  })

  it.each([null, ''])('keeps the placeholder for the address %j, and after a failed load', async (src) => {
    const { imgs, loaded } = mount(src)
    // Even a load event must not count while there is no address to show.
    imgs()[1]!.dispatchEvent(new Event('load'))
    imgs()[1]!.dispatchEvent(new Event('error'))
    await nextTick()
    expect(loaded()).toBe('false')
  })

  it('shows a new address at once once a picture has loaded', async () => {
    const { current, imgs, loaded } = mount('https://img.example/a.png')
    imgs()[1]!.dispatchEvent(new Event('load'))
    await nextTick()
    current.value = 'https://img.example/b.png'
    await nextTick()
    // No second load event was sent for the new address: the loaded state carries over from the
    // first picture.
    expect(loaded()).toBe('true')
    expect(imgs()[1]!.getAttribute('src')).toBe('https://img.example/b.png')
  })
})
