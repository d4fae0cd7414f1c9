// What the provider and machinery directories share: the grid cells of their top
// categories, the sub-categories of `getSubCateList`, and the call permission that
// dialling may wait for.

import type { SubCategory } from '../../common/lists/categoryListPage'
import type { DirectoryCell } from '../../common/lists/directoryFrontPage'
import { SubCategoryList, type DirectoryCategory } from '../../common/records/directory'
import { routeTo, type Route } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { CALL_PERMISSION, CALL_PERMISSION_REFUSED } from './providers'

/** Each top category opens the kind's category list with its id and name. */
export function categoryCells(categories: readonly DirectoryCategory[], route: Route): DirectoryCell[] {
  return categories.map((c) => ({
    key: String(c.id),
    name: c.category_name,
    thumb: c.thumb,
    url: routeTo(route, { id: c.id, title: c.category_name }),
  }))
}

/** The kind's `getSubCateList` (public); a refusal is a toast and leaves "全部分类" alone. */
export async function loadSubCategories(ctx: Pick<ScreenContext, 'api'>, word: string, categoryId: string): Promise<SubCategory[]> {
  const answer = await ctx.api.ask(SubCategoryList, { path: word + '/getSubCateList', fields: { category_id: categoryId }, auth: 'none' })
  return answer.ok ? answer.data.map((c) => ({ id: c.id, name: c.category_name })) : []
}

/**
 * The Android call permission through `platform.phone.requestPermission`: refused is the
 * toast "请开启拨号权限"; a request that fails dials nothing, silently.
 */
export async function dialPermission(ctx: Pick<ScreenContext, 'platform'>): Promise<boolean> {
  let granted: boolean
  try {
    granted = await ctx.platform.phone.requestPermission(CALL_PERMISSION)
  } catch {
    return false
  }
  if (!granted) ctx.platform.feedback.showToast({ title: CALL_PERMISSION_REFUSED, icon: 'error' })
  return granted
}
