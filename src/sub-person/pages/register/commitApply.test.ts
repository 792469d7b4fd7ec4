/*
 * Exercises the licence-document step from opening to the redirect. A simulated device supplies
 * pictures, a simulated file service turns local paths into addresses, and the routes answer the
 * requests. Tests pick, delete and submit through the screen's own methods, then compare uploads,
 * request bodies, modals and navigations. They follow the two states a picture can have: shown
 * back from a stored application, when its address is simply sent again, or newly picked, when it
 * has to be uploaded first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { UserAuditRecord } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import type { UploadRequest } from '../../../platform/types'
import {
  flush,
  navsOf,
  ok,
  openScreen,
  refused,
  sentTo,
  startApp,
  toastsOf,
  type Route,
} from '../../../../test/screen'
import { pictureCases, WEB_PICTURE } from '../../../../test/pictures'
import { PICTURE_PLACEHOLDER } from '../../../utils/staticImages'
import type commitScreen from './commitApply'
import { LEGAL_NOTICE } from './commitApply'
import type { DocField } from './documents'

type Screen = ReturnType<typeof commitScreen>
const STEP_TWO = '/kvt-osm/business/app/salesmanshop/audit/updateUserAuditTwo'
const GET_SHOP = '/kvt-osm/business/app/salesmanshop/shop/getShop'
/**
 * Position and value differ by one here: position 1 has the value '2' and position 3 the value
 * '4'. The screen decides about the invoice image by position but sends the value.
 */
const INVOICES = [
  { dictValue: '1', dictLabel: '增值税电子普通发票' },
  { dictValue: '2', dictLabel: '增值税专用发票' },
  { dictValue: '3', dictLabel: '增值税纸质普通发票' },
  { dictValue: '4', dictLabel: '电子增值税专用发票' },
]
const SHOP_TYPES = [
  { dictValue: '4', dictLabel: '单体药店' },
  { dictValue: '5', dictLabel: '诊所' },
]

let m: MemoryPlatform
let routes: Record<string, Route>
/** Files the stand-in file service refuses, by local path. */
let refusedFiles: Set<string>

/**
 * Builds new routes, a new platform and an empty set of refused files. A test with a stored
 * application calls it again, because storage is given when the platform starts.
 */
function start(storage: Record<string, unknown> = {}) {
  routes = {
    '/system/common/dict/data/type/invoice_type_new': INVOICES,
    '/system/common/dict/data/type/shop_type': SHOP_TYPES,
    [GET_SHOP]: { fullName: '康宁大药房', shopType: 4, shopTypeName: '单体药店' },
    [STEP_TWO]: null,
  }
  refusedFiles = new Set()
  m = startApp({ routes, storage, system: 'ios' })
  m.onUpload((req: UploadRequest) => ({
    status: 200,
    data: JSON.stringify(
      refusedFiles.has(req.filePath)
        ? { code: 500, msg: '文件过大' }
        : { code: 200, msg: '', data: `https://files.example/${req.filePath.replace('local://', '')}` },
    ),
  }))
}

/**
 * Opens in modify mode by default, mostly with nothing stored. Such a screen starts without
 * pictures, yet a submission from it counts as a corrected application.
 */
const open = (
  query: Partial<Record<'id' | 'shopId' | 'type' | 'isModify' | 'userName', string | number>> = {},
) =>
  openScreen<Screen>(m, 'sub-person/pages/register/commitApply', {
    id: 61,
    shopId: 8001,
    type: 4,
    isModify: 1,
    userName: '赵明',
    ...query,
  } as never)

/**
 * Queues one image on the device and lets readPic take it. The size matters: it is what marks a
 * picture as new and due for upload.
 */
async function pick(s: Screen, field: DocField, name: string) {
  m.device.images.push({
    tempFilePaths: [`local://${name}`],
    tempFiles: [{ path: `local://${name}`, size: 2048 }],
  })
  await s.readPic(field)
}

/**
 * Queues the answer to the legal notice before submitting, then flushes so that the steps after it
 * have settled. A test in which a second modal follows has to queue its own answers.
 */
async function submit(s: Screen, answer: 'confirm' | 'cancel' = 'confirm') {
  m.answerModal(answer)
  await s.onSubmit()
  await flush()
}

beforeEach(() => start())

