// The worker list "找工人": worker cards from `home/find_work_man` with a keyword and
// four filters (region, trade, crew type, real-name), pull-down refresh, and the job
// category that "查看相关工人" hands over through `AppGlobals`.

import { reactive } from 'vue'
import { SEARCH_MAX } from '../../common/lists/directoryFrontPage'
import { createFilterLayer, type FilterBars } from '../../common/lists/filterLayer'
import { createRegionFilterBar } from '../../common/lists/regionFilterBar'
import { createTradeFilter, joinOccupations } from '../../common/lists/trades'
import { GROUP_TYPES, groupTypeCaption } from '../../features/workerCard/workerCardList'
import { createPagedList } from '../../common/pagedList'
import { WorkerCard } from '../../common/records/workerCard'
import { NATIONWIDE, readCurrentRegion } from '../../common/regions'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export const CREW_LABEL = '人员构成'
export const ALL = '全部'
export const VERIFIED = '已实名'

/** The crew bar's rows: "全部" (value '') and the four crew types. */
export const CREW_ROWS = [{ value: '' as const, label: ALL }, ...GROUP_TYPES.map((value) => ({ value, label: groupTypeCaption(value) }))]

export default defineScreen((ctx) => {
  const state = reactive({
    keyword: '',
    groupType: '' as '' | number,
    crewLabel: CREW_LABEL,
    /** The highlighted row of the crew bar; none until one is chosen. */
    crewIndex: null as number | null,
    crewOpen: false,
    isVerify: 0,
    verifyLabel: ALL,
    verifyOpen: false,
  })

  /** All three region ids unless nothing is stored or the record is the whole country. */
  function regionFields() {
    const region = readCurrentRegion(ctx.platform.store)
    if (!region || region.area_name === NATIONWIDE) return {}
    return { province_id: region.parent_id, city_id: region.child_id, county_id: region.county_id ?? '' }
  }

  const list = createPagedList(ctx, {
    row: WorkerCard,
    key: 'work_list',
    emptyFirstPage: 'endLine',
    // Bottoms go on asking after the end line: cards may have come meanwhile.
    afterEmptyPage: 'askOn',
    call: (page) => ({
      path: 'home/find_work_man',
      auth: 'none',
      fields: {
        ...regionFields(),
        occupation_id: trade.state.id,
        group_type: state.groupType,
        is_verify: state.isVerify,
        project: 0,
        skills: 0,
        keyword: state.keyword,
        page,
      },
    }),
  })
  const getList = () => list.reload({ clear: false })

  const region = createRegionFilterBar(ctx, { onChoose: () => void getList() })
  const trade = createTradeFilter(ctx, { startAt: 'none', onChoose: () => void getList() })
  const crew: FilterBars = {
    get opened() {
      return state.crewOpen
    },
    close: () => void (state.crewOpen = false),
  }
  const verify: FilterBars = {
    get opened() {
      return state.verifyOpen
    },
    close: () => void (state.verifyOpen = false),
  }
  const layer = createFilterLayer(() => [region, trade, crew, verify])

  function filterChanged() {
    layer.closeAll()
    void getList()
  }

  /** Shows: the handed-over category first (once the tree is there), then page 1. */
  async function showList(): Promise<void> {
    const globals = ctx.globals
    if (globals.flag) {
      const id = globals.id
      globals.flag = false
      globals.id = null
      await trade.applyFirstLevel(id)
    }
    await getList()
  }

  return {
    state,
    list: list.state,
    region,
    trade,
    layer,
    crewRows: CREW_ROWS,
    getList,
    tradeLabel: (card: WorkerCard) => joinOccupations(card.user?.user_occupation).oc,
    openRegion: () => layer.openOnly(region, () => region.open()),
    openTrade: () => layer.openOnly(trade, () => trade.open()),
    openCrew: () => layer.openOnly(crew, () => (state.crewOpen = true)),
    openVerify: () => layer.openOnly(verify, () => (state.verifyOpen = true)),
    /** A row of the crew bar: "全部" or a crew type. */
    chooseCrew(index: number) {
      const row = CREW_ROWS[index]
      if (!row) return
      state.crewIndex = index
      state.groupType = row.value
      state.crewLabel = row.label
      filterChanged()
    },
    chooseVerify(verified: boolean) {
      state.isVerify = verified ? 1 : 0
      state.verifyLabel = verified ? VERIFIED : ALL
      filterChanged()
    },
    inputKeyword(text: string) {
      state.keyword = text.slice(0, SEARCH_MAX)
    },
    search() {
      layer.closeAll()
      return getList()
    },
    open(card: WorkerCard) {
      ctx.platform.nav.navigateTo(routeTo(Routes.lookWorkerCard, { id: card.id }))
    },
    /** "我要置顶": the user's own card, not the row. */
    openOwnCard() {
      ctx.platform.nav.navigateTo(routeTo(Routes.lookWorkCard))
    },
    onLoad() {
      void trade.load()
    },
    onShow() {
      void region.show()
      void showList()
    },
    onHide() {
      layer.closeAll()
    },
    onReachBottom() {
      void list.loadMore()
    },
    async onPullDownRefresh() {
      try {
        await getList()
      } finally {
        ctx.stopPullDownRefresh()
      }
    },
  }
})
