// The home tab's own data: `home/index` and its banners.

import * as v from 'valibot'
import { list, record, row, text } from './read'

/** One picture of the carousel. */
export const HomeBanner = row({
  thumb: text(),
  /** A route of the app, or "parner" for the partner entry. */
  page_url: text(),
})
export type HomeBanner = v.InferOutput<typeof HomeBanner>

export const HomeData = record({ banner: list(HomeBanner) })