describe('licence documents: opening', () => {
  // Either id missing is enough to turn the salesman away, and the terminal is not even looked up.
  it.each([
    ['without an application', { id: '' }],
    ['without a terminal', { shopId: '' }],
  ])('%s says "ID有误" and goes back', async (_n, query) => {
    m.answerModal('confirm')
    await open(query)
    await flush()
    expect(m.ui.modals.at(-1)).toEqual({ title: '温馨提示', content: 'ID有误', showCancel: false })
    expect(sentTo(m, GET_SHOP)).toEqual([])
    expect(navsOf(m).at(-1)).toBe('navigateBack 1')
  })

  it('shows the terminal, the dictionary’s label of the type and the first invoice type', async () => {
    // The query says type 5 while the look-up answers with type 4 and '单体药店'. The label '诊所' shows
    // that the query's type and the dictionary win.
    const s = await open({ type: 5 })
    expect(s.data.shopInfo.fullName).toBe('康宁大药房')
    expect(s.data.typeName).toBe('诊所')
    expect(s.data.typeColumns).toEqual(['单体药店', '诊所'])
    expect(s.data.invoiceTypeText).toBe('增值税电子普通发票')
    expect(s.data.defaultIndex).toEqual([0])
  })

  it('a failed terminal look-up shows its message in a modal, then goes back', async () => {
    routes[GET_SHOP] = () => refused('终端不存在')
    m.answerModal('confirm')
    await open()
    // The look-up is not awaited by the screen's loading, so its modal and the step back need a
    // flush to be seen.
    await flush()
    expect(m.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '终端不存在', showCancel: false })
    expect(navsOf(m).at(-1)).toBe('navigateBack 1')
  })

  it('a returned application shows back its documents, invoice, opinion and refused marks', async () => {
    // Type 4 asks for the business and drug licences; both are in this record, so the application
    // is complete as it stands.
    const record: UserAuditRecord = {
      id: 61,
      businessLicense: 'https://files.example/bl.png',
      drugLicence: 'https://files.example/dl.png',
      invoiceType: '2',
      invoiceImg: 'https://files.example/inv.png',
      auditOpinion: '营业执照照片模糊',
      businessLicenseStatus: 3,
    }
    start({ userAuditData: record })
    const s = await open()
    expect(s.data.auditOpinion).toBe('营业执照照片模糊')
    expect(s.data.invoiceTypeText).toBe('增值税专用发票')
    // This 3 is the number of the business licence's tile, not the status 3 in the record that
    // marks it as refused.
    expect(s.data.tiles.filter((t) => t.refused).map((t) => t.no)).toEqual([3])
    // The picture has an address but no size, which later keeps it out of the uploads.
    expect(s.data.tiles.find((t) => t.no === 15)?.picture).toEqual({ url: 'https://files.example/inv.png' })
    // Pictures shown back count as present, so a returned application can be submitted without
    // picking anything.
    expect(s.data.ready).toBe(true)
    // Untouched, nothing is uploaded and every stored address is sent again.
    await submit(s)
    expect(m.uploads).toEqual([])
    expect(sentTo(m, STEP_TWO)).toEqual([
      {
        businessLicense: 'https://files.example/bl.png',
        drugLicence: 'https://files.example/dl.png',
        invoiceType: '2',
        invoiceImg: 'https://files.example/inv.png',
        id: '61',
        stepStatus: 2,
        shopType: '4',
        auditStatus: 3,
      },
    ])
  })

  // Cases with an empty address are left out, because a blank document gets no picture and there
  // would be nothing to compare.
  it.each(pictureCases(PICTURE_PLACEHOLDER).filter(([, address]) => address))(
    'a stored document given as %s is sent again as it came and drawn only as it may be',
    async (_, address, drawn) => {
      // The drug licence has a plain web address in every case, so the required documents are
      // complete and the submission can run.
      const record = { id: 61, businessLicense: address, drugLicence: WEB_PICTURE, invoiceType: '2' }
      start({ userAuditData: { ...record, invoiceImg: address } })
      const s = await open()
      const tile = (no: number) => s.data.tiles.find((t) => t.no === no)?.picture
      expect([tile(3), tile(15)]).toEqual([{ url: drawn }, { url: drawn }])
      await submit(s)
      // What is sent is the stored address, not the one drawn: a placeholder must not overwrite
      // the real document.
      expect(sentTo(m, STEP_TWO)[0]).toMatchObject({ businessLicense: address, invoiceImg: address })
    },
  )

  it("the salesman's own pick, a local address of the phone's, is drawn as it is", async () => {
    // Two blob addresses are compared: this one comes from the stored application and gets the
    // placeholder, the one picked below is drawn directly.
    start({ userAuditData: { id: 61, businessLicense: 'blob:https://files.example/5f1c' } })
    const s = await open()
    expect(s.data.tiles.find((t) => t.no === 3)?.picture?.url).toBe(PICTURE_PLACEHOLDER)
    const local = 'blob:https://app.example/3e0a'
    m.device.images.push({ tempFilePaths: [local], tempFiles: [{ path: local, size: 2048 }] })
    await s.readPic('businessLicense')
    expect(s.data.tiles.find((t) => t.no === 3)?.picture?.url).toBe(local)
  })

  it('outside modify mode reads no stored application and sends state 0', async () => {
    // An old application is present on purpose, so the empty opinion shows that it is ignored and
    // not merely absent.
    start({ userAuditData: { auditOpinion: '旧的理由', businessLicense: 'https://files.example/old.png' } })
    const s = await open({ isModify: '' })
    expect(s.data.auditOpinion).toBe('')
    await pick(s, 'businessLicense', 'bl.png')
    await pick(s, 'drugLicence', 'dl.png')
    await submit(s)
    expect(sentTo(m, STEP_TWO)[0]).toMatchObject({
      auditStatus: 0,
      businessLicense: 'https://files.example/bl.png',
    })
  })
})

