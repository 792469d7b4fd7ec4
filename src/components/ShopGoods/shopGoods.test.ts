/*
 * Feeds small hand-built order lines to the functions that prepare the goods lines of an order and
 * compares the strings, stamps and addresses they return. Nothing is mounted and no state passes
 * between cases, so their order does not matter. Most cases go through two helpers that call the
 * same line builder and narrow its result with a cast. Some numbers are sent as text, which pins
 * that codes, counts and goods groups are matched whether they come as a number or a string.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem } from '../../api/types'
import { pictureCases } from '../../../test/pictures'
import { IMG_DOMAIN } from '../../config/env'
import shopAvatar from '../../static/images/terminal/pharmacy_avatar.svg'
import {
  goodsLineUrl,
  lineModel,
  refundStamp,
  toShopGroups,
  type ComboModel,
  type PlainModel,
} from './shopGoods'

/**
 * The first flag gates the returned text, the second the salesman's contact. Prices, counts and
 * stamps do not depend on either.
 */
const SHOWN = { isReturnedQuantity: true, isPhone: true }
const HIDDEN = { isReturnedQuantity: false, isPhone: false }
/**
 * The cast is not checked at run time: a line of goodsType 4 passed here would come back as a
 * combination, and fields such as stamp would read undefined. The last argument is the text a
 * companion line wraps in 【】.
 */
const plain = (line: OrderItem, opts = SHOWN) => lineModel(line, opts, '随购品') as PlainModel
/**
 * The type stands before the spread, so a line that brings its own goodsType would override the 4.
 */
const combo = (line: OrderItem, opts = SHOWN) =>
  lineModel({ goodsType: 4, ...line }, opts, '随购品') as ComboModel

describe('goods lines: prices', () => {
  // Columns are name, line, expected price and expected struck price. For type 3 the price comes
  // from avgPrice, and price feeds the struck one alone. The pack size is written only above 1 and
  // not for a companion: average 1 with wholesaleSales 5 gives ￥1.00/5盒, while the companion with
  // the same 5 gives ￥3.00/盒. The struck price skips money formatting, so 19.9 stays 19.9 and does
  // not become 19.90.
  it.each<[string, OrderItem, string, string]>([
    ['ordinary goods with units', { price: 12.5, units: '盒' }, '￥12.50/盒', ''],
    ['ordinary goods without units or price', {}, '￥0.00', ''],
    ['assist goods', { goodsType: 1, price: '8' as unknown as number, units: '瓶' }, '￥8.00/瓶', ''],
    [
      'one-yuan offer, packs of 5',
      { goodsType: 3, avgPrice: 1, wholesaleSales: 5, units: '盒' },
      '￥1.00/5盒',
      '',
    ],
    [
      'one-yuan offer, packs of 1',
      { goodsType: 3, avgPrice: 1.2, wholesaleSales: 1, units: '盒' },
      '￥1.20/盒',
      '',
    ],
    [
      'one-yuan companion: no packs',
      { goodsType: 3, goodsTypeSub: 2, avgPrice: 3, wholesaleSales: 5, units: '盒' },
      '￥3.00/盒',
      '',
    ],
    ['one-yuan offer without an average', { goodsType: 3, units: '盒' }, '￥1.00/盒', ''],
    [
      'one-yuan offer that also shows its regular price, as sent',
      { goodsType: 3, goodsTypeAct: 2, avgPrice: 1, price: 19.9, units: '盒' },
      '￥1.00/盒',
      '￥19.9/盒',
    ],
    [
      'type 3 act 3: no struck price',
      { goodsType: 3, goodsTypeAct: 3, avgPrice: 1, price: 9, units: '盒' },
      '￥1.00/盒',
      '',
    ],
  ])('%s', (_name, line, price, struck) => {
    const model = plain(line)
    expect(model.price).toBe(price)
    expect(model.struckPrice).toBe(struck)
  })

  it('a combination is priced per portion, "0.00" when it has no price', () => {
    // The /份 suffix is fixed: a combination's own units are not read.
    expect(combo({ price: 25.8 }).price).toBe('￥25.80/份')
    expect(combo({ price: 0 }).price).toBe('￥0.00/份')
  })
})

