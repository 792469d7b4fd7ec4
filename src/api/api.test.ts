/*
 * Pins down the exact arguments that the API functions hand to the request layer. The layer is
 * replaced by recorders that append each call to the shared `calls` array, which is emptied before
 * each test, so the first entry belongs to the call under test. A table covers the calls whose
 * path, body or defaults could surprise, and a function that is compiled but not run holds the
 * type rules. No request leaves the process.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Only what a function hands to the request layer is under test here: method, path and the
// parameter record (or none). Joining, encoding of query records and headers are the layer's.
const calls: unknown[][] = []
// Vitest hoists this call above the rest of the module. The factory may still mention `calls`,
// because the array is touched when a recorder is called and not when the mock is built.
vi.mock('../http/request', () => {
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      // Keeps just the arguments really passed: get(path) is recorded with two entries, method and
      // path, and get(path, record) with three. That is how a row can tell "no record" from "an
      // empty record".
      calls.push([method, ...args])
      return Promise.resolve(undefined)
    }
  // These names stand in for the layer's exports. Vitest throws when code reads an export that the
  // mock lacks, so a further method that the API functions start to use needs an entry here.
  return { get: record('GET'), post: record('POST'), put: record('PUT'), del: record('DELETE') }
})

/**
 * Imported dynamically, so the API functions load after the mock is registered and `calls` exists,
 * and are bound to the recorders.
 */
const api = await import('./index')

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this same array.
  calls.length = 0
})

/**
 * Path prefixes are spelled out here and not taken from the code under test; otherwise a mistyped
 * prefix there would change both sides and pass unnoticed.
 */
const BILL = '/mall/business/app/salesmanBill'
const PURCHASING = '/mall/business/app/centralizedPurchasing'
const BIDDING = '/mall/business/app/centralizedBidding'
const CUTCASH = '/mall/business/salesman/cutcash'
const DEMAND = '/mall/business/app/salesmanRecruitProd'
/**
 * Spread into both the arguments and the expected records, so the two sides carry the same ids.
 */
const scope = { produceId: 11, cooperateId: 22 }
const reflectBase = { ...scope, bankId: '6222', price: '100' }

