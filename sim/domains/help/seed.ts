// The help center's fixtures: questions by category with rich answers, and the feedback threads
// of the demo salesmen (the leader's newest one carries a reply he has not read yet).
import type { State } from '../../state'

export interface Question {
  id: number
  questionType: string
  questionName: string
  replyContent: string
  resolvedCount: number
}

export interface Thread {
  id: number
  userId: number
  questionType: string
  questionContent: string
  /** "0" waiting for the service desk, "1" answered. */
  isReply: '0' | '1'
  readFlag: boolean
  updateTime: string
  /** What followed the feedback itself: the desk's replies and his answers to them. */
  messages: { content: string; from: 'salesman' | 'desk'; time: string }[]
}

export interface HelpState {
  questions: Question[]
  threads: Thread[]
  nextId: number
}

const QUESTIONS: [string, string, string][] = [
  [
    '2',
    '如何绑定新的终端药店？',
    '<p>进入<b>终端</b>页，点击右上角“添加”，选择终端类型后按步骤提交采购资质。</p>',
  ],
  [
    '2',
    '终端绑定审核需要多久？',
    '<p>资料齐全时一般 <span style="color:#0081dd">1 个工作日</span>内完成审核。</p>',
  ],
  [
    '2',
    '终端资料被驳回后怎么修改？',
    '<p>在“绑定中的终端”里打开被驳回的申请，按审核意见更换被驳回的资料后重新提交。</p>',
  ],
  ['4', '佣金什么时候可以提现？', '<p>订单确认收货满 7 天且无售后后自动结算，结算后即可申请提现。</p>'],
  ['4', '提现金额有什么要求？', '<p>提现金额须为 100 的整数倍，且不超过已结算未提现的金额。</p>'],
  ['4', '为什么提现需要上传发票？', '<p>通过个体工商户账户提现时，需要按提现金额开具发票并上传。</p>'],
  [
    '1',
    '收不到短信验证码怎么办？',
    '<p>请确认手机号无误、信号良好，60 秒后可重新获取；仍收不到请联系客服。</p>',
  ],
  ['1', '如何修改常驻地区？', '<p>进入“我的”→ 个人资料 → 常驻地区，选择后保存即可。</p>'],
  ['1', '扫码登录网页版提示失败？', '<p>二维码 5 分钟内有效，请刷新网页上的二维码后重新扫码。</p>'],
  ['3', '订单的物流信息在哪里看？', '<p>在订单详情中点击“查看物流”，多个包裹时先选择包裹。</p>'],
  ['3', '终端退货后佣金如何计算？', '<p>退货部分的佣金会从待结算金额中扣回，已结算的从下期账单扣回。</p>'],
]

// Enough more questions that the home's list of twenty a page has a second page.
const MORE = Array.from({ length: 14 }, (_, i): [string, string, string] => [
  String((i % 5) + 1),
  `常见问题 ${i + 1}：${['账号安全', '终端资料说明', '订单状态说明', '团队业绩统计口径', '集采保证金退还'][i % 5]}`,
  `<p>这是第 ${i + 1} 个常见问题的解答。如仍有疑问，请通过“问题反馈”告诉我们。</p>`,
])

export function seedHelp(state: State): HelpState {
  const questions = [...QUESTIONS, ...MORE].map(([questionType, questionName, replyContent], i) => ({
    id: i + 1,
    questionType,
    questionName,
    replyContent,
    resolvedCount: 0,
  }))
  const day = (daysAgo: number, time: string) => {
    const d = new Date(state.seededAt - daysAgo * 86_400_000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`
  }
  const leader = state.salesmen.find((s) => s.mobile === '13800000001')?.userId ?? 0
  const threads: Thread[] = [
    {
      id: 1,
      userId: leader,
      questionType: '4',
      questionContent: '上个月的佣金账单和订单对不上，少了一笔连锁药店的订单。',
      isReply: '1',
      readFlag: false,
      updateTime: day(1, '15:20:00'),
      messages: [
        {
          content: '您好，该订单在月末最后一天确认收货，已计入本月账单，请留意。',
          from: 'desk',
          time: day(1, '15:20:00'),
        },
      ],
    },
    {
      id: 2,
      userId: leader,
      questionType: '1',
      questionContent: '终端页面加载很慢。',
      isReply: '1',
      readFlag: true,
      updateTime: day(6, '09:45:00'),
      messages: [{ content: '已优化，请更新到最新版本后再试。', from: 'desk', time: day(6, '09:45:00') }],
    },
    // Still waiting for the desk.
    {
      id: 3,
      userId: leader,
      questionType: '1',
      questionContent: '新绑定的终端在团队数据里看不到。',
      isReply: '0',
      readFlag: true,
      updateTime: day(3, '11:05:00'),
      messages: [],
    },
  ]
  return { questions, threads, nextId: 100 }
}