describe('goods lines: returned quantities and stamps', () => {
  // Only an empty or zero returnNum hides the text, which is why -1 is still written. The ordered
  // count stays x4 whatever was returned; nothing is subtracted from it.
  it.each<[string, OrderItem, string, string]>([
    ['nothing returned', { goodsNum: 4, returnNum: 0 }, 'x4', ''],
    ['two returned', { goodsNum: 4, returnNum: 2 }, 'x4', '（已退2)'],
    ['a returned count as text', { goodsNum: 4, returnNum: '3' as unknown as number }, 'x4', '（已退3)'],
    ['a negative count still shows', { goodsNum: 4, returnNum: -1 }, 'x4', '（已退-1)'],
    ['no count sent', { goodsNum: 4 }, 'x4', ''],
  ])('plain line, %s', (_name, line, count, returned) => {
    // A plain line counts by goodsNum, which toShopGroups fills from totalNum; a line that skipped
    // that step needs goodsNum set, as here.
    expect(plain(line).count).toBe(count)
    expect(plain(line).returned).toBe(returned)
    expect(plain(line, HIDDEN).returned).toBe('')
  })

  // Codes 2 and 3 give the same stamp and the reason is not consulted. For 10 the reason decides:
  // a refund of the delivery fee alone leaves the goods unstamped, while another reason marks them
  // refunded.
  it.each<[unknown, string, ReturnType<typeof refundStamp>]>([
    [2, '', 'refunding'],
    ['3', '', 'refunding'],
    [10, 'goods_damaged', 'refunded'],
    [10, 'refund_delivery_fee_only', null],
    [0, '', null],
    [undefined, '', null],
  ])('returnStatus %s, reason "%s": stamp %s', (returnStatus, reasonType, stamp) => {
    expect(refundStamp({ returnStatus: returnStatus as number, reasonType })).toBe(stamp)
  })

  // The note follows returnStatus alone. The delivery-fee reason is passed with every row to show
  // that it does not alter the note, unlike the stamp of a plain line.
  it.each<[unknown, string]>([
    [2, '（已退部分)'],
    [3, '（已退部分)'],
    [10, '（全退)'],
    [0, ''],
  ])('a combination at returnStatus %s reads "%s", with no stamp of its own', (returnStatus, note) => {
    const model = combo({ returnStatus: returnStatus as number, reasonType: 'refund_delivery_fee_only' })
    expect(model.returned).toBe(note)
    // Stamps of a combination sit on its parts, each worked out from that part's own returnStatus.
    expect(model).not.toHaveProperty('stamp')
    expect(combo({ returnStatus: returnStatus as number }, HIDDEN).returned).toBe('')
  })

  it('a combination part shows its count with units, its return and stamp, and the whole validity', () => {
    // A part is written differently from a plain line: capital X, units right after the count, a
    // full-width closing bracket, and a validity that keeps its time. The contact appears because
    // the helper defaults to the options that show phones.
    const [part] = combo({
      groupList: [
        {
          goodsShowName: '阿莫西林胶囊',
          totalNum: 2,
          units: '盒',
          returnNum: 1,
          price: 9.8,
          validityTime: '2028-05-01 00:00:00',
          returnStatus: 10,
          dsUserName: '李四',
          dsUserMobile: '13900000000',
        },
      ],
    }).parts
    expect(part).toMatchObject({
      count: 'X2盒',
      returned: '（已退1）',
      price: '￥9.80/盒',
      validity: '有效期 2028-05-01 00:00:00',
      stamp: 'refunded',
      contact: { name: '李四', mobile: '13900000000' },
    })
    // Without units the slash is left out too, so a missing price reads ￥0.00 and nothing follows
    // it.
    expect(combo({ groupList: [{ returnNum: 0, price: undefined }] }).parts[0]).toMatchObject({
      returned: '',
      price: '￥0.00',
    })
  })
})