// The calls are wrapped in functions because the table is built while tests are collected; called
// directly they would be recorded before beforeEach empties the array. Several rows use values
// with reserved characters on purpose of the check: in "ab/c?d=1&e f" a raw slash would start a
// new path segment and a raw question mark a query, so the expected path holds %2F and %3F. An id
// such as 1 reads the same encoded or not.
describe('what goes to the request layer for the calls that are not plain', () => {
  // Each row: the call, then [method, path, parameter record] exactly; a row without a record
  // means the function passes none (the layer's empty default for a write, nothing for a read).
  it.each<[string, () => unknown, unknown[]]>([
    [
      'scanCodeLogin: the QR text goes into the path, encoded, with no body',
      () => api.scanCodeLogin('ab/c?d=1&e f'),
      ['PUT', '/auth/business/checkQrCode/ab%2Fc%3Fd%3D1%26e%20f'],
    ],
    [
      'getConfigByKey: the key in the path only',
      () => api.getConfigByKey('kindly_reminder'),
      ['GET', '/system/common/config/configKey/kindly_reminder'],
    ],
    [
      'getRegionData: a numeric id in the path is unchanged by the encoding',
      () => api.getRegionData(1),
      ['GET', '/system/common/region/child/1'],
    ],
    [
      'sysConfigCsTel: no leading slash, and prodType 4 when the caller gives a module code alone',
      () => api.sysConfigCsTel('dvn_my_center'),
      ['GET', 'system/common/sysConfigCsTel', { moduleCode: 'dvn_my_center', prodType: 4 }],
    ],
    [
      'getCustomerService: mod 0 and no produceId key at all',
      () => api.getCustomerService(0),
      ['GET', '/mall/imMsg/customerService', { mod: 0 }],
    ],
    [
      'getShopCS4Salesman: the alias reaches the same endpoint as shopCS4Salesman',
      () => api.getShopCS4Salesman('S 9'),
      ['GET', '/mall/imMsg/shopCS4Salesman/S%209'],
    ],
    [
      'getOrderByBatchNo: the order number inside the path query, encoded, nothing else',
      () => api.getOrderByBatchNo('DD2024&x=1'),
      ['GET', `${BILL}/getOrderByBatchNo?batchNo=DD2024%26x%3D1`],
    ],
    [
      'getCutcashHelpRecordList: four values written into the path in their fixed order, no record',
      () => api.getCutcashHelpRecordList({ shopId: 'S#1', pageSize: 10, gccsId: 3, pageNum: 2 }),
      ['GET', `${CUTCASH}/helpRecordList?gccsId=3&pageNum=2&pageSize=10&shopId=S%231`],
    ],
    [
      'getGoodsShopInfo: campaign and terminal in the path',
      () => api.getGoodsShopInfo(5, 'a/b'),
      ['GET', `${CUTCASH}/getGoodsShopInfo/5/a%2Fb`],
    ],
    [
      'delSalesmanRecruitProd: the id in the path query and no body',
      () => api.delSalesmanRecruitProd(42),
      ['DELETE', `${DEMAND}?id=42`],
    ],
    [
      'associateProduce: both ids in the path and no body',
      () => api.associateProduce({ cenId: 7, produceId: 8 }),
      ['PUT', `${BIDDING}/associateProduce/7/8`],
    ],
    [
      'createProduce: cenId both in the path and in the body',
      () => api.createProduce({ cenId: 7, fullNickName: '新药房' }),
      ['POST', `${BIDDING}/createProduce/7`, { cenId: 7, fullNickName: '新药房' }],
    ],
    [
      'joinRecord: only the offer id travels, whatever paging the caller keeps',
      () => api.joinRecord({ id: 9, pageNum: 2, pageSize: 10 }),
      ['GET', `${PURCHASING}/joinRecord/9`],
    ],
    [
      'supplier: only the offer id travels',
      () => api.supplier({ id: 9, pageNum: 1, pageSize: 10 }),
      ['GET', `${PURCHASING}/supplier/9`],
    ],
    [
      'getCollectDetail: the id from the record goes into the path, no query',
      () => api.getCollectDetail({ id: 9 }),
      ['GET', `${PURCHASING}/detail/9`],
    ],
    [
      'getCouponSendHistoryStatistics: the coupon id in the path only',
      () => api.getCouponSendHistoryStatistics(31),
      ['GET', '/mall/business/app/couponInfoSalesman/getCouponSendHistoryStatistics/31'],
    ],
    [
      'updateSalesmanAttestation: identity number first, name second',
      () => api.updateSalesmanAttestation('110101199003077777', '张三'),
      [
        'POST',
        '/mall/business/app/salesman/updateSalesmanAttestation',
        { identityCard: '110101199003077777', realName: '张三' },
      ],
    ],
    [
      'smsCodeLogin: two plain values become the body',
      () => api.smsCodeLogin('13800000000', '1234'),
      ['POST', '/auth/business/smsCode/login', { phone: '13800000000', smsCode: '1234' }],
    ],
    [
      'agreed: nothing of its own, the layer sends its empty body',
      () => api.agreed(),
      ['PUT', `${BIDDING}/agreed`],
    ],
    [
      'getSelectTerminalVoNews: a path that ends without the final "s"',
      () => api.getSelectTerminalVoNews(),
      ['GET', '/mall/business/app/salesmanWithdrawalApply/getSelectTerminalVoNew'],
    ],
    [
      'selectCommodityByUserId and its New twin call each other’s path names',
      () =>
        api.selectCommodityByUserId({
          ...scope,
          userId: 5,
          goodsName: '',
          pageNum: 1,
          pageSize: 15,
          orderBy: 1,
        }),
      [
        'GET',
        '/mall/business/app/salesmanProduceCommodity/selectGoodsByIdAndUserIdNew',
        { ...scope, userId: 5, goodsName: '', pageNum: 1, pageSize: 15, orderBy: 1 },
      ],
    ],
    [
      'reflect to the bank card carries no invoice fields',
      () => api.reflect({ ...reflectBase, applyType: 0 }),
      ['POST', '/mall/business/app/salesmanWithdrawalApply/reflectNew', { ...reflectBase, applyType: 0 }],
    ],
    [
      'updateUserAuditOne for a terminal from the search: id sent even empty, no terminal fields',
      () => api.updateUserAuditOne({ stepStatus: 1, identity: '1', userName: '李四', shopId: 3, id: '' }),
      [
        'POST',
        '/kvt-osm/business/app/salesmanshop/audit/updateUserAuditOne',
        { stepStatus: 1, identity: '1', userName: '李四', shopId: 3, id: '' },
      ],
    ],
  ])('%s', async (_name, call, expected) => {
    // Awaited so that a rejected call fails the test here and not as an unhandled rejection.
    await call()
    // Strict equality also tells a missing key from one set to undefined: { mod: 0, produceId:
    // undefined } would not match the expected { mod: 0 }. It compares the first recorded call and
    // does not look at later ones.
    expect(calls[0]).toStrictEqual(expected)
  })

  // The counterpart of the table row where the caller gives a module code alone and 4 is filled
  // in; here 2 has to survive.
  it('sysConfigCsTel keeps a prodType that the caller does give', async () => {
    await api.sysConfigCsTel('m', 2)
    // Index 2 is the parameter record, after the method and the path.
    expect(calls[0]?.[2]).toStrictEqual({ moduleCode: 'm', prodType: 2 })
  })
})

