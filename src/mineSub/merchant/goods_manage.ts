// "门店管理": the store that buyers see, its map point, door photo and video, and the
// store's Dada credentials. The record is read on every show and refills the inputs,
// so the place chooser and the media pickers are overlays that never hide the screen.
import { reactive } from 'vue'
import { chooseLocal } from '../../common/chooseLocal'
import { formChecker, isMobileNumber } from '../../common/formChecker'
import { StoreSettings } from '../../features/merchant/records/merchantShop'
import { NoData } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'
import { previewImages, uploadWorkImage } from '../../common/upload'
import { createVideoUpload } from '../../common/videoUpload'
import { latestReply } from '../../common/latest'

/** The typed inputs and their limits (none for the Dada fields and the scope). */
export const STORE_LIMITS = { mch_name: 10, fullname: 4, tel: 11, address: 20 } as const
export type StoreTextField =
  | 'mch_name'
  | 'fullname'
  | 'tel'
  | 'address'
  | 'intro'
  | 'dada_source_id'
  | 'dada_mch_number'
  | 'app_key'
  | 'app_secret'

const KIND_TEXTS: Record<number, string> = { 1: '线上门店类型', 2: '线下门店类型' }
/** After a save, the pause before a new home takes this screen's place. */
const SAVED_PAUSE = 1500

const RULES = [
  { name: 'mch_name', checkType: 'notnull', errorMsg: '商户名不能为空' },
  { name: 'fullname', checkType: 'notnull', errorMsg: '店主名不能为空' },
  { name: 'tel', checkType: 'notnull', errorMsg: '联系电话不能为空' },
] as const

export default defineScreen((ctx) => {
  const state = reactive({
    mch_name: '',
    fullname: '',
    tel: '',
    address: '',
    intro: '',
    dada_source_id: '',
    dada_mch_number: '',
    app_key: '',
    app_secret: '',
    area_address: '',
    mch_type: 0,
    category_name: '',
    /** The point of the last read; null when the store has none. */
    storedPoint: null as { lat: number; lot: number } | null,
    /** The point picked on this screen; null until a choice succeeded. */
    pickedPoint: null as { lat: number; lot: number } | null,
    /** The door photo area: at most one picture, and the switch that shows it. */
    photos: [] as string[],
    showPhoto: false,
    video: null as string | null,
    submitting: false,
    done: false,
  })
  const video = createVideoUpload(ctx, { onUploaded: (url) => (state.video = url) })
  const reads = latestReply()

  async function getMerchantInfo(): Promise<void> {
    // A read without a record (401 included) leaves the form as it was and says nothing.
    const answer = await reads.take(
      ctx.api.ask(StoreSettings, { base: 'merchant', path: 'index/setting', auth: 'merchant', onExpired: 'none' }, { silent: true }),
    )
    if (!answer?.ok) return
    const store = answer.data
    for (const field of ['mch_name', 'fullname', 'tel', 'address', 'intro', 'dada_source_id', 'dada_mch_number', 'app_key', 'app_secret', 'area_address'] as const) {
      state[field] = store[field]
    }
    state.mch_type = store.mch_type
    state.category_name = store.category.category_name
    state.storedPoint = store.lat !== null && store.lot !== null ? { lat: store.lat, lot: store.lot } : null
    if (store.mentou_thumb) {
      state.photos = [store.mentou_thumb]
      state.showPhoto = true
    }
    state.video = store.mch_vedio || null
  }

  return {
    state,
    video,
    limits: STORE_LIMITS,
    get kindText(): string {
      return KIND_TEXTS[state.mch_type] ?? ''
    },
    /** "已设置" while the store has a point, stored or picked here. */
    get pointText(): string {
      return state.pickedPoint || state.storedPoint ? '已设置' : '未设置'
    },
    get dadaTip(): string {
      return ctx.settings.dadaOpenUrl + ' 达达相关账户信息请前往 达达开放平台注册'
    },
    input(field: StoreTextField, text: string) {
      const typed = field === 'tel' ? text.replace(/\D/g, '') : text
      const limit = (STORE_LIMITS as Record<string, number | undefined>)[field]
      state[field] = limit === undefined ? typed : [...typed].slice(0, limit).join('')
    },
    /** "地图位置 :": only the point is kept. */
    chooseLocal: () =>
      chooseLocal(ctx, (place) => {
        state.pickedPoint = { lat: place.lat, lot: place.lot }
      }),
    /** "门头照": shows or hides the area; the photo stays and is still sent. */
    togglePhoto(on: boolean) {
      state.showPhoto = on
    },
    addPhoto: () =>
      uploadWorkImage(ctx, { uploadType: 'zhaogong', count: 1, onUploaded: (url) => (state.photos = [url]) }),
    removePhoto() {
      state.photos = []
    },
    previewPhoto() {
      previewImages(ctx.platform, state.photos)
    },
    uploadVideo: () => video.uploadVideo(),
    removeVideo() {
      state.video = null
    },
    /** "提交". */
    goSubmit: () =>
      submitUntilLeft(state, async () => {
        const refused = !formChecker.check(state, RULES)
          ? formChecker.error
          : !isMobileNumber(state.tel)
            ? '手机号码格式不正确，请重新输入'
            : !state.address
              ? '请输入详细地址'
              : !state.intro
                ? '请填写经营范围'
                : ''
        if (refused) {
          toastText(ctx.platform, refused)
          return false
        }
        const point = state.pickedPoint ?? state.storedPoint
        const answer = await ctx.api.ask(
          NoData,
          {
            base: 'merchant',
            path: 'index/store',
            method: 'POST',
            fields: {
              mch_name: state.mch_name,
              fullname: state.fullname,
              tel: state.tel,
              lat: point?.lat ?? null,
              lot: point?.lot ?? null,
              dada_source_id: state.dada_source_id,
              app_key: state.app_key,
              app_secret: state.app_secret,
              dada_mch_number: state.dada_mch_number,
              address: state.address,
              intro: state.intro,
              // Sent whatever the switch shows: only the delete icon empties the area.
              mentou_thumb: state.photos[0] ?? '',
              mch_vedio: state.video,
            },
            auth: 'merchant',
            onExpired: 'none',
          },
          { silent: true },
        )
        if (answer.code === null) return false
        toastText(ctx.platform, answer.msg)
        if (!answer.ok) return false
        // A new home, which reads its counters afresh; back from it is the home below.
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.redirectTo(routeTo(Routes.merchantHome)), SAVED_PAUSE)
        return true
      }),
    onShow() {
      void getMerchantInfo()
    },
  }
})
