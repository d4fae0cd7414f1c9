// The shop's catalogue as buyers read it: stores, the two trees of store categories,
// goods, and a store's own goods categories. Prices stay texts: they are shown as the
// server sends them.

import * as v from 'valibot'
import { flag, id, key, num, record, row, text } from './read'

/** A position field: a number or a text that holds one; null, empty or anything else is null. */
function coordinate() {
  return v.pipe(
    num(Number.NaN),
    v.transform((n): number | null => (Number.isFinite(n) ? n : null)),
  )
}

/** One category of stores, of one level of the online (1) or offline (2) tree. */
export const StoreCategory = row({
  id: key(),
  category_name: text(),
  /** The icon of the shop fronts' tiles. */
  thumb: text(),
})
export type StoreCategory = v.InferOutput<typeof StoreCategory>

/** The store kinds, also the `cat_type` of their category trees. */
export const MchType = { online: 1, offline: 2 } as const
export type MchType = (typeof MchType)[keyof typeof MchType]

/** A merchant's store ("门店") as the lists and the storefront read it. */
export const MerchantStore = row({
  id: key(),
  mch_name: text(),
  fullname: text(),
  /** Masked with "*" in the nearby-store list until the reader has opened the store. */
  tel: text(),
  area_address: text(),
  address: text(),
  /** Latitude and longitude; null until the merchant has set a position. */
  lat: coordinate(),
  lot: coordinate(),
  mch_type: num(),
  category: record({ category_name: text() }),
  intro: text(),
  /** The door photo: the store's picture everywhere ('' when none). */
  mentou_thumb: text(),
  /** The store's video ('' when none). */
  mch_vedio: text(),
})
export type MerchantStore = v.InferOutput<typeof MerchantStore>

/** The store of a storefront's reply: always there, its fields empty until one answered. */
export const StorefrontStore = record({
  mch_name: text(),
  tel: text(),
  area_address: text(),
  address: text(),
  lat: coordinate(),
  lot: coordinate(),
  category: record({ category_name: text() }),
  intro: text(),
  mentou_thumb: text(),
  mch_vedio: text(),
})
export type StorefrontStore = v.InferOutput<typeof StorefrontStore>

/** An article for sale. */
export const Goods = row({
  id: key(),
  goods_name: text(),
  thumb: text(),
  org_price: text(),
  price: text(),
  sale_num: text(),
  /** 1 on the shelf, 0 off it. */
  status: flag(),
  stock: text(),
  /** The store's own goods category. */
  category_id: id(),
  first_exp_price: text(),
  con_exp_price: text(),
  /** Server HTML: only through the rich-text view. */
  description: text(),
  dianzan: num(),
  is_discount: flag(),
  discount: text(),
  is_skill: flag(),
  /** The flash sale's end, Unix seconds. */
  end_time: num(),
  created_at: text(),
})
export type Goods = v.InferOutput<typeof Goods>

/** A store's own goods category, as the storefront lists them. */
export const GoodsCategory = row({
  id: key(),
  category_name: text(),
})
export type GoodsCategory = v.InferOutput<typeof GoodsCategory>

/** `data` of `mch/cartNum`. */
export const CartCount = record({ cart_num: num() })
