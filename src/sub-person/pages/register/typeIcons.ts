// The pictures of the terminal types, by the names the type choice gives them.
import yd from '../../../static/images/register/icon_zc_yd@2x.svg'
import zs from '../../../static/images/register/icon_zc_zs@2x.svg'
import wss from '../../../static/images/register/icon_zc_wss@2x.svg'
import yy from '../../../static/images/register/icon_zc_yy@2x.svg'
import zb from '../../../static/images/register/icon_zc_zb@2x.svg'

export const TYPE_PICTURES: Readonly<Record<string, string>> = {
  icon_zc_yd: yd,
  icon_zc_zs: zs,
  icon_zc_wss: wss,
  icon_zc_yy: yy,
  icon_zc_zb: zb,
}
/** Step 1 shows the pharmacy picture whatever the type. */
export const PHARMACY_PICTURE = yd
