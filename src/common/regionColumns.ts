// The three-column region picker over `getArea` (province, city, county) that refills
// its lower columns while the user turns it. Used by the home tab and the profile screen.
//
// Replies may come back in any order; each column remembers which parent it was filled
// for, and a reply for a parent the user has since moved away from is dropped, so a
// confirmation never pairs one province with another province's cities.
//
// The view is `components/RegionColumnsPicker.vue`.

import { reactive, readonly, type DeepReadonly } from 'vue'
import { NATIONWIDE, loadAreas, type AreaItem } from './regions'
import type { ControllerContext } from './screen'
import { toastMsg } from './session'
import { latestReply } from './latest'

export type ColumnIndex = 0 | 1 | 2

export interface RegionColumnsOptions {
  /** Puts the row {id 0, "全国"} first in the province column (the home tab). */
  nationwideRow?: boolean
  /** Sends its `getArea` reads with the user's bearer (the profile screen). */
  withBearer?: boolean
}

export interface RegionColumnsState {
  /** Province, city and county rows. */
  columns: [AreaItem[], AreaItem[], AreaItem[]]
  /** The row each column stands on. */
  indexes: [number, number, number]
}

/** What a confirmation yields: the whole country, or three rows of one line of descent. */
export type RegionColumnsChoice =
  | { nationwide: true }
  | { nationwide: false; province: AreaItem; city: AreaItem; county: AreaItem }

export interface RegionColumns {
  readonly state: DeepReadonly<RegionColumnsState>
  /** Fills the province column; `cascade` also fills the first province's cities and their first city's counties. */
  loadProvinces(options?: { cascade?: boolean }): Promise<void>
  /** The user moved a column to a row. */
  changeColumn(column: ColumnIndex, index: number): Promise<void>
  /** Every column back on its first row (the picker opens so). */
  resetIndexes(): void
  /** The confirmed rows, or null while a column is empty or still holds another parent's rows. */
  chosen(): RegionColumnsChoice | null
}

export const NATIONWIDE_ROW: AreaItem = { id: 0, area_name: NATIONWIDE }

export function createRegionColumns(
  ctx: Pick<ControllerContext, 'api' | 'platform'>,
  options: RegionColumnsOptions = {},
): RegionColumns {
  const { api, platform: session } = ctx
  const state = reactive<RegionColumnsState>({ columns: [[], [], []], indexes: [0, 0, 0] })
  // The parent each lower column was filled for, and the latest parent asked for.
  const filledFor: [unknown, unknown] = [undefined, undefined]
  const wanted = [latestReply(), latestReply()] as const

  const isNationwide = (provinceIndex: number) => options.nationwideRow === true && provinceIndex === 0

  /** Fills column 1 or 2 with the children of `parent`; false when the reply was dropped or refused. */
  async function fill(column: 1 | 2, parent: AreaItem): Promise<boolean> {
    const result = await wanted[column - 1].take(loadAreas(api, parent.id, options.withBearer))
    if (!result) return false
    if (!result.ok) {
      if (result.reply) toastMsg(session, result.reply.msg)
      return false
    }
    state.columns[column] = result.data
    state.indexes[column] = 0
    filledFor[column - 1] = parent.id
    return true
  }

  /** Drops whatever a column is still waiting for. */
  function forget(column: 1 | 2) {
    wanted[column - 1].drop()
  }

  async function fillCities(province: AreaItem): Promise<void> {
    // The counties on their way belong to the previous province's cities.
    forget(2)
    if (!(await fill(1, province))) return
    const first = state.columns[1][0]
    if (first) {
      await fill(2, first)
    } else {
      // A province without cities has no counties either: the old ones must not stay.
      state.columns[2] = []
      state.indexes[2] = 0
      filledFor[1] = undefined
    }
  }

  return {
    state: readonly(state),
    async loadProvinces(load = {}) {
      const result = await loadAreas(api, 0, options.withBearer)
      if (!result.ok) {
        if (result.reply) toastMsg(session, result.reply.msg)
        return
      }
      state.columns = [options.nationwideRow ? [NATIONWIDE_ROW, ...result.data] : result.data, [], []]
      state.indexes = [0, 0, 0]
      filledFor[0] = filledFor[1] = undefined
      forget(1)
      forget(2)
      const first = state.columns[0][0]
      if (load.cascade && first && !isNationwide(0)) await fillCities(first)
    },
    async changeColumn(column, index) {
      const row = state.columns[column][index]
      if (!row) return
      state.indexes[column] = index
      if (column === 0) {
        if (isNationwide(index)) {
          forget(1)
          forget(2)
          return
        }
        await fillCities(row)
      } else if (column === 1) {
        await fill(2, row)
      }
    },
    resetIndexes() {
      state.indexes = [0, 0, 0]
    },
    chosen() {
      const [pi, ci, ki] = state.indexes
      const province = state.columns[0][pi]
      if (!province) return null
      if (isNationwide(pi)) return { nationwide: true }
      const city = state.columns[1][ci]
      const county = state.columns[2][ki]
      if (!city || !county) return null
      if (filledFor[0] !== province.id || filledFor[1] !== city.id) return null
      return { nationwide: false, province, city, county }
    },
  }
}
