// The house directory and the house detail. The list is a paged list over `house/index`
// with three pickers (fitting-out, orientation, price order) and the region bar, every
// page carrying the same choices; the detail is a `listing detail page` whose pictures
// turn in a carousel.
//
// The price order sends the words the server is known to take: "价格由低到高" goes as
// `orderWy` "desc" and "价格由高到低" as "asc", both with `orderBy` "price". The server
// orders rows by these words so that each entry lists what its label names.

import { computed, reactive, readonly } from 'vue'
import { createListingDetail } from '../../common/detail/listingDetail'
import { createFilterLayer } from '../../common/lists/filterLayer'
import { createRegionFilterBar } from '../../common/lists/regionFilterBar'
import { createPagedList } from '../../common/pagedList'
import { readCurrentRegion } from '../../common/regions'
import { DECORATION_LABELS, DIRECTION_LABELS, HouseListing, codeLabel, houseTagNames } from '../../common/records/listing'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { splitList } from '../../common/upload'
import { directoryRegionFields, pageField } from './regionRules'

/** The price orders and the `orderWy` word each sends. */
export const PRICE_ORDERS = [
  { label: '价格由低到高', orderWy: 'desc' },
  { label: '价格由高到低', orderWy: 'asc' },
] as const

const codesOf = (labels: Readonly<Record<number, string>>) =>
  Object.keys(labels)
    .map(Number)
    .sort((a, b) => a - b)
    .map((code) => ({ label: labels[code]!, code }))

/** The three pickers: placeholder, entries (a code's position counted from 1 is the code). */
export const HOUSE_PICKERS = {
  decoration: { placeholder: '装修类型', entries: codesOf(DECORATION_LABELS).map((e) => e.label) },
  direction: { placeholder: '朝向', entries: codesOf(DIRECTION_LABELS).map((e) => e.label) },
  order: { placeholder: '价格排序', entries: PRICE_ORDERS.map((o) => o.label) },
} as const
export type HousePicker = keyof typeof HOUSE_PICKERS

export const HOUSE_ROW_LABEL = '正在出租'
export const HOUSE_REVEAL_CAPTION = '查看电话'

export function createHouseList(ctx: ScreenContext) {
  const state = reactive({
    chosen: { decoration: null, direction: null, order: null } as Record<HousePicker, number | null>,
    picker: null as HousePicker | null,
  })
  const code = (index: number | null) => (index === null ? '' : index + 1)

  const list = createPagedList(ctx, {
    row: HouseListing,
    key: 'houseList',
    call: (page) => ({
      path: 'house/index',
      auth: 'none',
      fields: {
        ...directoryRegionFields(readCurrentRegion(ctx.platform.store), 'allThree'),
        decoration: code(state.chosen.decoration),
        direction: code(state.chosen.direction),
        orderBy: 'price',
        orderWy: state.chosen.order === null ? '' : PRICE_ORDERS[state.chosen.order]!.orderWy,
        ...pageField(page),
      },
    }),
    emptyFirstPage: 'endLine',
    afterEmptyPage: 'askOn',
  })
  const getList = () => void list.reload({ clear: false })
  const region = createRegionFilterBar(ctx, { onChoose: getList })
  const layer = createFilterLayer(() => [region])

  return {
    state: readonly(state),
    list: list.state,
    region,
    layer,
    pickers: HOUSE_PICKERS,
    rowLabel: HOUSE_ROW_LABEL,
    pickerLabel: (name: HousePicker) => {
      const index = state.chosen[name]
      return index === null ? HOUSE_PICKERS[name].placeholder : HOUSE_PICKERS[name].entries[index]!
    },
    openPicker(name: HousePicker) {
      layer.closeAll()
      state.picker = name
    },
    closePicker() {
      state.picker = null
    },
    /** An entry stays chosen until another is; each choice starts again at page 1. */
    choose(name: HousePicker, index: number) {
      state.picker = null
      if (!HOUSE_PICKERS[name].entries[index]) return
      state.chosen[name] = index
      getList()
    },
    openRegion() {
      layer.openOnly(region, () => region.open())
    },
    row: (house: HouseListing) => ({
      picture: splitList(house.images)[0] ?? '',
      tags: houseTagNames(house),
    }),
    detail(house: HouseListing) {
      ctx.platform.nav.navigateTo(routeTo(Routes.houseDetail, { id: house.id }))
    },
    onShow() {
      void region.show()
      getList()
    },
    onHide() {
      layer.closeAll()
      state.picker = null
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
}

export function createHouseDetail(ctx: ScreenContext) {
  const carousel = reactive({ index: 0 })
  const detail = createListingDetail(ctx, {
    row: HouseListing,
    // A 401 of the read is shown like any refusal.
    read: (id) => ({ path: 'house/show', fields: { id }, auth: 'userIfSignedIn', onExpired: 'none' }),
    pictures: (house) => house.images,
    video: (house) => house.vedio_url,
    contact: { endpoint: 'house/viewHouseTel', caption: HOUSE_REVEAL_CAPTION, signIn: { form: 'record' } },
    share: { route: Routes.houseDetail, title: (house) => house.title },
  })
  const tagLabel = computed(() => (detail.state.record ? houseTagNames(detail.state.record).join('/') : ''))
  const facts = computed(() => {
    const h = detail.state.record
    if (!h) return null
    return {
      direction: codeLabel(DIRECTION_LABELS, h.direction),
      decoration: codeLabel(DECORATION_LABELS, h.decoration),
    }
  })

  return {
    detail,
    state: detail.state,
    contact: detail.contact!,
    get tagLabel() {
      return tagLabel.value
    },
    get facts() {
      return facts.value
    },
    /** The carousel's counter: the picture shown (from 1) over the count. */
    get counter() {
      return `${carousel.index + 1}/${detail.pictures.length}`
    },
    turn(index: number) {
      carousel.index = index
    },
    onLoad() {
      void detail.open()
    },
    onShareAppMessage: () => detail.shareMessage(),
  }
}
