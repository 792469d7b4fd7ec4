// The purchase detail's header for each state of the salesman's bid.
import { isSet } from '../../../../utils/collective'
import { formatMoney } from '../../../../utils/money'

export interface DetailHeader {
  /** Picture under "/collectiveProcurement/" of the image host. */
  picture: string
  lines: string[]
  /** "剩余时间：" and the count-down follow the lines. */
  countdown: boolean
}

const WON = 'bg-header-jcxq.png'
const DONE = 'bg-header-jcxq1.png'
const LOST = 'bg-header-jcxq2.png'

/** The header of a state; null for no bid, an open bid (11) or a state outside the table. */
export function detailHeader(status: number, amount: unknown): DetailHeader | null {
  // The two kinds of header write the price differently: as received with "¥", or with two
  // decimals with "￥".
  const raw = isSet(amount) ? String(amount) : '0.00'
  const wonAt = `恭喜您，以单价¥${raw}赢得最终竞价成为最终供货商`
  const doneAt = `恭喜您，以单价￥${formatMoney(amount)}赢得最终竞价成为最终供应商`
  switch (status) {
    case 21:
      return {
        picture: WON,
        lines: [
          '竞价成功',
          wonAt,
          '发起者还未结束集采，集采还在进行中，等集采结束后，系统将通知您进行商品配置',
        ],
        countdown: true,
      }
    case 31:
      return {
        picture: WON,
        lines: ['竞价成功', wonAt, '请登录Osmerin商家端，完成商品配置'],
        countdown: true,
      }
    case 41:
      return { picture: DONE, lines: ['竞价成功', doneAt, '已配置集采商品'], countdown: false }
    case 51:
      return { picture: DONE, lines: ['竞价成功', doneAt, '发货成功'], countdown: false }
    case 61:
      return {
        picture: DONE,
        lines: [
          '竞价成功（违约）',
          doneAt,
          '在规定时间存在部分终端未发货，针对未发货的终端，系统将从您的保证金扣除部分金额补偿给终端',
        ],
        countdown: false,
      }
    case 71:
      return {
        picture: DONE,
        lines: [
          '竞价取消（违约）',
          '您未在规定时间配置商品，以取消您本次竞价，您的保证金也将扣留补偿给终端用户',
          '',
        ],
        countdown: false,
      }
    case 75:
      return { picture: DONE, lines: ['竞价取消', '集采解散', ''], countdown: false }
    case 81:
      return {
        picture: LOST,
        lines: [
          '竞价失败',
          '很遗憾，您未成为最终供货商,发起方未选择供应商',
          '本次参与保证金已原路退回到您的账户中',
          '期待您的下次参与',
        ],
        countdown: false,
      }
    case 91:
      return {
        picture: LOST,
        lines: ['竞价结束', '该竞价已结束，您无法参与竞价', '可查看其他竞价中的活动参与竞价'],
        countdown: false,
      }
    default:
      return null
  }
}
