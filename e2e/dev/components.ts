// A page of the dev server only, for the browser tests (never built): the shared components that have no screen of their
// own, drawn with fixed data, for the browser tests and for a look while working on them.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/action-sheet/style'
import '../../src/styles.css'
import type { ServicePhone } from '../../src/api/types'
import CsPhone from '../../src/components/CsPhone/CsPhone.vue'
import LineChart from '../../src/components/LineChart/LineChart.vue'
import noneData from '../../src/components/NoneData/NoneData.vue'
import AppButton from '../../src/components/AppButton/AppButton.vue'
import AppCard from '../../src/components/AppCard/AppCard.vue'
import AppPage from '../../src/components/AppPage/AppPage.vue'
import ChipGroup from '../../src/components/ChipGroup/ChipGroup.vue'
import InfoRow from '../../src/components/InfoRow/InfoRow.vue'
import LabelLine from '../../src/components/LabelLine/LabelLine.vue'
import StatusTag from '../../src/components/StatusTag/StatusTag.vue'
import PopBox from '../../src/components/PopBox/PopBox.vue'
import PanelActions from '../../src/components/PanelActions/PanelActions.vue'
import { installWebPlatform } from '../../src/platform/web'
import type { ChartData } from '../../src/components/LineChart/LineChart'
import { sanitizeHtml } from '../../src/components/RichText/RichText'
import juniorSaleOpts from '../../src/static/common/js/junior-sale-opts'
import orderOpts from '../../src/static/common/js/order-opts'
import purchaseOpts from '../../src/static/common/js/purchase-opts'
import saleOpts from '../../src/static/common/js/sale-opts'

/**
 * Pads the day to two digits, so the labels have equal length: 5 gives 05/05 and 12 gives 05/12.
 */
const label = (day: number) => `05/${String(day).padStart(2, '0')}`
/**
 * Labels and values are matched by position: the 0 belongs to 05/05, between 1750 and 3120.4, and
 * lets a day without sales be seen in the curve.
 */
const week: ChartData = {
  categories: [1, 2, 3, 4, 5, 6, 7].map(label),
  series: [{ name: '', data: [1280.5, 960, 2210.8, 1750, 0, 3120.4, 2480] }],
}
/**
 * A wave on a rising line, computed without chance so that each load draws the same curve. The
 * index starts at 0 while the days start at 1: 05/01 has 800, and 05/04 (i = 3) has 800 + 600 ×
 * sin(1) + 120, rounded to 1425.
 */
const month: ChartData = {
  categories: Array.from({ length: 30 }, (_, i) => label(i + 1)),
  series: [
    {
      name: '订单金额',
      data: Array.from({ length: 30 }, (_, i) => Math.round(800 + 600 * Math.sin(i / 3) + i * 40)),
    },
  ],
}
/**
 * The first three share the week's data, so what differs between them comes from their options.
 * The id ends up in the section's test id (`chart-sale`) and in the recorded taps, so renaming one
 * affects whatever looks for either.
 */
const charts = [
  { id: 'sale', title: '7日订单销售额统计', opts: saleOpts, data: week },
  { id: 'purchase', title: '7日采购终端数', opts: purchaseOpts, data: week },
  { id: 'order', title: '7日采购订单数', opts: orderOpts, data: week },
  { id: 'junior', title: '近30天数据', opts: juniorSaleOpts, data: month },
]
/**
 * A plain array, not a ref: recording a tap does not redraw the page.
 */
const taps: string[] = []

// The customer-service card reads the stored token and dials through the browser's platform.
installWebPlatform()
/**
 * Type 1 stands between two entries of type 0, and one number holds a space besides its hyphen, so
 * the card gets a list that is neither sorted by type nor uniform in format.
 */
const lines: ServicePhone[] = [
  { moduleCode: 'dvn_my_center', phone: '400-800-1234', phoneType: 0 },
  { moduleCode: 'dvn_my_center', phone: '0571-8888 6666', phoneType: 1 },
  { moduleCode: 'dvn_my_center', phone: '400-800-5678', phoneType: 0 },
]
/**
 * The page owns this state: the card receives it as `show` and reports a wish to close, and the
 * handler below is what hides it.
 */
const csShow = ref(false)
/**
 * One time stamp per close event, so the length tells how often the card reported closing.
 */
const csCloses: number[] = []
const sheetShow = ref(false)

// The view kit, each part with fixed data; the frame of the page is made the containing block of
// its fixed bottom bar, so the bar sits at the frame's foot instead of the window's.
const chipsOn = ref(0)
/**
 * Starts on the second label, 本月, while the chips above start on their first; each group has its
 * own ref, so picking in one leaves the other alone.
 */
