// Step 2 of the binding application: the terminal's type and invoice type, and one picture for each
// document its type asks for. A submission uploads the newly picked pictures one after another,
// sends the step and replaces this screen with the real-name step. A returned application shows
// the review's reason and marks the documents it refused.
import { reactive } from '@vue/reactivity'
import { getShop, updateUserAuditTwo, type AuditStepTwo } from '../../../api/kvt-osm'
import type { DictItem, ServicePhone, ShopRecord, UserAuditRecord } from '../../../api/types'
import { IMG_DOMAIN } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { chooseAlbumOrCamera } from '../../../utils/device'
import { getDicts } from '../../../utils/dicts'
import {
  DICT_INVOICE_TYPE,
  DICT_SHOP_TYPE,
  readUserAuditData,
  REGISTRATION_STEP,
  sameCode,
} from '../../../utils/registration'
import { shownPicture } from '../../../utils/staticImages'
import { uploadPicture } from '../../../utils/upload'
import {
  DOCUMENT_FIELDS,
  emptyPictures,
  kindOf,
  requiredFields,
  SPECIAL_INVOICE_POSITIONS,
  UPLOAD_ORDER,
  visibleTiles,
  type DocField,
  type TileView,
} from './documents'
import { CLINIC_DOCUMENTS, COMMON_DOCUMENTS, PHARMACY_DOCUMENTS } from '../../../utils/terminalDocuments'
import { text } from '../../../utils/text'
import { registerStep } from './step'

export const DOCUMENTS_NOTICE =
  '您仅需提交终端的相关证件资质，Osmerin将尽快完成审核后为终端开通采购资质，终端即可享受专业、高效、优惠的采购服务。'
export const LEGAL_NOTICE =
  '根据相关法律法规以及Osmerin《用户服务协议》的要求，请务必上传真实、合法、有效的证件。盗用他人名义身份证或伪造授权属于违法行为，行为人将承担由此导致的法律后果！'
export const INVOICE_HINT = '如需专票请选择【增值税专用发票】、【电子增值税专用发票】并上传开票信息'
export const MISSING_DOCUMENTS = '请上传标*的文件后再提交审核'
export const MISSING_INVOICE = '请完善页面发票类型选择'
export const INVOICE_EXAMPLE = '/invoice_example_img.png'

