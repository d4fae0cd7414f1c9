// Small store and goods fixtures that the shop screens' tests share.

import type { RecordedRequest, Reply } from './fakeServer'
import { FakeServer } from './fakeServer'
import { regionServer } from './listFixtures'

export const store = (id: number, tel = '13800001111', extra: Record<string, unknown> = {}) => ({
  id,
  mch_name: `门店${id}`,
  tel,
  mentou_thumb: `https://img.test/${id}.png`,
  category: { category_name: '建材' },
  area_address: '广东省,深圳市,南山区',
  ...extra,
})

export const goods = (id: number) => ({ id, goods_name: `商品${id}`, thumb: '', org_price: '20.00', price: '15.50', sale_num: 3 })

/** Answers a paged list by page: page n (1 without `page`) answers `pages[n - 1]`, or no rows. */
export function pagesOf(pages: unknown[][], key?: string) {
  return (req: RecordedRequest): Reply => {
    const rows = pages[Number(req.query.page ?? 1) - 1] ?? []
    const page = { total: pages.flat().length, data: rows }
    return { code: 200, data: key ? { [key]: page } : page }
  }
}

/** A server for the shop fronts and category lists: regions, categories, stores, cart. */
export function shopServer(stores: unknown[][] = [[store(1), store(2, '138****1111')]]): FakeServer {
  return regionServer()
    .on('mch/mchCategory', (req) => ({
      code: 200,
      data:
        req.query.category_id === '0'
          ? [{ id: 5, category_name: '五金', thumb: 'https://img.test/c5.png' }]
          : [
              { id: 51, category_name: '水管', thumb: '' },
              { id: 52, category_name: '电线', thumb: '' },
            ],
    }))
    .on('mch/mchList', pagesOf(stores))
    .on('mch/cartNum', { code: 200, data: { cart_num: 3 } })
}

export const fields = (req: RecordedRequest | undefined) => req?.query
export const bearer = (req: RecordedRequest | undefined) => req?.headers.Authorization
