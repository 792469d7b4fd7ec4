import { homePreset } from './chart-preset'

/** "7日采购终端数" on the home tab. */
const purchaseOpts = homePreset('#ffa82d', '#ffa82d', '#ffedd3')
export default purchaseOpts
