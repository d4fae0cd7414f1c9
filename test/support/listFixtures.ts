// Small region and trade fixtures that the list screens' tests share.

import type { RecordedRequest, Reply } from './fakeServer'
import { FakeServer } from './fakeServer'

/**
 * A province carries no id of its own here. It appears only as the `parent_id` of its cities, so
 * 广东省 is the 2 on 深圳市.
 */
export const REGION_TREE = [
  {
    area_name: '北京市',
    child: [{ id: 101, parent_id: 1, area_name: '北京市' }],
  },
  {
    area_name: '广东省',
    child: [
      { id: 201, parent_id: 2, area_name: '广州市' },
      { id: 202, parent_id: 2, area_name: '深圳市' },
    ],
  },
]

/**
 * The keys are the city ids of REGION_TREE, so a city added there needs its counties here.
 */
export const COUNTIES: Record<string, Array<{ id: number; area_name: string }>> = {
  101: [{ id: 10101, area_name: '朝阳区' }],
  201: [{ id: 20101, area_name: '天河区' }],
  202: [{ id: 20201, area_name: '南山区' }],
}

/**
 * Three levels deep, each child's id extending its parent's: 1, 11, 111.
 */
export const TRADE_TREE = [
  {
    id: 1,
    occupation_name: '球场地坪',
    child: [
      { id: 11, occupation_name: '地坪施工', child: [{ id: 111, occupation_name: '环氧地坪' }, { id: 112, occupation_name: '塑胶跑道' }] },
      { id: 12, occupation_name: '划线', child: [{ id: 121, occupation_name: '球场划线' }] },
    ],
  },
  {
    id: 2,
    occupation_name: '建筑',
    child: [{ id: 21, occupation_name: '主体', child: [{ id: 211, occupation_name: '钢筋工' }, { id: 212, occupation_name: '木工' }] }],
  },
]

/** A server that answers the region sources and the trade tree. */
export function regionServer(server = new FakeServer()): FakeServer {
  // `getArea` answers by function because its rows depend on the city asked for: 202 gives 南山区, an
  // id outside COUNTIES gives an empty list, still with code 200.
  return server
    .on('region_list', { code: 200, data: { region_list: REGION_TREE } })
    .on('getArea', (req: RecordedRequest): Reply => ({ code: 200, data: COUNTIES[req.query.parent_id] ?? [] }))
    .on('home/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
}

/** A region record as the filter bar stores it: 广东省, 深圳市, 南山区. */
export const NANSHAN = { parent_id: 2, child_id: 202, county_id: 20201, area_name: '南山区', provinceCurrrent: 1, subCityIndex: 1 }
/**
 * The indexes are null because 0 would point at 北京市 in REGION_TREE.
 */
export const NATIONWIDE_RECORD = { parent_id: '', child_id: '', area_name: '全国', provinceCurrrent: null, subCityIndex: null }
