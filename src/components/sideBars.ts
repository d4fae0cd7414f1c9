/** One column of `SideBars.vue`. */
export interface SideBarColumn {
  rows: readonly string[]
  active: number | null
  /** A leading row of its own ("全国", "全部分类"), tapped as index -1, never highlighted. */
  lead?: string
}