describe('licence documents: the checks of a submission, in order', () => {
  it('asks for the required documents, then an invoice type, then the legal notice', async () => {
    // With an empty dictionary no invoice type is preselected, which is the way to reach the
    // second check.
    routes['/system/common/dict/data/type/invoice_type_new'] = []
    const s = await open()
    await pick(s, 'businessLicense', 'bl.png')
    await s.onSubmit()
    await pick(s, 'drugLicence', 'dl.png')
    // Both licences are there by now, so the missing invoice type alone keeps the button inactive.
    expect(s.data.ready).toBe(false)
    await s.onSubmit()
    expect(toastsOf(m)).toEqual(['请上传标*的文件后再提交审核', '请完善页面发票类型选择'])
    // The legal notice is not reached, so the salesman is not asked to confirm an incomplete form.
    expect(m.ui.modals).toEqual([])
  })

  it('declining the legal notice uploads and sends nothing', async () => {
    const s = await open()
    await pick(s, 'businessLicense', 'bl.png')
    await pick(s, 'drugLicence', 'dl.png')
    await submit(s, 'cancel')
    expect(m.ui.modals.at(-1)).toEqual({
      title: '温馨提示',
      content: LEGAL_NOTICE,
      cancelText: '我再看看',
      confirmText: '确认无误',
    })
    expect(m.uploads).toEqual([])
    // Declining leaves the submission mark down, so the form can be submitted again.
    expect(s.data.isLimit).toBe(false)
  })

  it('uploads in its fixed order; the third of five failing stops the rest and names its document', async () => {
    const s = await open()
    // The picks are made in a different order from the uploads, so the list below can only come
    // from the screen's own order.
    await pick(s, 'drugLicence', 'dl.png')
    await pick(s, 'identityCardFrontImg', 'front.png')
    await pick(s, 'businessLicense', 'bl.png')
    await pick(s, 'purchase', 'purchase.png')
    await pick(s, 'foodBizLic', 'food.png')
    refusedFiles.add('local://dl.png')
    // Two answers are needed: one for the legal notice and one for the message about the failed
    // upload.
    m.answerModal('confirm', 'confirm')
    await s.onSubmit()
    await flush()
    // The drug licence is tried third and refused, so purchase.png and food.png are not attempted.
    expect(m.uploads.map((u) => u.filePath)).toEqual([
      'local://front.png',
      'local://bl.png',
      'local://dl.png',
    ])
    expect(m.ui.modals.at(-1)).toEqual({
      title: '温馨提示',
      content: '药品经营许可证上传失败：文件过大',
      showCancel: false,
    })
    // Addresses gained before the failure are kept, although the step itself is not sent.
    expect(s.data.params).toMatchObject({
      identityCardFrontImg: 'https://files.example/front.png',
      businessLicense: 'https://files.example/bl.png',
    })
    // The failed document has no address but keeps its picture, marked as failed, so the salesman
    // sees which one it was.
    expect(s.data.params.drugLicence).toBeUndefined()
    expect(s.data.pictures.drugLicence[0]).toMatchObject({ url: 'local://dl.png', status: 'failed' })
    expect(sentTo(m, STEP_TWO)).toEqual([])
    // The last entry being null means the loading message was taken down despite the early end.
    expect(m.ui.loading.at(-1)).toBeNull()
    expect(s.data.isLimit).toBe(false)
  })

  it('a refused step keeps the uploaded addresses and the pictures’ sizes, so they go up again', async () => {
    routes[STEP_TWO] = () => refused('请上传药品经营许可证')
    const s = await open()
    await pick(s, 'businessLicense', 'bl.png')
    await pick(s, 'drugLicence', 'dl.png')
    await submit(s)
    expect(toastsOf(m)).toEqual(['请上传药品经营许可证'])
    expect(s.data.isLimit).toBe(false)
    // The size survives a successful upload, and that is what makes the next submission upload the
    // picture again.
    expect(s.data.pictures.businessLicense[0]?.size).toBe(2048)
    routes[STEP_TWO] = null
    await m.clock.advance(1000) // past the guard against an identical request
    await submit(s)
    // Two pictures in each of two submissions: 2 + 2 = 4.
    expect(m.uploads).toHaveLength(4)
    expect(navsOf(m).at(-1)).toBe(
      'redirectTo /sub-person/pages/register/authentication?isModify=1&id=61&img=&userName=%E8%B5%B5%E6%98%8E',
    )
  })

  it('a second tap while a submission runs files once', async () => {
    let answer!: () => void
    // The request stays open until the test calls answer, which gives the second tap a submission
    // to run into.
    routes[STEP_TWO] = () => new Promise((resolve) => (answer = () => resolve(ok(null))))
    const s = await open()
    await pick(s, 'businessLicense', 'bl.png')
    await pick(s, 'drugLicence', 'dl.png')
    // One answer more than needed: if the second tap got through, its notice would be confirmed
    // too and the counts below would show it.
    m.answerModal('confirm', 'confirm')
    const first = s.onSubmit()
    await flush()
    // Awaited while the first is still pending, so it has to return at once; waiting for the first
    // would hang the test.
    await s.onSubmit()
    answer()
    await first
    expect(sentTo(m, STEP_TWO)).toHaveLength(1)
    expect(m.ui.modals).toHaveLength(1)
  })
})

