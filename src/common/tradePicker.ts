// The trade picker of the forms: a bottom sheet of three columns over the signed-in
// trade tree (`user_work/occupation_category`), adding third-level trades to the
// form's list, newest first, the oldest falling out past the limit.
//
// 'publish': a tap in the third column highlights, "确定" adds the highlighted trade.
// 'edit' (the job post's edit mode) and 'card' (the worker card form): a tap in the
// third column adds at once and closes; "确定" and the leading "全部分类" row do nothing.
// On the card a new first-level trade keeps the second-level position and an open third
// column, which then lists the trades at that position under the new trade.
//
// The view is `components/TradePicker.vue`.

import { computed, reactive } from 'vue'
import { OccupationTreeData, type OccupationTree } from './records/occupation'
import type { ControllerContext } from './screen'
import { ALL_TRADES } from './lists/trades'

export interface ChosenTrade {
  id: string | number
  occupation_name: string
}

export type TradePickerVariant = 'publish' | 'edit' | 'card'

/** What each form's picker does differently. */
const VARIANTS: Record<TradePickerVariant, { addsOnTap: boolean; firstTapKeepsLower: boolean }> = {
  publish: { addsOnTap: false, firstTapKeepsLower: false },
  edit: { addsOnTap: true, firstTapKeepsLower: false },
  card: { addsOnTap: true, firstTapKeepsLower: true },
}

export interface TradePickerOptions {
  variant: TradePickerVariant
  /** How many trades the list keeps (3 on the job post). */
  max: number
}

export function createTradePicker(ctx: Pick<ControllerContext, 'api'>, options: TradePickerOptions) {
  const kind = VARIANTS[options.variant]
  const state = reactive({
    tree: [] as OccupationTree,
    /** The highlighted entry of each column; each starts at the first. */
    positions: [0, 0, 0] as [number, number, number],
    /** How many columns show: 0 closed, 1 to 3. */
    depth: 0,
    trades: [] as ChosenTrade[],
  })
  const seconds = computed(() => state.tree[state.positions[0]]?.child ?? [])
  const thirds = computed(() => seconds.value[state.positions[1]]?.child ?? [])

  function add(trade: ChosenTrade) {
    state.trades = [{ id: trade.id, occupation_name: trade.occupation_name }, ...state.trades].slice(0, options.max)
  }
  function close() {
    state.depth = 0
  }

  return {
    state,
    variant: options.variant,
    /** The first column of the pickers that add on a tap leads with an inert "全部分类". */
    leadRow: kind.addsOnTap ? ALL_TRADES : undefined,
    get seconds() {
      return seconds.value
    },
    get thirds() {
      return thirds.value
    },
    get opened() {
      return state.depth > 0
    },
    /** Read on every show of the form; a 401 runs the full sign-in reaction. */
    async load(): Promise<void> {
      const answer = await ctx.api.ask(OccupationTreeData, {
        path: 'user_work/occupation_category',
        auth: 'user',
        onExpired: 'full',
      })
      if (answer.ok) state.tree = answer.data.occupation_category
    },
    /** Fills the list from a record (the edit modes). */
    setTrades(trades: readonly ChosenTrade[]) {
      state.trades = trades.slice(0, options.max).map((t) => ({ ...t }))
    },
    clear() {
      state.trades = []
    },
    open() {
      state.depth = 1
    },
    /** "取消", the backdrop, or after adding: the sheet reopens with the first column alone. */
    close,
    tapFirst(index: number) {
      if (!state.tree[index]) return
      state.positions[0] = index
      if (kind.firstTapKeepsLower) {
        state.depth = Math.max(state.depth, 2)
        return
      }
      state.positions[1] = 0
      state.positions[2] = 0
      state.depth = 2
    },
    tapSecond(index: number) {
      if (!seconds.value[index]) return
      state.positions[1] = index
      state.positions[2] = 0
      state.depth = 3
    },
    tapThird(index: number) {
      const trade = thirds.value[index]
      if (!trade) return
      state.positions[2] = index
      if (kind.addsOnTap) {
        add(trade)
        close()
      }
    },
    /** "确定". */
    confirm() {
      if (kind.addsOnTap) return
      const trade = thirds.value[state.positions[2]]
      if (trade) add(trade)
      close()
    },
  }
}

export type TradePicker = ReturnType<typeof createTradePicker>
