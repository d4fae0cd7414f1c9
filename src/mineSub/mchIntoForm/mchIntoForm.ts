// The mock-up application form: fields and pictures that stay on the phone. Nothing is
// uploaded, sent or kept; "获取验证码" and "立即申请入驻" do nothing.

import { reactive } from 'vue'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'
import { previewImages } from '../../common/upload'

export type MockSection = 'logo' | 'cards' | 'license'

/** Each section's limit, how many the picker offers, and the toast past the limit. */
const SECTIONS: Record<MockSection, { max: number; offer: number; tooMany: string }> = {
  logo: { max: 1, offer: 2, tooMany: '最多只能上传一张图片' },
  cards: { max: 2, offer: 3, tooMany: '最多只能上传两张图片' },
  license: { max: 1, offer: 2, tooMany: '最多只能上传一张图片' },
}

export const INTRO_MAX = 100

export default defineScreen((ctx) => {
  const state = reactive({
    name: '',
    address: '',
    intro: '',
    contact: '',
    tel: '',
    code: '',
    pictures: { logo: [] as string[], cards: [] as string[], license: [] as string[] },
    agreed: false,
  })

  async function pick(section: MockSection): Promise<void> {
    const rule = SECTIONS[section]
    const held = state.pictures[section]
    if (held.length >= rule.max) return
    let paths: string[]
    try {
      paths = (await ctx.platform.media.chooseImage({ count: rule.offer, sourceType: ['camera', 'album'] })).tempFilePaths
    } catch {
      return
    }
    const room = rule.max - held.length
    held.push(...paths.slice(0, room))
    if (paths.length > room) toastText(ctx.platform, rule.tooMany, 2000)
  }

  return {
    state,
    introMax: INTRO_MAX,
    get introCount() {
      return state.intro.length + '/' + INTRO_MAX
    },
    canAdd(section: MockSection) {
      return state.pictures[section].length < SECTIONS[section].max
    },
    pick,
    remove(section: MockSection, index: number) {
      state.pictures[section].splice(index, 1)
    },
    preview(section: MockSection, index: number) {
      previewImages(ctx.platform, state.pictures[section], index)
    },
    toggleAgree() {
      state.agreed = !state.agreed
    },
    /** Inert, as the mock-up is. */
    getCode() {},
    apply() {},
  }
})