describe('licence documents: what step 2 sends', () => {
  it('passes the purchase scan on to step 3 and sends the invoice image only at positions 1 and 3', async () => {
    const s = await open()
    await pick(s, 'businessLicense', 'bl.png')
    await pick(s, 'drugLicence', 'dl.png')
    await pick(s, 'purchase', 'purchase.png')
    // Position 1 asks for an invoice image. Moving on to position 2 keeps the picked file, which
    // is still uploaded, but the body carries type '3' and an empty image.
    s.confirmInvoiceType(1)
    await pick(s, 'invoiceImg', 'inv.png')
    s.confirmInvoiceType(2)
    await submit(s)
    expect(m.uploads.map((u) => u.filePath)).toContain('local://inv.png')
    expect(sentTo(m, STEP_TWO)[0]).toMatchObject({ invoiceType: '3', invoiceImg: '' })
    // The purchase scan's uploaded address travels in the query, percent-encoded, to be shown on
    // the next screen.
    expect(navsOf(m).at(-1)).toContain('img=https%3A%2F%2Ffiles.example%2Fpurchase.png')
  })

  it('a type changed from 5 to 4 uploads the practising licence but sends only the pharmacy set', async () => {
    const s = await open({ type: 5 })
    await pick(s, 'clinicLicence', 'cl.png')
    s.typeConfirm('单体药店')
    expect(s.data.type).toBe('4')
    // The required documents follow the new type at once: the practising licence no longer
    // satisfies them.
    await s.onSubmit()
    expect(toastsOf(m)).toEqual(['请上传标*的文件后再提交审核'])
    await pick(s, 'businessLicense', 'bl.png')
    await pick(s, 'drugLicence', 'dl.png')
    await submit(s)
    expect(m.uploads.map((u) => u.filePath)).toContain('local://cl.png')
    const body = sentTo(m, STEP_TWO)[0]!
    expect(body).toMatchObject({ shopType: '4', drugLicence: 'https://files.example/dl.png' })
    // Uploading does not look at the type while the request does, so the leftover licence gets an
    // address that is not sent.
    expect(body.clinicLicence).toBeUndefined()
  })

  it('a deleted document is left out; another type sends only the common documents', async () => {
    // Both are documents common to the types. One is deleted and the other left alone, so a single
    // body shows both outcomes.
    start({
      userAuditData: { purchase: 'https://files.example/p.png', alteration: 'https://files.example/a.png' },
    })
    // Type 9 is neither a pharmacy nor a clinic and has no required documents, so the submission
    // passes without the licences.
    const s = await open({ type: 9 })
    s.deletePic('purchase')
    await submit(s)
    const body = sentTo(m, STEP_TWO)[0]!
    expect(body.purchase).toBeUndefined()
    expect(body).toMatchObject({ alteration: 'https://files.example/a.png', shopType: '9' })
  })
})
