// Endpoints of the home area, and two services outside the app's server that the home
// area's map screen uses: map tiles and the AMap place search (both placeholders), and
// the location service's reverse geocoder of the place chooser (made-up names).

import { ok, paged } from '../replies.mjs'

const BANNERS = [
  { thumb: 'images/banner/jobs.png', page_url: '/pages/lookWork/lookWork' },
  { thumb: 'images/banner/partner.png', page_url: 'parner' },
  { thumb: 'images/banner/forum.png', page_url: '/indexSub/forum/forum' },
  // The worker's project experiences and skill certificates: no control of the app opens
  // their lists, a banner may (the server names any route).
  { thumb: 'images/banner/projects.png', page_url: '/publishSub/projectList/projectList' },
  { thumb: 'images/banner/skills.png', page_url: '/publishSub/skiiList/skiiList' },
]

const TITLES = ['工地招钢筋工', '求购二手搅拌机', '分享一个防水施工技巧', '瓷砖铺贴经验', '天河区找木工师傅', '吊顶材料怎么选', '水电改造报价', '新手学焊工', '外墙保温注意事项', '塔吊司机交流', '装修避坑指南', '地坪漆施工记录']

export const POSTS = TITLES.map((title, i) => ({
  id: i + 1,
  title,
  content: `${title}：这是工友社区的示例帖子，内容仅供演示。`,
  thumb: `images/forum/post${i + 1}.png`,
  images: null,
  vedio_url: null,
  area_address: i % 3 === 0 ? '广东省,广州市,天河区' : '',
  dianzan: (i * 7) % 23,
  favorite_count: (i * 3) % 11,
  created_at: `2026-12-${String(28 - i).padStart(2, '0')} 09:30:00`,
  is_top: i === 0 ? 1 : 0,
}))

const PAGE_SIZE = 10

export const homeArea = {
  name: 'home',
  state: () => ({}),
  routes: {
    'url home/index': () => ok({ banner: BANNERS }),
    'url home/articleList': ({ query }) => {
      const keyword = String(query.keyword ?? '')
      const rows = keyword ? POSTS.filter((p) => p.title.includes(keyword)) : POSTS
      return paged(rows, query.page, PAGE_SIZE)
    },
  },
}

/** A placeholder map tile: a light grid with its own coordinates. */
export function mapTile(z, x, y) {
  const label = `${Number(z) | 0}/${Number(x) | 0}/${Number(y) | 0}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="#eef2f5"/><path d="M0 .5H256M.5 0V256M0 128H256M128 0V256" stroke="#cfd8dc" stroke-width="1"/><text x="8" y="20" font-size="12" fill="#90a4ae">${label}</text></svg>`
}

const PLACE_NAMES = ['便民超市', '建材市场', '公交站', '五金店', '社区医院', '停车场']

/** The stand-in of AMap's "v3/place/around": a few made-up places around `location`. */
export function placeAround(query) {
  if (!query.key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const [lng, lat] = String(query.location ?? '').split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const pois = PLACE_NAMES.map((name, i) => ({
    name,
    distance: String(60 + i * 85),
    pname: '广东省',
    cityname: '广州市',
    location: `${(lng + (i - 2) * 0.0006).toFixed(6)},${(lat + (i - 3) * 0.0005).toFixed(6)}`,
  }))
  return { status: '1', info: 'OK', count: String(pois.length), pois }
}

const PROVINCES = [
  ['广东省', '广州市', ['天河区', '越秀区', '海珠区']],
  ['四川省', '成都市', ['武侯区', '锦江区']],
  ['北京市', '北京市', ['朝阳区', '海淀区']],
]

/** The stand-in reverse geocoder (`ws/geocoder/v1/`): made-up names for any point. */
export function reverseGeocode(query) {
  if (!query.key) return { status: 311, message: 'key格式错误' }
  const [lat, lng] = String(query.location ?? '').split(',').map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 310, message: '请求参数信息有误' }
  const i = Math.abs(Math.floor(lat * 10) + Math.floor(lng * 10)) % PROVINCES.length
  const [province, city, districts] = PROVINCES[i]
  const district = districts[Math.abs(Math.floor(lng * 100)) % districts.length]
  return {
    status: 0,
    message: 'query ok',
    result: { location: { lat, lng }, address: province + city + district, address_component: { nation: '中国', province, city, district } },
  }
}
