// The WeChat mini program and the Alipay sheet are phone services a browser lacks. A build for the
// local stand-in lets the stand-in play both: each shows our own payment sheet with the deposit,
// and "支付" or "取消" tells the stand-in ("/__sim/market/payments/<payCode>"), which places the
// bid only for a completed payment. Leaving for the mini program hides the app and coming back
// shows it again, as switching apps does on a phone. A build for the real platform has neither:
// no WeChat service is found and the sheet fails without a word.
import { reactive } from 'vue'
import { HTTP_REQUEST_URL, IS_STAND_IN } from '../../config/env'
import { ALIPAY_SUCCESS, type AlipayResult, type PaymentPort, type ShareService } from '../types'
import { ownLayer } from './owned'
import PaymentSheet from './shell/PaymentSheet.vue'
import { mountOnce } from './standInView'

/** The app's own comings and goings, which the screen stack turns into hide and show. */
export interface AppLifecycle {
  appHide(): void
  appShow(): void
}

const STAND_IN = new URL(HTTP_REQUEST_URL).origin + '/__sim/market/payments/'
const TIMEOUT = 20000

interface PaymentView {
  payCode: string
  amount: number
  goodsName: string
}
interface SheetAnswer {
  result: 'success' | 'message' | 'fail'
  message: string
}

export type PayingWith = 'wechat' | 'alipay'

/** The sheet's state; its view mounts once, on the first payment. */
const sheet = reactive({ open: false, kind: 'alipay' as PayingWith, amount: 0, goodsName: '', busy: false })
let pending: ((action: 'pay' | 'cancel') => Promise<void>) | null = null

async function standIn<T>(payCode: string, body?: object): Promise<T> {
  const res = await fetch(STAND_IN + encodeURIComponent(payCode), {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
    signal: AbortSignal.timeout(TIMEOUT),
  })
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  return (await res.json()) as T
}

const mountView = mountOnce(PaymentSheet, () => ({
  sheet,
  onPay: () => void act('pay'),
  onCancel: () => void act('cancel'),
}))

async function act(action: 'pay' | 'cancel'): Promise<void> {
  if (sheet.busy || !pending) return
  const settle = pending
  pending = null
  sheet.busy = true
  try {
    await settle(action)
  } finally {
    sheet.busy = false
    sheet.open = false
  }
}

/**
 * Shows the sheet for a payment; `done` runs with the salesman's choice, or with "cancel" when the
 * screen that asked for it closes first.
 */
async function showSheet(
  kind: PayingWith,
  payCode: string,
  done: (action: 'pay' | 'cancel') => Promise<void>,
): Promise<void> {
  let gone = false
  const release = ownLayer(() => {
    gone = true
    if (pending === settle) void act('cancel')
  })
  const settle = (action: 'pay' | 'cancel') => {
    release()
    return done(action)
  }
  let view: PaymentView
  try {
    view = await standIn<PaymentView>(payCode)
  } catch (e) {
    release()
    throw e
  }
  if (gone) return void settle('cancel')
  mountView()
  Object.assign(sheet, { open: true, kind, amount: view.amount, goodsName: view.goodsName, busy: false })
  pending = settle
}

/** The value of one field of a query text ("a=1&b=2"), or ''. */
function field(query: string, name: string): string {
  return new URLSearchParams(query.slice(query.indexOf('?') + 1)).get(name) ?? ''
}

export function createWebPayment(lifecycle: () => AppLifecycle, standInBuild = IS_STAND_IN): PaymentPort {
  const weixin: ShareService = {
    id: 'weixin',
    async launchMiniProgram({ path }) {
      await showSheet('wechat', field(path, 'payCode'), async (action) => {
        try {
          await standIn(field(path, 'payCode'), { action })
        } catch {
          // The mini program's own failure stays in the mini program.
        } finally {
          lifecycle().appShow()
        }
      })
      lifecycle().appHide()
      return { errMsg: 'launchMiniProgram:ok' }
    },
  }

  return {
    shareServices: async () => (standInBuild ? [weixin] : []),
    alipay(orderInfo) {
      if (!standInBuild) return Promise.reject(new Error('requestPayment:fail 当前环境不支持支付宝'))
      return new Promise<AlipayResult>((resolve, reject) => {
        const payCode = field(orderInfo, 'out_trade_no')
        showSheet('alipay', payCode, async (action) => {
          try {
            const { sheet: answer } = await standIn<{ sheet: SheetAnswer }>(payCode, { action })
            if (answer.result === 'fail') reject(new Error(`requestPayment:fail ${answer.message}`))
            else resolve({ errMsg: answer.result === 'success' ? ALIPAY_SUCCESS : answer.message })
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)))
          }
        }).catch(reject)
      })
    },
  } satisfies PaymentPort
}
