// A help or news article as `article/show/` + id returns it.

export interface Article {
  id: number | string
  title: string
  author: string
  created_at: string
  /** The body as HTML; shown only through the sanitizing rich-text view. */
  content: string
}
