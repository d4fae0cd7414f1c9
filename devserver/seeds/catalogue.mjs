// The shop's catalogue: the two store-category trees (which the merchant application
// reads too), online and offline stores in two provinces, their goods categories and
// goods (flash sales and discount articles among them), and the group buys.

/** Both trees, by `cat_type`: top-level categories with icons and their second level. */
export const STORE_CATEGORIES = {
  1: [
    { id: 1, category_name: '建材', thumb: 'images/shop/category/jiancai.png', child: [{ id: 11, category_name: '瓷砖' }, { id: 12, category_name: '地板' }] },
    { id: 2, category_name: '五金', thumb: 'images/shop/category/wujin.png', child: [{ id: 21, category_name: '水管' }, { id: 22, category_name: '电线' }] },
  ],
  2: [
    { id: 3, category_name: '装修材料', thumb: 'images/shop/category/zhuangxiu.png', child: [{ id: 31, category_name: '涂料' }, { id: 32, category_name: '石材' }] },
    { id: 4, category_name: '机械配件', thumb: 'images/shop/category/jixie.png', child: [{ id: 41, category_name: '挖机配件' }] },
  ],
}

const categoryName = (id) =>
  Object.values(STORE_CATEGORIES)
    .flat()
    .flatMap((top) => top.child)
    .find((c) => c.id === id)?.category_name ?? ''

const TIANHE = { province_id: 2, city_id: 201, county_id: 20101, area_address: '广东省,广州市,天河区' }
const WUHOU = { province_id: 3, city_id: 301, county_id: 30101, area_address: '四川省,成都市,武侯区' }

function makeStore(id, mch_type, category_id, region, extra = {}) {
  return {
    id,
    mch_name: `${mch_type === 1 ? '线上' : '门店'}${id}号`,
    fullname: '李四',
    tel: `1390000${String(id).padStart(4, '0')}`,
    ...region,
    address: `科技园${id}号`,
    lat: '23.1291',
    lot: '113.2644',
    mch_type,
    category_id,
    category: { category_name: categoryName(category_id) },
    intro: '建材、五金批发零售',
    mentou_thumb: `images/shop/store/${id}.png`,
    mch_vedio: 'uploads/video/store.mp4',
    ...extra,
  }
}

/** Twelve online stores in 天河区 (two pages), two in 武侯区; nearby stores in both. */
export const STORES = [
  ...Array.from({ length: 12 }, (_, i) => makeStore(101 + i, 1, [11, 12, 21, 22][i % 4], TIANHE)),
  makeStore(121, 1, 11, WUHOU),
  makeStore(122, 1, 21, WUHOU),
  makeStore(201, 2, 31, TIANHE, { mch_name: '天河涂料店' }),
  makeStore(202, 2, 32, TIANHE, { mch_name: '天河石材店', lat: null, lot: null, mch_vedio: null }),
  makeStore(203, 2, 41, TIANHE, { mch_name: '挖机配件行' }),
  makeStore(204, 2, 31, WUHOU, { mch_name: '武侯涂料店' }),
]

const GOODS_CATEGORIES = { 101: [{ id: 1001, category_name: '釉面砖' }, { id: 1002, category_name: '抛光砖' }] }
/** A store's own goods categories (store 101's two; one "热销" for any other). */
export const goodsCategoriesOf = (mchId) => GOODS_CATEGORIES[mchId] ?? [{ id: Number(mchId) * 10 + 1, category_name: '热销' }]

function makeGoods(id, mch_id, category_id, extra = {}) {
  return {
    id,
    mch_id,
    goods_name: `商品${id}`,
    thumb: `images/shop/goods/${id}.png`,
    org_price: '128.00',
    price: '99.00',
    sale_num: id % 50,
    stock: 100,
    status: 1,
    category_id,
    is_skill: 0,
    is_discount: 0,
    ...extra,
  }
}

/** The group buys: their detail and their checkout read the one price. Group buy 3 has ended. */
export const GROUP_BUYS = [
  { id: 1, title: '瓷砖三人团', org_price: '128.00', price: '88.00', end_time: '2030-06-30 20:00:00', goods_id: 5001, mch_id: 101, users: 3 },
  { id: 2, title: '防水涂料拼团', org_price: '260.00', price: '199.00', end_time: '2030-03-01 12:00:00', goods_id: 7101, mch_id: 104, users: 1, discount: true },
  { id: 3, title: '平台自营水管团', org_price: '60.00', price: '45.00', end_time: '2026-01-01 00:00:00', goods_id: 6001, mch_id: null, users: 0 },
]

/** Store 101's fourteen goods (two pages), one of every other store's, flash sales and discount articles. */
export const GOODS = [
  ...Array.from({ length: 14 }, (_, i) => makeGoods(5001 + i, 101, i % 2 ? 1002 : 1001)),
  ...STORES.filter((s) => s.id !== 101).map((s, i) => makeGoods(6001 + i, s.id, s.id * 10 + 1)),
  makeGoods(7001, 102, 1021, { goods_name: '限时秒杀瓷砖', price: '59.00', is_skill: 1, end_time: 1924963200 }),
  makeGoods(7002, 103, 1031, { goods_name: '秒杀地板', price: '79.00', is_skill: 1, end_time: 1924963200 }),
  makeGoods(7101, 104, 1041, { goods_name: '折扣水管', price: '45.00', is_discount: 1, discount: 80 }),
  makeGoods(7102, 105, 1051, { goods_name: '折扣电线', price: '30.00', is_discount: 1, discount: 90 }),
]
