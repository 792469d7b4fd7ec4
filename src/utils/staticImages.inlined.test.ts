import { expect, it, vi } from 'vitest'

// The build inlines small pictures; here the bundle's goods logo is given as the build writes it.
const INLINED = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'/%3e"
vi.mock('../static/images/dvn-goods-logo.svg?url', () => ({ default: INLINED }))

it('a packaged picture the build inlines is drawn as it comes, where any other inline picture is not', async () => {
  const { PICTURE_PLACEHOLDER, shownPicture } = await import('./staticImages')
  expect(PICTURE_PLACEHOLDER).toBe(INLINED)
  expect(shownPicture(INLINED, 'fallback')).toBe(INLINED)
  expect(shownPicture(`${INLINED}%3c!--%3e`, 'fallback')).toBe('fallback')
})
