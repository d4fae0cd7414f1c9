// A help or news article as `article/show/` + id returns it.

import * as v from 'valibot'
import { id, key, record, row, text } from './read'

export const Article = record({
  id: id(),
  title: text(),
  author: text(),
  created_at: text(),
  /** The body as HTML; shown only through the sanitizing rich-text view. */
  content: text(),
})
export type Article = v.InferOutput<typeof Article>

/** A row of the news list (`article/index`): the full article comes from `article/show/`. */
export const ArticleRow = row({ id: key(), title: text(), author: text(), created_at: text() })
export type ArticleRow = v.InferOutput<typeof ArticleRow>

/** A news category of `article/category`. */
export const ArticleCategory = row({ id: key(), category_name: text() })
export type ArticleCategory = v.InferOutput<typeof ArticleCategory>
