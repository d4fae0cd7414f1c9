// "修改个人资料": the avatar (saved by its upload alone), the name and the region of the
// signed-in account (saved by "立即保存").

import { reactive } from 'vue'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'
import { createRegionColumns, type ColumnIndex } from '../../common/regionColumns'
import { Routes, routeTo } from '../../common/routes'
import { STEP_PAUSE, toastText } from '../../common/session'
import { textOf } from '../../common/signIn'
import { StoreKeys, isSignedIn, readRecord } from '../../common/store'

export const GUEST_AVATAR = 'static/noLoginImg.svg'
/** After a 401 on the save, the pause before the mine tab. */
export const EXPIRED_PAUSE = 1500

/** An id as the server gave it, '' when absent. */
function idOf(record: unknown, name: string): number | string {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

interface StoredUser {
  thumb?: string
  fullname?: string
}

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
  const columns = createRegionColumns(ctx)
  // A region confirmed before the account's own arrives is not overwritten by it.
  let regionConfirmed = false

  async function loadAccount() {
    const reply = await api.request({ path: 'user/user_info', auth: 'user', onExpired: 'none', loading: '加载中' })
    if (!reply) return
    if (reply.code !== 200) return toastText(platform, reply.msg, STEP_PAUSE)
    const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined
    if (regionConfirmed || !first) return
    state.address = textOf(first, 'user_address')
    state.provinceId = idOf(first, 'province_id')
    state.cityId = idOf(first, 'city_id')
    state.countyId = idOf(first, 'county_id')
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
        const reply = await api.upload({ path: 'user/uploadThumb', filePath: path, name: 'thumb', auth: 'user', onExpired: 'none' })
        if (!reply) return
        if (reply.code === 200) {
          if (typeof reply.data === 'string' && reply.data) state.thumb = reply.data
          toastText(platform, '保存成功')
        } else {
          toastText(platform, reply.msg, STEP_PAUSE)
        }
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
        const user = readRecord<StoredUser>(platform.store, StoreKeys.userInfo)
        state.thumb = user?.thumb || GUEST_AVATAR
        state.name = user?.fullname ?? ''
      }
      void loadAccount()
      void columns.loadProvinces({ cascade: true })
    },
  }
})
