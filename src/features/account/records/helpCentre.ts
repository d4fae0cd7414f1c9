// The help centre's categories and its title search.

import * as v from 'valibot'
import { key, list, record, row, text } from '../../../common/records/read'

export const HelpArticleRow = row({
  id: key(),
  title: text(),
})
export type HelpArticleRow = v.InferOutput<typeof HelpArticleRow>

export const HelpCategory = row({
  category_name: text(),
  article: list(HelpArticleRow),
})
export type HelpCategory = v.InferOutput<typeof HelpCategory>

/** `data` of `article/helpCenter`. */
export const HelpCentreData = record({ question: list(HelpCategory) })

/** `data` of `article/helpCenterSearch`. */
export const HelpSearchData = record({ data: list(HelpArticleRow) })
