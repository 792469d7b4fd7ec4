// A coupon group's logo as the coupon screens draw it: the shop's picture, or the shop icon.
import shopIcon from '../../static/images/icon_gwc_sd.svg'
import { shownPicture } from '../../utils/staticImages'

export const couponLogo = (address: string | null | undefined): string => shownPicture(address, shopIcon)
