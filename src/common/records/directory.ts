// The categories of the provider and machinery directories (`DirectoryCategory`), in
// the four forms they travel in: the flat `categoryList` of a kind's `index` (top
// categories have `pid` 0), the tree of its `create` (each top category with `child`),
// the list of its `getSubCateList`, and nested in a record under the kind's own field.

import * as v from 'valibot'
import { id, key, list, nullable, num, row, text } from './read'

const categoryFields = {
  id: key(),
  /** The parent's id; 0 for a top category, -1 when absent. */
  pid: num(-1),
  category_name: text(),
  thumb: text(),
}

export const DirectoryCategory = row({
  ...categoryFields,
  /** In the tree form only: the sub-categories. */
  child: list(row(categoryFields)),
})
export type DirectoryCategory = v.InferOutput<typeof DirectoryCategory>

/** Form 1: the flat list of an `index` reply. */
export const CategoryListField = { categoryList: list(DirectoryCategory) }

/** Form 3: `getSubCateList`. */
export const SubCategoryList = list(DirectoryCategory)

/** Form 4: a record's own category, of which screens show `category_name`. */
export const CategoryRef = nullable(row({ id: id(), category_name: text() }))

/** The top categories of a flat list, in the order received. */
export function topCategories(categories: readonly DirectoryCategory[]): DirectoryCategory[] {
  return categories.filter((c) => c.pid === 0)
}