describe('goods lines: tags, validity and contact', () => {
  it('badges by goods kind, the companion text, and the date part of the validity', () => {
    expect(plain({ goodsType: 1 }).badgeImage).toBe(`${IMG_DOMAIN}/zlhd-icon.png`)
    expect(plain({ goodsType: 2 }).badgeImage).toBe(`${IMG_DOMAIN}/collectiveProcurement/jchd-icon.png`)
    // One line carries three independent marks: the tag comes from goodsType, the companion text
    // from goodsTypeSub, and the name is skuPre joined to goodsShowName with no space.
    const companion = plain({ goodsType: 3, goodsTypeSub: 2, skuPre: '【精选】', goodsShowName: '维C' })
    expect([companion.oneYuanTag, companion.companionText, companion.name]).toEqual([
      true,
      '【随购品】',
      '【精选】维C',
    ])
    // Plain lines keep the first ten characters, so the time 12:30:00 is cut off.
    expect(plain({ validityTime: '2028-05-01 12:30:00' }).validity).toBe('有效期 2028-05-01')
  })

  it('shows the salesman of a line only with a phone and where phones are wanted', () => {
    expect(plain({ dsUserName: '王五', dsUserMobile: '13700000000' }).contact).toEqual({
      name: '王五',
      mobile: '13700000000',
    })
    // A name without a number gives null, not a contact with an empty mobile, so there is never a
    // contact that cannot be called.
    expect(plain({ dsUserName: '王五' }).contact).toBeNull()
    expect(plain({ dsUserMobile: '13700000000' }, HIDDEN).contact).toBeNull()
  })
})

describe('goods lines: which screen a tap opens', () => {
  // The companion and the offer differ only in goodsTypeSub: with goodsId 5 and goodsGroup 4, sub
  // type 2 opens 4 and sub type 1 opens 5. An empty goodsId counts as absent, so the last row
  // falls back to id 7.
  it.each<[string, OrderItem, string]>([
    [
      'assist goods',
      { goodsType: 1, goodsId: 5 },
      '/sub-person/pages/assist/assistingActivityDetail?goodsId=5',
    ],
    [
      'a one-yuan companion: its group',
      { goodsType: 3, goodsTypeSub: 2, goodsId: 5, goodsGroup: 4 },
      '/sub-person/pages/goods/detail?id=4',
    ],
    [
      'a one-yuan offer: itself',
      { goodsType: 3, goodsTypeSub: 1, goodsId: 5, goodsGroup: 4 },
      '/sub-person/pages/goods/detail?id=5',
    ],
    ['a combination', { goodsType: 4, goodsId: 6 }, '/sub-person/pages/goods/detail?id=6&goodsType=4'],
    ['ordinary goods without goodsId: its id', { goodsId: '', id: 7 }, '/sub-person/pages/goods/detail?id=7'],
  ])('%s', (_name, line, url) => {
    expect(goodsLineUrl(line)).toBe(url)
  })
})

describe('shop groups', () => {
  it('regroups every supplier group; separators between groups only, never under the last line', () => {
    // Groups are compared as strings, so 9 and '9' belong together and the first line loses its
    // separator. The second keeps it because the next group differs. The third keeps it although
    // the fourth is equally empty, since empty groups never join. The fourth loses it as the last
    // line.
    const [shop] = toShopGroups([
      {
        imgUrl: '',
        produceName: '华东医药',
        items: [
          { goodsId: 1, goodsGroup: 9, totalNum: 1 },
          { goodsId: 2, goodsGroup: '9' as unknown as number, totalNum: 2 },
          { goodsId: 3, goodsGroup: '', totalNum: 3 },
          { goodsId: 4, goodsGroup: '', totalNum: 4 },
        ],
      },
    ])
    expect(shop!.goodsList.map((l) => l.borderBottom)).toEqual(['none', '', '', 'none'])
    expect(shop!.goodsList.map((l) => l.goodsNum)).toEqual([1, 2, 3, 4])
    expect(toShopGroups(undefined)).toEqual([])
  })

  // Each row gives a label, the logo address sent and the picture expected; the shop avatar is
  // handed in as this screen's fallback.
  it.each(pictureCases(shopAvatar))('a shop logo given as %s', (_, imgUrl, drawn) => {
    expect(toShopGroups([{ imgUrl, produceName: '华东医药', items: [] }])[0]!.produceImgUrl).toBe(drawn)
  })
})
