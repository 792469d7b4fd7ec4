import { expect, it } from 'vitest'
import { pictureCases } from '../../../test/pictures'
import shopIcon from '../../static/images/icon_gwc_sd.svg'
import { couponLogo } from './couponHead'

// The coupons' groups, the giving screen and the gift history (whose logo comes in the link) draw it.
it.each(pictureCases(shopIcon))('a coupon group logo given as %s', (_, address, drawn) => {
  expect(couponLogo(address)).toBe(drawn)
})