export default defineScreen((kit) => {
  const data = reactive({
    recordId: '',
    shopId: '',
    type: '',
    userName: '',
    isModify: '',
    isInEnter: false,
    shopInfo: {} as ShopRecord,
    typeName: '',
    typeList: [] as DictItem[],
    typeColumns: [] as string[],
    typeShow: false,
    pictures: emptyPictures(),
    params: {} as Partial<Record<DocField, string>>,
    isLimit: false,
    userAuditData: null as UserAuditRecord | null,
    columnsInvoiceType: [] as DictItem[],
    defaultIndex: [] as number[],
    invoiceTypeText: '',
    showInvoiceType: false,
    imgUrl: IMG_DOMAIN,
    exampleShow: false,
    csShow: false,
    csList: [] as ServicePhone[],
    // Undefined until the invoice types have arrived with at least one row; checkParams and
    // onSubmit take that as no type chosen.
    get invoicePosition(): number | undefined {
      return data.defaultIndex[0]
    },
    // The record is passed on only in modify mode, so a new application shows no refused marks.
    get tiles(): TileView[] {
      return visibleTiles(data.type, data.pictures, {
        invoicePosition: data.invoicePosition,
        record: data.isModify ? data.userAuditData : null,
      })
    },
    // Goes by the position in the dictionary's list, not by the value: position 0 has to be told
    // apart from undefined, hence the explicit test.
    get showInvoiceImage(): boolean {
      return data.invoicePosition !== undefined && SPECIAL_INVOICE_POSITIONS.includes(data.invoicePosition)
    },
    get auditOpinion(): string {
      return data.isModify ? text(data.userAuditData?.auditOpinion) : ''
    },
    /** "提交" in the main colour: the type's required documents and an invoice type are there. */
    get ready(): boolean {
      // Reads pictures, type and invoice position through the reactive data, so the button's
      // colour follows each change.
      return checkParams(true)
    },
  })
  // Shared by the button and the returned onSubmit, so a tap during a running submission starts no
  // second one.
  const submit = kit.lock(onSubmit)
  const step = registerStep(kit, data, {
    text: '提交',
    main: submit,
    active: () => data.ready,
    // Follows isLimit and not the lock, so the button does not show loading while the legal notice
    // is still waiting for its answer.
    loading: () => data.isLimit,
  })

  // The strict form drives the button; the loose one lets onSubmit pass the documents and report a
  // missing invoice type with its own message.
  function checkParams(strict: boolean): boolean {
    // Counts pictures, not uploaded addresses, so both newly picked and shown-back documents
    // satisfy it.
    if (requiredFields(data.type).some((field) => data.pictures[field].length === 0)) return false
    return !strict || data.invoicePosition !== undefined
  }

  async function getInvoiceTypeList(): Promise<void> {
    data.columnsInvoiceType = await getDicts(DICT_INVOICE_TYPE)
    const first = data.columnsInvoiceType[0]
    // An empty list leaves no position chosen, and a submission then stops with the invoice
    // message.
    if (!first) return
    data.defaultIndex = [0]
    data.invoiceTypeText = first.dictLabel
  }

  async function getShopInfo(): Promise<void> {
    let shop: ShopRecord
    try {
      shop = await kit.withLoading(() => getShop({ id: data.shopId }), '加载中')
    } catch (e) {
      // If the screen was left during the request, neither the message nor the step back may
      // happen, as both would hit another screen.
      if (!kit.alive) return
      await kit.tip(e instanceof Error ? e.message : '', { showCancel: false })
      await kit.back()
      return
    }
    if (!kit.alive) return
    // A missing answer becomes an empty object, because getTypeList writes the type's label into
    // it.
    data.shopInfo = shop ?? {}
    data.typeName = text(data.shopInfo.shopTypeName)
    // Started after shopInfo is set, since it replaces the label in it. It is not awaited, so the
    // terminal shows before the dictionary is there.
    void getTypeList()
  }

  async function getTypeList(): Promise<void> {
    data.typeList = await getDicts(DICT_SHOP_TYPE)
    // The dictionary's label for the type from the query wins over the terminal's own: type '5'
    // shows '诊所' even when the terminal's record says '单体药店'. Without a match the record's label
    // stays.
    const row = data.typeList.find((item) => sameCode(item.dictValue, data.type))
    if (row) {
      data.shopInfo.shopTypeName = row.dictLabel
      data.typeName = row.dictLabel
    }
    getTypeName()
  }

  function getTypeName(): void {
    data.typeColumns = data.typeList.map((item) => item.dictLabel)
  }

  // Needs the invoice types to be loaded, because it turns the stored invoice value into a
  // position in that list. The pictures it sets carry no size, which is how uploadImages knows to
  // leave them alone.
  function dataShowBack(record: UserAuditRecord | null): void {
    data.userAuditData = record
    if (!record) return
    for (const field of DOCUMENT_FIELDS) {
      const address = text(record[field as keyof UserAuditRecord])
      if (!address) continue
      data.params[field] = address
      // The stored address is sent again as it came; its tile draws it only as a picture may be drawn.
      data.pictures[field] = [{ url: shownPicture(address) }]
    }
    // An application without an invoice type keeps the first type, already chosen when the list
    // was loaded.
    if (record.invoiceType === undefined || record.invoiceType === null || record.invoiceType === '') return
    // With the stored value '2' the second row matches, so the position becomes 1 and the image
    // tile belongs to it. A value not in the list leaves the first type chosen.
    const index = data.columnsInvoiceType.findIndex((row) => sameCode(row.dictValue, record.invoiceType))
    if (index < 0) return
    data.defaultIndex = [index]
    data.invoiceTypeText = data.columnsInvoiceType[index]!.dictLabel
    data.params.invoiceImg = text(record.invoiceImg)
    if (record.invoiceImg) data.pictures.invoiceImg = [{ url: shownPicture(record.invoiceImg) }]
  }

  /** Picks one image for a tile through the device (album or camera). */
  async function readPic(field: DocField): Promise<void> {
    const picked = await chooseAlbumOrCamera(1)
    const file = picked.tempFiles[0]
    // Without a file, or once the screen has been left, the tile keeps what it had.
    if (!file || !kit.alive) return
    // The phone's own pick (a local address of the app's making) is drawn as it is.
    data.pictures[field] = [{ url: file.path, size: file.size }]
  }

  // Both parts are cleared: without a picture a required document counts as missing again, and
  // without an address the request leaves the field out.
  function deletePic(field: DocField): void {
    data.pictures[field] = []
    data.params[field] = ''
  }

  function confirmInvoiceType(index: number): void {
    const row = data.columnsInvoiceType[index]
    // A position outside the list changes nothing and leaves the picker open.
    if (!row) return
    data.defaultIndex = [index]
    data.invoiceTypeText = row.dictLabel
    data.showInvoiceType = false
  }

  function typeConfirm(label: string): void {
    data.typeName = label
    const row = data.typeList.find((item) => item.dictLabel === label)
    // Changing the type changes the tiles and the required documents, but the pictures already
    // picked stay in data; request() sorts out which of them are sent.
    if (row) data.type = row.dictValue
    data.typeShow = false
  }

  /** Uploads every newly picked picture in order; 1 when all are on the platform, -1 when one failed. */
  async function uploadImages(): Promise<1 | -1> {
    const ui = platform().ui
    ui.showLoading({ title: '上传图片', mask: true })
    for (const { field, name } of UPLOAD_ORDER) {
      const picture = data.pictures[field][0]
      // A picture shown back from the stored application has no size and its address is already in
      // params, so only picked ones go on.
      if (!picture?.size) continue
      picture.status = 'uploading'
      picture.message = '上传中...'
      // Awaited inside the loop, so files go up one at a time and the first failure keeps the
      // later ones from being tried.
      const answer = await uploadPicture(picture.url)
      // A success code without an address counts as a failure, since there would be nothing to
      // send for this document.
      if (answer.code === 200 && answer.data) {
        // Replaces a stored address with the new one. The size is left on the picture, so if the
        // step is refused the next submission uploads it again.
        data.params[field] = answer.data
        picture.status = 'done'
        picture.message = ''
        continue
      }
      // The tile keeps its picture, marked as failed; its address is not taken.
      picture.status = 'failed'
      picture.message = '上传失败'
      // The loading message is taken down on both ways out, here before the modal opens.
      ui.hideLoading()
      await kit.tip(`${name}上传失败：${answer.msg}`, { showCancel: false })
      return -1
    }
    ui.hideLoading()
    return 1
  }

  // Builds the body from the addresses in params, so the uploads must be finished first. Documents
  // outside the current type's set are dropped even if they have an address.
  function request(): AuditStepTwo {
    const params = data.params
    const body: Record<string, unknown> = {}
    const kind = kindOf(data.type)
    const fields = [
      ...COMMON_DOCUMENTS,
      ...(kind === 'pharmacy' ? PHARMACY_DOCUMENTS : kind === 'clinic' ? CLINIC_DOCUMENTS : []),
    ]
    // Skips deleted documents, whose address is '', and those without an address yet, so the body
    // has no blank document fields.
    for (const field of fields) if (params[field]) body[field] = params[field]
    const position = data.invoicePosition ?? 0
    // Position 2 sends the value '3' and an empty image, even if one was uploaded earlier;
    // position 1 sends '2' together with the image.
    body.invoiceType = data.columnsInvoiceType[position]?.dictValue ?? ''
    body.invoiceImg = SPECIAL_INVOICE_POSITIONS.includes(position) ? params.invoiceImg : ''
    return {
      ...body,
      id: data.recordId,
      stepStatus: REGISTRATION_STEP.documents,
      shopType: data.type,
      auditStatus: data.isModify ? 3 : 0,
    } as AuditStepTwo
  }

  async function sendStep(): Promise<void> {
    try {
      await kit.withLoading(() => updateUserAuditTwo(request()), '正在提交')
    } catch {
      // Lowered on failure so that the same form can be submitted again.
      data.isLimit = false
      return
    }
    data.isLimit = false
    if (!kit.alive) return
    // Held before the redirect begins, so the lock also covers the time until the next screen
    // takes over.
    submit.hold()
    await kit.redirect('sub-person/pages/register/authentication', {
      isModify: data.isModify,
      id: data.recordId,
      img: data.params.purchase ?? '',
      userName: data.userName,
    })
  }

  async function onSubmit(): Promise<void> {
    // The documents come first, so a form lacking both is told about the documents only.
    if (!checkParams(false)) return kit.toast(MISSING_DOCUMENTS)
    if (data.invoicePosition === undefined) return kit.toast(MISSING_INVOICE)
    if (data.isLimit) return
    if (!(await kit.tip(LEGAL_NOTICE, { cancelText: '我再看看', confirmText: '确认无误' }))) {
      data.isLimit = false
      return
    }
    // Raised only once the notice is accepted. From here sendStep lowers it whatever the outcome,
    // or the last line does after a failed upload.
    data.isLimit = true
    // Returning the promise keeps the submission running until the step has been answered and the
    // redirect made.
    if ((await uploadImages()) === 1) return sendStep()
    data.isLimit = false
  }

  return {
    data,
    async onLoad(query: Query) {
      data.recordId = query.id ?? ''
      data.shopId = query.shopId ?? ''
      data.type = query.type ?? ''
      data.userName = query.userName ?? ''
      data.isModify = query.isModify ?? ''
      data.isInEnter = !!query.isInEnter
      // Awaited before the rest because dataShowBack looks up the stored invoice type in this
      // list.
      await getInvoiceTypeList()
      if (!kit.alive) return
      if (data.shopId && data.recordId) {
        // Runs alongside the showing back of the stored application, which does not depend on the
        // terminal's details.
        void getShopInfo()
        if (data.isModify) dataShowBack(readUserAuditData())
        return
      }
      // Reached when either id is missing: the terminal could not be looked up or the application
      // could not be updated.
      await kit.tip('ID有误', { showCancel: false })
      await kit.back()
    },
    checkParams,
    readPic,
    deletePic,
    confirmInvoiceType,
    typeConfirm,
    uploadImages,
    onSubmit: submit,
    onReplaceTerminal: kit.throttle(() =>
      kit.open('sub-person/pages/register/selectType', { shopId: data.shopId, isModify: 1 }),
    ),
    openType: () => void (data.typeShow = true),
    closeType: () => void (data.typeShow = false),
    openInvoice: () => void (data.showInvoiceType = true),
    closeInvoice: () => void (data.showInvoiceType = false),
    openExample: () => void (data.exampleShow = true),
    closeExample: () => void (data.exampleShow = false),
    exampleUrl: () => data.imgUrl + INVOICE_EXAMPLE,
    ...step,
  }
})
