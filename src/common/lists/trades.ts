// The trade tree of the browsing lists, the trade folding of records, and the trade
// filter (three side bars over the tree) of the job list and the worker list.

import { computed, reactive, readonly } from 'vue'
import { OccupationTreeData, type OccupationTree, type TradeEntry } from '../records/occupation'
import type { ControllerContext } from '../screen'

export const ALL_TRADES = '全部分类'

/** A record's trades folded: the names joined by "/" (shown) and the ids joined by "," (sent). */
export interface JoinedOccupations {
  oc: string
  id: string
}

/** Entries whose `occupation` is null are passed over; no list folds into two empty texts. */
export function joinOccupations(entries: readonly TradeEntry[] | null | undefined): JoinedOccupations {
  const trades = (entries ?? []).flatMap((entry) => (entry.occupation ? [entry.occupation] : []))
  return {
    oc: trades.map((t) => t.occupation_name).join('/'),
    id: trades.map((t) => String(t.id)).join(','),
  }
}

/** `home/occupation_category` (public): the tree, or null when it did not come (a refusal is shown). */
export async function loadOccupationTree(ctx: Pick<ControllerContext, 'api'>): Promise<OccupationTree | null> {
  const answer = await ctx.api.ask(OccupationTreeData, { path: 'home/occupation_category', auth: 'none' })
  return answer.ok ? answer.data.occupation_category : null
}

type Position = number | null

export interface TradeFilterOptions {
  /** Where each level's highlight stands at first: 'first' (the job list) or none (the worker list). */
  startAt: 'first' | 'none'
  /** Runs after a trade or "全部分类" was chosen: the host reloads from page 1. */
  onChoose(): void
}

export interface TradeFilterState {
  tree: OccupationTree
  /** The highlighted entry of each level. */
  positions: [Position, Position, Position]
  /** How many side bars are open (0 to 3). */
  depth: number
  /** The chosen trade's id, '' for every trade. */
  id: string | number
  label: string
  /** The tree answered (or its refusal ended the wait). */
  settled: boolean
}

export interface TradeFilter {
  readonly state: Readonly<TradeFilterState>
  /** Rows of the second and third bars, from the highlighted positions. */
  readonly seconds: readonly { id: string | number; occupation_name: string }[]
  readonly thirds: readonly { id: string | number; occupation_name: string }[]
  readonly opened: boolean
  /** Reads the tree (once, when the screen opens). */
  load(): Promise<void>
  /** Resolves once the tree answered: with it, or null after a refusal or a failure. */
  tree(): Promise<OccupationTree | null>
  open(): void
  close(): void
  chooseAll(): void
  tapFirst(index: number): void
  tapSecond(index: number): void
  tapThird(index: number): void
  /**
   * A first-level trade handed over by the job categories (the worker list's hand-over):
   * waits for the tree, then filters by it, label kept, nothing highlighted.
   */
  applyFirstLevel(id: string | number | null): Promise<void>
}

/** The trade filter of a list's filter row; its view is `components/TradeFilterBar.vue`. */
export function createTradeFilter(ctx: Pick<ControllerContext, 'api'>, options: TradeFilterOptions): TradeFilter {
  const start: Position = options.startAt === 'first' ? 0 : null
  const state = reactive<TradeFilterState>({
    tree: [],
    positions: [start, start, start],
    depth: 0,
    id: '',
    label: ALL_TRADES,
    settled: false,
  })
  let resolveTree!: (tree: OccupationTree | null) => void
  const treeReady = new Promise<OccupationTree | null>((resolve) => (resolveTree = resolve))

  const seconds = computed(() => {
    const [a] = state.positions
    return a === null ? [] : (state.tree[a]?.child ?? [])
  })
  const thirds = computed(() => {
    const b = state.positions[1]
    return b === null ? [] : (seconds.value[b]?.child ?? [])
  })

  function choose(id: string | number, label: string) {
    state.id = id
    state.label = label
    state.depth = 0
    options.onChoose()
  }

  return {
    state: readonly(state) as Readonly<TradeFilterState>,
    get seconds() {
      return seconds.value
    },
    get thirds() {
      return thirds.value
    },
    get opened() {
      return state.depth > 0
    },
    async load() {
      const tree = await loadOccupationTree(ctx)
      if (tree) state.tree = tree
      state.settled = true
      resolveTree(tree)
    },
    tree: () => treeReady,
    open() {
      state.depth = 1
    },
    close() {
      state.depth = 0
    },
    chooseAll() {
      choose('', ALL_TRADES)
    },
    tapFirst(index) {
      if (!state.tree[index]) return
      state.positions[0] = index
      // An open third bar stays open and follows the remembered second-level position.
      state.depth = Math.max(state.depth, 2)
    },
    tapSecond(index) {
      if (!seconds.value[index]) return
      state.positions[1] = index
      state.depth = 3
    },
    tapThird(index) {
      const trade = thirds.value[index]
      if (!trade) return
      state.positions[2] = index
      choose(trade.id, trade.occupation_name)
    },
    async applyFirstLevel(id) {
      const tree = await treeReady
      const found = tree?.find((node) => String(node.id) === String(id ?? ''))
      state.id = found ? found.id : ''
      state.label = ALL_TRADES
      state.positions = [null, null, null]
    },
  }
}
