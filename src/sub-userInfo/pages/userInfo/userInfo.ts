// The salesman's own data: avatar, name, identity card, masked mobile and home region. Values come
// from the session store; only the avatar is changed here.
import { reactive } from '@vue/reactivity'
import { updateNickName } from '../../../api/system'
import { IMG_DOMAIN } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { store } from '../../../store'
import { chooseAlbumOrCamera } from '../../../utils/device'
import { deepClone } from '../../../utils/helpers'
import { uploadPicture } from '../../../utils/upload'
import { shownPicture } from '../../../utils/staticImages'

export const DEFAULT_AVATAR = `${IMG_DOMAIN}/avatar-default.png`

/**
 * Keeps the first three and last four characters around four fixed asterisks: 13812345678 becomes
 * 138****5678. A missing, empty or non-text value gives an empty string, not bare asterisks.
 */
export function maskMobile(mobile: unknown): string {
  if (typeof mobile !== 'string' || !mobile) return ''
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
}

export default defineScreen((kit) => {
  // Getters, not copies, so a commit to the store shows at once. The current cooperation's value
  // comes first, and an empty string there also falls back to the user's record.
  const data = reactive({
    get headImg(): string {
      const own = store.getters.userInfoCurrent.headImg || store.getters.userInfo.headImg
      return shownPicture(own, DEFAULT_AVATAR)
    },
    get realName(): string {
      return store.getters.userInfoCurrent.realName || store.getters.userInfo.realName || ''
    },
    get identityCard(): string {
      return store.getters.userInfoCurrent.identityCard || store.getters.userInfo.identityCard || ''
    },
    get mobile(): string {
      return maskMobile(store.getters.userInfo.mobile)
    },
    get regionLabels(): string {
      return store.getters.userInfo.regionLabels || '请选择'
    },
  })

  const upload = kit.lock(async (filePath: string) => {
    const ui = platform().ui
    ui.showLoading({ title: '上传图片中' })
    // The loading sign is hidden whether the upload succeeds or throws, and before the tip below
    // opens.
    const result = await uploadPicture(filePath).finally(() => ui.hideLoading())
    if (result.code !== 200) {
      await kit.tip('个人头像上传失败', { showCancel: false })
      return
    }
    // Works on a copy, so the store's record changes only through the commit.
    const current = deepClone(store.getters.userInfoCurrent)
    current.headImg = result.data
    // Committed before the request, so the new avatar shows while the platform is still being
    // told; the same full record is then sent.
    store.commit('user/set_userInfo_current', current)
    await updateNickName(current)
  })

  return {
    data,
    async changeAvatar() {
      const picked = await chooseAlbumOrCamera(1)
      // Without a picked file there is no path, and nothing is uploaded.
      const path = picked.tempFilePaths[0]
      if (path) await upload(path)
    },
    upload,
    openRegion: kit.throttle(() =>
      kit.open('sub-userInfo/pages/userInfo/improveUserInfo', {
        type: 'info',
        regionId: store.getters.userInfo.regionId ?? '',
      }),
    ),
  }
})
