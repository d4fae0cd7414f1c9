// "积分记录": the user's points of one month, earned on one tab and spent on the other,
// each tab keeping its own month and kind. Each show, and each change of tab, month or
// kind, loads the chosen tab; a reply of a choice the user has since left is dropped.
// No paging: the reply's rows are all there is.

import { reactive } from 'vue'
import { LedgerDirection, POINTS_LEDGER, ledgerLine, type LedgerLine } from '../../features/cashOut/ledger'
import { POINTS_KIND_CAPTIONS, integralTypeField, ledgerMonths, pointsKindValue } from '../../features/partner/points'
import { PointsLedger } from '../../features/partner/records/points'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { latestReply } from '../../common/latest'

export const POINTS_TABS = ['积分记录', '积分消耗'] as const

interface TabChoice {
  direction: LedgerDirection
  /** "YYYY-MM". */
  month: string
  /** The kind picker's index (0 "全部分类"). */
  kindIndex: number
}

/** A month text as the date picker holds it, and back. */
const monthColumns = (month: string) => month.split('-')
const monthDate = (month: string) => {
  const [year, m] = month.split('-').map(Number)
  return new Date(year, m - 1, 1)
}

export default defineScreen((ctx) => {
  // The range is fixed when the screen opens.
  const months = ledgerMonths(new Date())
  const state = reactive({
    tab: 0,
    tabs: [
      { direction: LedgerDirection.in, month: months.current, kindIndex: 0 },
      { direction: LedgerDirection.out, month: months.current, kindIndex: 0 },
    ] as TabChoice[],
    /** The last ledger received, for both tabs; null before the first. */
    ledger: null as PointsLedger | null,
    /** The picker box shows this tab's month or kind picker. */
    picker: null as 'month' | 'kind' | null,
  })
  const ledger = latestReply()

  const chosen = () => state.tabs[state.tab]

  async function getPageInfo(): Promise<void> {
    const { direction, month, kindIndex } = chosen()
    const answer = await ledger.take(
      ctx.api.ask(
        PointsLedger,
        {
          path: 'expand/integralRecord',
          fields: { change_type: direction, integral_type: integralTypeField(pointsKindValue(kindIndex)), month },
          auth: 'user',
          onExpired: 'full',
        },
        { silent: true },
      ),
    )
    if (!answer) return
    if (answer.ok) state.ledger = answer.data
    else if (answer.code !== null) toastMsg(ctx.platform, answer.msg)
  }

  return {
    state,
    tabs: POINTS_TABS,
    kindCaptions: POINTS_KIND_CAPTIONS,
    minDate: monthDate(months.start),
    maxDate: monthDate(months.current),
    get month(): string {
      return chosen().month
    },
    /** The chosen month as the date picker's columns (["2027", "01"]). */
    get monthValue(): string[] {
      return monthColumns(chosen().month)
    },
    get kindIndex(): number {
      return chosen().kindIndex
    },
    get kindCaption(): string {
      return POINTS_KIND_CAPTIONS[chosen().kindIndex] ?? ''
    },
    get earned(): string {
      return state.ledger?.get_integral ?? ''
    },
    get spent(): string {
      return state.ledger?.use_integral ?? ''
    },
    get lines(): LedgerLine[] {
      return (state.ledger?.integral_record.data ?? []).map((entry) => ledgerLine(entry, POINTS_LEDGER))
    },
    /** "暂无数据": a ledger came and holds no row. */
    get empty(): boolean {
      return state.ledger !== null && state.ledger.integral_record.data.length === 0
    },
    layout: POINTS_LEDGER.layout,
    getPageInfo,
    switchNav(tab: number) {
      if (!state.tabs[tab]) return
      state.tab = tab
      void getPageInfo()
    },
    openPicker(which: 'month' | 'kind') {
      state.picker = which
    },
    /** "取消" and "确定" alike: the choice was applied as it was made. */
    closePicker() {
      state.picker = null
    },
    /** A month of the picker ("YYYY-MM") replaces the chosen tab's and loads it. */
    chooseMonth(month: string) {
      if (!/^\d{4}-\d{2}$/.test(month) || month === chosen().month) return
      chosen().month = month
      void getPageInfo()
    },
    kindChange(index: number) {
      if (!POINTS_KIND_CAPTIONS[index] || index === chosen().kindIndex) return
      chosen().kindIndex = index
      void getPageInfo()
    },
    onShow() {
      void getPageInfo()
    },
    // The box is laid over the whole page: a screen opened above must not find it there.
    onHide() {
      state.picker = null
    },
  }
})
