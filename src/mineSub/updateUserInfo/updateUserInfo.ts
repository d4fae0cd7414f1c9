// "修改个人资料": the avatar (saved by its upload alone), the name and the region of the
// signed-in account (saved by "立即保存").

import { reactive } from 'vue'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'
import { createRegionColumns, type ColumnIndex } from '../../common/regionColumns'
import { Routes, routeTo } from '../../common/routes'
import { STEP_PAUSE, toastText } from '../../common/session'
import { list, text } from '../../common/records/read'
import { AccountRegion, readStoredUser } from '../../common/records/user'
import { StoreKeys, isSignedIn } from '../../common/store'

export const GUEST_AVATAR = 'static/noLoginImg.svg'
/** After a 401 on the save, the pause before the mine tab. */
export const EXPIRED_PAUSE = 1500

/** `data` of `user/user_info`: the account's region record first. */
const AccountData = list(AccountRegion)
/** `data` of `user/uploadThumb`: the stored avatar's address. */
const ThumbUrl = text()

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({
    thumb: GUEST_AVATAR,
    name: '',
    address: '',
    provinceId: '' as number | string,
    cityId: '' as number | string,
    countyId: '' as number | string,
    pickerOpen: false,
    submitting: false,
    uploading: false,
  })
  const columns = createRegionColumns(ctx, { withBearer: true })
  // A region confirmed before the account's own arrives is not overwritten by it.
  let regionConfirmed = false

  async function loadAccount() {
    const answer = await api.ask(AccountData, { path: 'user/user_info', auth: 'user', onExpired: 'none', loading: '加载中' })
    const first = answer.ok ? answer.data[0] : undefined
    if (regionConfirmed || !first) return
    state.address = first.user_address
    state.provinceId = first.province_id
    state.cityId = first.city_id
    state.countyId = first.county_id
  }

  return {
    state,
    columns,
    /** A tap on "头像". */
    async updateImg() {
      if (state.uploading) return
      let path: string | undefined
      try {
        path = (await platform.media.chooseImage({ count: 1, sourceType: ['camera', 'album'] })).tempFilePaths[0]
      } catch {
        return
      }
      if (!path) return
      state.thumb = path
      state.uploading = true
      try {
        const answer = await api.askUpload(ThumbUrl, { path: 'user/uploadThumb', filePath: path, name: 'thumb', auth: 'user', onExpired: 'none' })
        if (!answer.ok) return
        if (answer.data) state.thumb = answer.data
        toastText(platform, '保存成功')
      } finally {
        state.uploading = false
      }
    },
    openPicker() {
      state.pickerOpen = true
      // The picker opens on the first entry of each column, each lower column holding the
      // rows of the entry above it: a column left elsewhere is turned back, which refills below.
      const [province, city] = columns.state.indexes
      if (province !== 0) void columns.changeColumn(0, 0)
      else if (city !== 0) void columns.changeColumn(1, 0)
      else columns.resetIndexes()
    },
    changeColumn: (column: ColumnIndex, index: number) => columns.changeColumn(column, index),
    confirmPicker() {
      state.pickerOpen = false
      const choice = columns.chosen()
      // Nothing to take while a column below is empty or still loading.
      if (!choice || choice.nationwide) return
      regionConfirmed = true
      state.provinceId = choice.province.id
      state.cityId = choice.city.id
      state.countyId = choice.county.id
      state.address = choice.province.area_name + choice.city.area_name + choice.county.area_name
    },
    cancelPicker() {
      state.pickerOpen = false
    },
    /** "立即保存": no tests; the server's msg tells the outcome. */
    formSubmit: () =>
      submitOnce(state, async () => {
        const reply = await api.request({
          path: 'user/update',
          method: 'POST',
          fields: { fullname: state.name, province_id: state.provinceId, city_id: state.cityId, county_id: state.countyId },
          auth: 'user',
          onExpired: 'none',
        })
        if (!reply) return
        toastText(platform, reply.msg, STEP_PAUSE)
        if (reply.code === 401) {
          platform.store.set(StoreKeys.token, '')
          platform.timers.setTimeout(() => platform.nav.switchTab(routeTo(Routes.mine)), EXPIRED_PAUSE)
        }
      }),
    goRepair() {
      platform.nav.navigateTo(routeTo(Routes.updateTel))
    },
    onLoad() {
      if (isSignedIn(platform.store)) {
        const user = readStoredUser(platform.store)
        state.thumb = user?.thumb || GUEST_AVATAR
        state.name = user?.fullname ?? ''
      }
      void loadAccount()
      void columns.loadProvinces({ cascade: true })
    },
  }
})
