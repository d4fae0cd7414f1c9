// A help or news article as `article/show/` + id returns it.

import * as v from 'valibot'
import { id, record, text } from './read'

export const Article = record({
  id: id(),
  title: text(),
  author: text(),
  created_at: text(),
  /** The body as HTML; shown only through the sanitizing rich-text view. */
  content: text(),
})
export type Article = v.InferOutput<typeof Article>
