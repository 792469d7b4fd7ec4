import { MAIN_COLOR } from '../../../config/env'
import { homePreset } from './chart-preset'

/** "7日订单销售额统计" on the home tab. */
const saleOpts = homePreset(MAIN_COLOR, '#0275CD', '#d3f3eb')
export default saleOpts