// Compiled by the type-check, never run: the combinations by kind that the platform may and may
// never receive.
export function typeRules() {
  // `as const` keeps literal types such as 4 and 0. Widened to number, shopType could no longer
  // choose between the kinds, and the calls below would be judged for the wrong reason.
  const audit = { id: 1, stepStatus: 2, shopType: 4, auditStatus: 0, invoiceType: 1, invoiceImg: '' } as const
  // Holds one of the four new-terminal fields, fullName. The accepted call below adds shopType,
  // shopAddress and shopRegion; the rejected one passes this object as it is.
  const partOfNewTerminal = {
    stepStatus: 1,
    identity: 1,
    userName: 'x',
    shopId: '',
    id: '',
    fullName: 'y',
  } as const
  // Passed as a variable, so TypeScript's check for surplus properties in object literals does not
  // apply. For orderBy to be refused, the parameter type itself has to rule it out.
  const sorted = { ...scope, userId: 1, goodsName: '', pageNum: 1, pageSize: 15, orderBy: 1 }
  // The later shopType 5 replaces the 4 from `audit`, so the two clinic documents are checked
  // against the kind they belong to.
  void api.updateUserAuditTwo({ ...audit, shopType: 5, clinicLicence: 'b', businessLicense: 'c' })
  void api.updateUserAuditOne({ ...partOfNewTerminal, shopType: 4, shopAddress: '', shopRegion: '1,2,3' })
  void api.reflect({ ...reflectBase, applyType: 4, invoiceUrl: 'u', fileName: 'f.pdf' })
  void api.reflect({ ...reflectBase, applyType: 4, content: 'x' })
  // @ts-expect-error a pharmacy's drug licence and a clinic's documents never travel together
  void api.updateUserAuditTwo({ ...audit, drugLicence: 'a', clinicLicence: 'b' })
  // @ts-expect-error the new-terminal fields go all four together or not at all
  void api.updateUserAuditOne(partOfNewTerminal)
  // @ts-expect-error a bank-card withdrawal carries no invoice
  void api.reflect({ ...reflectBase, applyType: 0, content: 'x' })
  // @ts-expect-error a sole-proprietor withdrawal sends the PDF or the text, not both
  void api.reflect({ ...reflectBase, applyType: 4, invoiceUrl: 'u', fileName: 'f.pdf', content: 'x' })
  // @ts-expect-error the member's responsible goods are not sorted
  void api.selectCommodityByUserIdNew(sorted)
  // @ts-expect-error the deposit is always placed with source 0
  void api.payDeposit({ produceDeposit: 1, source: 1, biddingAmount: 2, cenPurId: 3, payType: 1 })
}
