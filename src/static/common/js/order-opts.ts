import { homePreset } from './chart-preset'

/** "7日采购订单数" on the home tab. */
const orderOpts = homePreset('#4fabee', '#4fabee', '#daedfb')
export default orderOpts
