// The shop's catalogue as buyers read it: stores, the two trees of store categories,
// goods, and a store's own goods categories. Prices stay texts: they are shown as the
// server sends them.

import * as v from 'valibot'
import { flag, id, key, list, nullable, num, record, row, rows, text } from '../../../common/records/read'
import { UserSummary } from '../../../common/records/userSummary'

/** A position field: a number or a text that holds one; null, empty or anything else is null. */
export function coordinate() {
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

/** The fields of a store that the buyers' lists and the merchant's own settings both read. */
export const STORE_FIELDS = {
  mch_name: text(),
  fullname: text(),
  /** Masked with "*" in the nearby-store list until the reader has opened the store. */
  tel: text(),
  area_address: text(),
  address: text(),
  /** Latitude and longitude; null until the merchant has set a position. */
  lat: coordinate(),
  lot: coordinate(),
  /** 1 online, 2 offline; another value names no kind. */
  mch_type: num(),
  category: record({ category_name: text() }),
  intro: text(),
  /** The door photo: the store's picture everywhere ('' when none). */
  mentou_thumb: text(),
  /** The store's video ('' when none). */
  mch_vedio: text(),
}

/** A merchant's store ("门店") as the lists and the storefront read it. */
export const MerchantStore = row({ id: key(), ...STORE_FIELDS })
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

/** The selling store as the goods and group-buy details show it. */
export const GoodsStore = row({
  mch_name: text(),
  area_address: text(),
  address: text(),
})
export type GoodsStore = v.InferOutput<typeof GoodsStore>

/** The fields of a goods item that the buyers' reads and the merchant's goods form both read. */
export const GOODS_FIELDS = {
  goods_name: text(),
  thumb: text(),
  org_price: text(),
  price: text(),
  /** 1 (or true) on the shelf, 0 off it. */
  status: flag(),
  stock: text(),
  first_exp_price: text(),
  con_exp_price: text(),
  /** Server HTML on the buyers' side (only through the rich-text view); the goods form edits it as typed. */
  description: text(),
}

/** An article for sale. */
export const Goods = row({
  id: key(),
  ...GOODS_FIELDS,
  sale_num: text(),
  /** The store's own goods category. */
  category_id: id(),
  dianzan: num(),
  is_discount: flag(),
  discount: text(),
  is_skill: flag(),
  /** The flash sale's end, Unix seconds. */
  end_time: num(),
  created_at: text(),
  /** The selling store, in the goods detail only. */
  mch: nullable(GoodsStore),
})
export type Goods = v.InferOutput<typeof Goods>

/** `data` of `mch/mchIndex`: the storefront's store and one page of its goods. */
export const StoreIndex = row({
  mch: StorefrontStore,
  mchGoods: v.object({ total: v.optional(v.unknown()), data: rows(Goods) }),
})

/**
 * A store's own goods category: the storefront's filters read its name, the merchant's
 * category list and form all of it.
 */
export const GoodsCategory = row({
  id: key(),
  category_name: text(),
  /** The merchant's order number, shown and edited as a text. */
  sort: text(),
  /** 1 shown to buyers, 0 hidden. */
  is_show: flag(),
  created_at: text(),
})
export type GoodsCategory = v.InferOutput<typeof GoodsCategory>

/** `data` of `mch/cartNum`. */
export const CartCount = record({ cart_num: num() })

/** One picture of a detail's carousel. */
export const AlbumPicture = row({ image: text() })
export type AlbumPicture = v.InferOutput<typeof AlbumPicture>

/** `data` of `goods/show/`: the goods (null when unreadable) and the carousel's pictures. */
export const GoodsDetail = record({
  goods: nullable(Goods),
  goods_album: list(AlbumPicture),
})
export type GoodsDetail = v.InferOutput<typeof GoodsDetail>

/** A comment on goods, on the goods and group-buy details. */
export const GoodsComment = row({
  id: key(),
  user: nullable(UserSummary),
  content: text(),
  created_at: text(),
})
export type GoodsComment = v.InferOutput<typeof GoodsComment>

/** `data` of `goods/goods_comment/`: one page of a goods' comments. */
export const CommentPage = row({ data: rows(GoodsComment) })

/** A group buy: one goods at a group price until `end_time` (a local date-time text). */
export const GroupBuy = row({
  id: key(),
  title: text(),
  org_price: text(),
  price: text(),
  end_time: text(),
  goods_id: id(),
  goods: record({
    thumb: text(),
    is_discount: flag(),
    discount: text(),
    /** Server HTML: only through the rich-text view. */
    description: text(),
  }),
  goods_album: list(AlbumPicture),
  mch: nullable(GoodsStore),
})
export type GroupBuy = v.InferOutput<typeof GroupBuy>

/** `data` of `goods/ptGoodsList`: the first page of the group buys. */
export const GroupBuyPage = row({ data: rows(GroupBuy) })

/** One participant of a group buy. */
export const GroupBuyMember = row({ id: key(), user: nullable(UserSummary) })
export type GroupBuyMember = v.InferOutput<typeof GroupBuyMember>

/** `data` of `goods/ptGoodsShow`. */
export const GroupBuyDetail = record({
  goods: nullable(GroupBuy),
  userList: list(GroupBuyMember),
})
export type GroupBuyDetail = v.InferOutput<typeof GroupBuyDetail>

/** One line of the buyer's cart; `price` stays as sent (a number or a decimal text). */
export const CartLine = row({
  id: key(),
  goods_name: text(),
  thumb: text(),
  price: text(),
  goods_num: num(),
  /** Only the on-sale flag is read: 1 on sale, 0 off it ("已下架"). */
  goods: record({ status: flag() }),
})
export type CartLine = v.InferOutput<typeof CartLine>