const segmentOn = ref(1)
const kitTaps: string[] = []
/**
 * Turns an index into the chip list: with `on` = 1, three labels come out as false, true, false.
 * An index outside the list leaves them all off.
 */
const pick = (on: number, labels: string[]) => labels.map((label, i) => ({ label, on: i === on }))
/**
 * A function, not a stored tree, because Vue needs fresh nodes for each render and the refs have
 * to be read while rendering for a change to redraw.
 */
const viewKit = () =>
  h('section', { 'data-testid': 'dev-kit', style: 'margin-bottom: 12px' }, [
    h(
      'div',
      { 'data-testid': 'dev-kit-page', style: 'height: 440px; overflow: auto; transform: translateZ(0)' },
      [
        h(AppPage, null, {
          head: () =>
            h(ChipGroup, {
              chips: pick(chipsOn.value, ['全部', '只看直销订单', '只看下级订单']),
              testid: 'dev-chip',
              style: 'padding: 8px 12px',
              // The group reports the index and the choice is kept here; the chip lights up once
              // `pick` has rebuilt the list from the new value.
              onPick: (i: number) => (chipsOn.value = i),
            }),
          // The body ends in an empty block 320px high, which helps the content outgrow the 440px
          // frame so that there is something to scroll above the bar.
          default: () =>
            h('div', { style: 'padding: 10px 12px 0' }, [
              h(AppCard, null, () => [
                h('div', { style: 'display: flex; gap: 6px; align-items: center' }, [
                  h('span', { class: 'text-title' }, '康宁大药房'),
                  h(StatusTag, { text: '未还款', tone: 'orange', look: 'frame' }),
                  h(StatusTag, { text: '直销', look: 'fill' }),
                  h(StatusTag, {
                    text: '待收货',
                    tone: 'main',
                    'data-testid': 'dev-tag',
                    style: 'margin-left: auto',
                  }),
                ]),
                h(InfoRow, { label: '订单编号', value: 'DV2027010100001' }),
                h(InfoRow, { label: '实付款' }, () =>
                  h('span', { class: 'text-amount' }, [h('small', '￥'), h('b', '128.00')]),
                ),
                h('p', { class: 'text-hint', style: 'margin: 0' }, '下单时间：2027-01-01 09:30:00'),
                h(LabelLine, { label: '提现银行', value: '中国工商银行' }),
              ]),
              h(AppCard, null, () => [
                h(ChipGroup, {
                  chips: pick(segmentOn.value, ['今日', '本月', '全部']),
                  kind: 'segment',
                  testid: 'dev-segment',
                  onPick: (i: number) => (segmentOn.value = i),
                }),
                h('div', { style: 'display: flex; gap: 8px; margin-top: 12px' }, [
                  h(
                    AppButton,
                    {
                      look: 'line',
                      size: 'small',
                      'data-testid': 'dev-button-line',
                      // Of the three buttons in this row this one alone records its tap; 取消 and
                      // the disabled 提交 have no handler.
                      onClick: () => kitTaps.push('line'),
                    },
                    () => '查看物流',
                  ),
                  h(AppButton, { look: 'quiet', size: 'small' }, () => '取消'),
                  h(AppButton, { look: 'main', size: 'small', disabled: true }, () => '提交'),
                ]),
                // every size, the fixed-height ones in a pair as a pop-up sets them
                h(
                  'div',
                  {
                    style:
                      'display: flex; flex-wrap: wrap; align-items: flex-start; gap: 8px; margin-top: 12px',
                  },
                  [
                    ...(['mini', 'small', 'bar'] as const).map((size) =>
                      h(AppButton, { look: 'line', size, 'data-testid': `dev-size-${size}` }, () => '复制'),
                    ),
                    ...(['panel', 'block', 'large', 'form'] as const).map((size) =>
                      h(
                        AppButton,
                        { look: size === 'panel' ? 'line' : 'main', size, 'data-testid': `dev-size-${size}` },
                        () => '确定',
                      ),
                    ),
                  ],
                ),
              ]),
              h('div', { style: 'height: 320px' }),
            ]),
          foot: () =>
            h(
              AppButton,
              { 'data-testid': 'dev-button-main', onClick: () => kitTaps.push('main') },
              () => '确认提现',
            ),
        }),
      ],
    ),
  ])

