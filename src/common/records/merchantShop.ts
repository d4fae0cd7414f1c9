// The merchant back office's own reads of its store and goods: what the goods form and
// the store settings edit. Prices and amounts stay texts, as typed and as sent.

import * as v from 'valibot'
import { flag, id, key, list, num, record, row, text } from './read'
import { coordinate } from './shop'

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
  goods_name: text(),
  stock: text(),
  weight: text(),
  size: text(),
  first_exp_price: text(),
  con_exp_price: text(),
  org_price: text(),
  price: text(),
  /** On the shelf: 1 or true. */
  status: flag(),
  thumb: text(),
  /** Plain text typed by the merchant (the web back office may store longer ones). */
  description: text(),
  goods_album: list(GoodsAlbumRecord),
})
export type EditedGoods = v.InferOutput<typeof EditedGoods>

/** `data` of `index/setting`: the store as its settings screen edits it. */
export const StoreSettings = row({
  mch_name: text(),
  fullname: text(),
  tel: text(),
  area_address: text(),
  address: text(),
  lat: coordinate(),
  lot: coordinate(),
  /** 1 online, 2 offline; another value names no kind. */
  mch_type: num(),
  category: record({ category_name: text() }),
  intro: text(),
  /** The door photo; '' (or null) when none. */
  mentou_thumb: text(),
  /** The video; '' (or null) when none. */
  mch_vedio: text(),
  dada_source_id: text(),
  dada_mch_number: text(),
  app_key: text(),
  /** A credential: shown only in a masked input, never logged. */
  app_secret: text(),
})
export type StoreSettings = v.InferOutput<typeof StoreSettings>
