// The category sheet of provider and machinery forms over a two-level category tree:
// top categories on the left, the tapped one's children on the right. Both highlights
// are positions and survive closing; "确定" takes the child at the highlighted position
// of the list now shown. Variants: an inert "全部分类" row first, whether a "确定" that
// takes nothing closes the sheet, and a child tap that takes at once (then "确定" is inert).
// The view is `DirectoryCategoryPicker.vue`.

import { computed, reactive } from 'vue'
import type { DirectoryCategory } from '../../common/records/directory'

export interface DirectoryCategoryPickerOptions {
  title: string
  /** An inert "全部分类" row heads the top categories. */
  allRow?: boolean
  /** "确定" with nothing to take: the sheet stays open (the contractor's form). */
  stayOpenOnEmpty?: boolean
  /** A child tap takes it and closes the sheet; "确定" does nothing (the machinery post's edit form, the merchant application). */
  takeOnTap?: boolean
}

export interface ChosenCategory {
  id: string | number
  category_name: string
}

export function createDirectoryCategoryPicker(options: DirectoryCategoryPickerOptions) {
  const state = reactive({
    opened: false,
    tree: [] as DirectoryCategory[],
    first: -1,
    second: -1,
    chosen: null as ChosenCategory | null,
  })
  const children = computed(() => state.tree[state.first]?.child ?? [])
  function take(index: number): boolean {
    const child = children.value[index]
    if (!child) return false
    state.chosen = { id: child.id, category_name: child.category_name }
    state.opened = false
    return true
  }
  return {
    state,
    options,
    get children() {
      return children.value
    },
    /** A new tree (each fee read) leaves the chosen category alone. */
    setTree(tree: DirectoryCategory[]) {
      state.tree = tree
    },
    /** An edit page's stored category. */
    setChosen(chosen: ChosenCategory | null) {
      state.chosen = chosen
    },
    open() {
      state.opened = true
    },
    close() {
      state.opened = false
    },
    tapFirst(index: number) {
      state.first = index
    },
    tapSecond(index: number) {
      state.second = index
      if (options.takeOnTap) take(index)
    },
    confirm() {
      if (options.takeOnTap) return
      if (!take(state.second) && !options.stayOpenOnEmpty) state.opened = false
    },
  }
}

export type DirectoryCategoryPicker = ReturnType<typeof createDirectoryCategoryPicker>
