// Creates a drug demand, or changes one whose audit failed. Pictures upload as soon as they are
// picked; saving sends the whole demand, which the platform then audits anew.
import { reactive } from '@vue/reactivity'
import {
  editSalesmanRecruitProd,
  getSalesmanRecruitProdDetail,
  sendSalesmanRecruitProd,
} from '../../../api/mall'
import { $mainColor } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { store } from '../../../store'
import { chooseAlbumOrCamera } from '../../../utils/device'
import { isMobile } from '../../../utils/mobile'
import { shownPicture } from '../../../utils/staticImages'
import { uploadPicture } from '../../../utils/upload'
import { DEMAND_TAB_KEY, PENDING_NOTICE, picturesOf } from './demandStatus'
import { PICTURE_LIMIT, picturesRoom } from './pictures'

export const TITLE_MAX = 30
export const MOBILE_MAX = 11
const PENDING_TAB = 1

export default defineScreen((kit) => {
  const data = reactive({
    id: '',
    title: '',
    content: '',
    pictures: [] as string[],
    mobile: '',
    /** Uploads started and not yet ended. */
    uploading: 0,
    /** Set once saved, so the screen's own leaving passes the back guard. */
    saved: false,
    get titleCount(): string {
      return `${data.title.length}/${TITLE_MAX}`
    },
    get canAdd(): boolean {
      return picturesRoom(data.pictures.length, data.uploading) > 0
    },
    /** The pictures as drawn; the demand keeps the addresses it came with. */
    get tiles(): string[] {
      return data.pictures.map((url) => shownPicture(url))
    },
  })

  async function uploadOne(path: string) {
    const result = await uploadPicture(path)
    // The first upload to end closes the indicator, whatever the others do.
    platform().ui.hideLoading()
    data.uploading--
    if (!kit.alive) return
    if (result.code === 200) data.pictures.push(result.data)
    else void kit.tip('上传失败', { showCancel: false })
  }

  async function addPictures() {
    const room = picturesRoom(data.pictures.length, data.uploading)
    if (room <= 0) return
    const picked = await chooseAlbumOrCamera(room)
    // Counted again: uploads may have ended or started while the picker was open.
    const paths = picked.tempFilePaths.slice(0, picturesRoom(data.pictures.length, data.uploading))
    if (!paths.length || !kit.alive) return
    platform().ui.showLoading({ title: '上传图片中', mask: false })
    data.uploading += paths.length
    await Promise.all(paths.map(uploadOne))
  }

  function invalid(): string {
    if (!data.title) return '请输入标题'
    if (!data.content) return '请输入内容'
    if (!isMobile(data.mobile)) return '请输入正确的手机号'
    return ''
  }

  async function saved(title: string) {
    platform().storage.set(DEMAND_TAB_KEY, PENDING_TAB)
    data.saved = true
    await platform().ui.showModal({
      title,
      content: PENDING_NOTICE,
      showCancel: false,
      confirmText: '我知道了',
      confirmColor: $mainColor,
    })
  }

  const submit = kit.lock(async () => {
    const body = {
      content: data.content,
      fileUrls: data.pictures.join(','),
      mobile: data.mobile,
      title: data.title,
    }
    if (data.id) {
      // A failed demand goes back to the auditor as it is; the platform checks it.
      await editSalesmanRecruitProd({ ...body, recruitProdId: data.id })
      submit.hold()
      await saved('药品需求已成功修改！')
      await kit.redirect('sub-person/pages/demand/list')
      return
    }
    const refusal = invalid()
    if (refusal) return kit.toast(refusal)
    await sendSalesmanRecruitProd(body)
    submit.hold()
    await saved('药品需求已成功提交！')
    await kit.back()
  })

  return {
    data,
    submit,
    addPictures,
    limit: PICTURE_LIMIT,
    async onLoad(query: Query) {
      data.id = query.id ?? ''
      platform().nav.setTitle(data.id ? '编辑药品需求' : '新增药品需求')
      if (!data.id) {
        data.mobile = store.getters.userInfo.mobile ?? ''
        return
      }
      try {
        const demand = await getSalesmanRecruitProdDetail({ id: data.id })
        if (!demand || !kit.alive) return
        data.title = demand.title ?? ''
        data.content = demand.content ?? ''
        data.mobile = demand.mobile ?? ''
        data.pictures = picturesOf(demand.fileUrls)
      } catch {
        // Reported by the HTTP layer; the fields stay empty.
      }
    },
    setTitle: (text: string) => void (data.title = text.slice(0, TITLE_MAX)),
    setContent: (text: string) => void (data.content = text),
    setMobile: (text: string) => void (data.mobile = text.slice(0, MOBILE_MAX)),
    removePicture(index: number) {
      data.pictures.splice(index, 1)
    },
    preview(index: number) {
      platform().device.previewImage({ urls: data.tiles, current: index })
    },
    /** The title bar's back and the phone's back key: held while something typed would be lost. */
    onBackPress(): boolean {
      if (data.saved || (!data.title && !data.content && !data.pictures.length)) return false
      void platform()
        .ui.showModal({
          title: '是否确认退出?',
          content: '退出不会保留当前编辑内容哦',
          confirmText: '确定退出',
          cancelText: '再看看',
          confirmColor: $mainColor,
        })
        .then((answer) => {
          if (answer !== 'confirm' || !kit.alive) return
          data.saved = true
          return kit.back()
        })
      return true
    },
  }
})
