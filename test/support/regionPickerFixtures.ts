// The `expand/` region levels that the registration forms' region field walks.

import type { FakeServer, RecordedRequest, Reply } from './fakeServer'

const CITIES: Record<string, Array<{ id: number; area_name: string }>> = {
  1: [{ id: 101, area_name: '北京市' }],
  2: [{ id: 201, area_name: '广州市' }, { id: 202, area_name: '深圳市' }],
}
const COUNTIES: Record<string, Array<{ id: number; area_name: string }>> = {
  101: [{ id: 10101, area_name: '朝阳区' }],
  201: [{ id: 20101, area_name: '天河区' }],
  202: [{ id: 20201, area_name: '南山区' }],
}

/** Answers the provinces (北京市, 广东省), their cities and the cities' counties. */
export function serveRegionPicker(server: FakeServer): FakeServer {
  return server
    .on('expand/getProvince', { code: 200, data: [{ id: 1, area_name: '北京市' }, { id: 2, area_name: '广东省' }] })
    .on('expand/getCity', (req: RecordedRequest): Reply => ({ code: 200, data: CITIES[req.query.id] ?? [] }))
    .on('expand/getCounty', (req: RecordedRequest): Reply => ({ code: 200, data: COUNTIES[req.query.id] ?? [] }))
}
