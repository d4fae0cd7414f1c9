// The merchant back office's own reads of its store and goods: what the goods form and
// the store settings edit. Prices and amounts stay texts, as typed and as sent.

import * as v from 'valibot'
import { id, key, list, row, text } from '../../../common/records/read'
import { GOODS_FIELDS, STORE_FIELDS } from '../../shop/records/shop'

/** One stored album picture of a goods item; its `id` deletes it. */
export const GoodsAlbumRecord = row({
  id: key(),
  goods_id: id(),
  image: text(),
})
export type GoodsAlbumRecord = v.InferOutput<typeof GoodsAlbumRecord>

/** `data` of `goods/edit`: the item with its stored album. */
export const EditedGoods = row({
  id: id(),
  ...GOODS_FIELDS,
  weight: text(),
  size: text(),
  goods_album: list(GoodsAlbumRecord),
})
export type EditedGoods = v.InferOutput<typeof EditedGoods>

/** `data` of `index/setting`: the store as its settings screen edits it. */
export const StoreSettings = row({
  ...STORE_FIELDS,
  dada_source_id: text(),
  dada_mch_number: text(),
  app_key: text(),
  /** A credential: shown only in a masked input, never logged. */
  app_secret: text(),
})
export type StoreSettings = v.InferOutput<typeof StoreSettings>