// A pop-up box in place (its layer is its user's), and the utilities a row of goods is written with.
const popBusy = ref(false)
const utilities = () =>
  h('section', { 'data-testid': 'dev-utilities', style: 'margin-bottom: 12px; background: var(--ground)' }, [
    h(
      PopBox,
      {
        title: '温馨提示',
        action: '我知道了',
        actionTestid: 'dev-pop-action',
        busy: popBusy.value,
        'data-testid': 'dev-pop',
        style: 'width: calc(var(--rpx) * 600); margin: 0 auto 12px',
        // The first tap is recorded and turns the box busy, and nothing on this page turns it
        // back, so the busy look can be examined until a reload. A second `pop` in the list would
        // mean a tap got through while busy.
        onAction: () => {
          kitTaps.push('pop')
          popBusy.value = true
        },
      },
      () => h('div', { class: 'pop-text fs-base' }, '待结算金额为终端已付款但尚未结算的提成。'),
    ),
    h(PanelActions, {
      resetTestid: 'dev-panel-reset',
      confirmTestid: 'dev-panel-confirm',
      style: 'margin-bottom: 12px',
      // Both buttons write to the same list as the kit above, so its order shows which was pressed
      // first: reset and then confirm adds `reset`, `confirm`.
      onReset: () => kitTaps.push('reset'),
      onConfirm: () => kitTaps.push('confirm'),
    }),
    h('div', { class: 'flex-top gap-5 surface-card p-5' }, [
      h('span', {
        class: 'goods-pic',
        style: 'background: var(--ground-grey)',
        'data-testid': 'dev-goods-pic',
      }),
      h('div', { class: 'grow' }, [
        h(
          'p',
          {
            class: 'clamp-2 fs-base c-title',
            style: 'margin: 0; line-height: 20px',
            'data-testid': 'dev-clamp',
          },
          [
            h('span', { class: 'mark mark--red', 'data-testid': 'dev-mark' }, '组合商品'),
            '头孢克肟分散片 0.1g*12片 国药集团 头孢克肟分散片 0.1g*12片 国药集团 头孢克肟分散片 0.1g*12片',
          ],
        ),
        h('p', { class: 'flex-row gap-2 fs-sm c-orange', style: 'margin: 8px 0 0' }, [
          h('span', {
            class: 'icon-32 round',
            style: 'background: var(--main-color)',
            'data-testid': 'dev-square',
          }),
          '【随购品】',
        ]),
      ]),
    ]),
  ])

/**
 * Called inside the root's render, so `csShow`, `sheetShow` and `popBusy` are tracked there and
 * the page follows them.
 */
const cards = () => [
  viewKit(),
  utilities(),
  h('section', { 'data-testid': 'dev-none-data' }, [h(noneData)]),
  h(
    'button',
    { 'data-testid': 'dev-cs-open', style: 'margin-bottom: 12px', onClick: () => (csShow.value = true) },
    '联系客服',
  ),
  h(
    'button',
    { 'data-testid': 'dev-sheet-open', style: 'margin-left: 12px', onClick: () => (sheetShow.value = true) },
    '拍摄 / 从相册选择',
  ),
  // the image choice sheet as the shell draws it
  h(ActionSheet, {
    show: sheetShow.value,
    actions: [{ name: '拍摄' }, { name: '从相册选择' }],
    cancelText: '取消',
    closeOnClickAction: true,
    teleport: 'body',
    'onUpdate:show': (v: boolean) => (sheetShow.value = v),
  }),
  h(CsPhone, {
    show: csShow.value,
    list: lines,
    // The time is noted before the card is hidden, and without checking whether it was still open,
    // so a closing reported twice leaves two entries.
    onClose: () => {
      csCloses.push(Date.now())
      csShow.value = false
    },
  }),
]

// Mounted after everything above, since the first render reads the refs and data at once and the
// platform has to be installed by then.
createApp({
  render: () =>
    h('div', { style: 'padding: calc(var(--rpx) * 30); background: #fff' }, [
      ...cards(),
      ...charts.map((c) =>
        h('section', { 'data-testid': `chart-${c.id}`, style: 'margin-bottom: calc(var(--rpx) * 30)' }, [
          h('h3', { style: 'font-size: 15px; margin: 0 0 8px' }, c.title),
          h('div', { style: 'height: calc(var(--rpx) * 530)' }, [
            h(LineChart, {
              opts: c.opts,
              chartData: c.data,
              type: 'line',
              // The chart's id goes in front because the four charts share one list: index 2 in
              // the last chart adds `junior:2`.
              onGetIndex: (e: { index: number }) => taps.push(`${c.id}:${e.index}`),
            }),
          ]),
        ]),
      ),
    ]),
}).mount('#app')

// Puts the sanitizer and the records within reach of code evaluated in the page. The arrays are
// shared, not copied, so a later read sees later taps; the handlers must go on pushing to them, as
// a new array would not be seen here. Note that `taps` goes by the name `chartTaps`.
Object.assign(window, { sanitizeHtml, chartTaps: taps, csCloses, kitTaps })
