// The app's shell and the services beside the app's server: the home tab's banners, the
// region sources (`region_list`, `getArea`, the three levels of the province-city-county
// picker, the device position's county), the merchant order count that the shell's alert
// polls, the object store's credentials and the object store itself (`oss/`, which checks
// a PostObject upload as the real store does: signature, security token, expiration,
// size range, fields before the file), and, for server.mjs, the map tiles, the AMap place
// search (both placeholders) and the location service's reverse geocoder (made-up names).
//
// The five banners end with the project list and the skill certificate list, which no
// control of the app opens.

import { createHmac, randomBytes } from 'node:crypto'
import { ok, refuse, signedIn, signedInMerchant } from '../replies.mjs'
import { REGIONS } from '../seeds/regions.mjs'

const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000

const BANNERS = [
  { thumb: 'images/banner/jobs.png', page_url: '/pages/lookWork/lookWork' },
  { thumb: 'images/banner/partner.png', page_url: 'parner' },
  { thumb: 'images/banner/forum.png', page_url: '/indexSub/forum/forum' },
  // The worker's project experiences and skill certificates: no control of the app opens
  // their lists, a banner may (the server names any route).
  { thumb: 'images/banner/projects.png', page_url: '/publishSub/projectList/projectList' },
  { thumb: 'images/banner/skills.png', page_url: '/publishSub/skiiList/skiiList' },
]

const levels = (list = []) => ok(list.map(({ id, area_name }) => ({ id, area_name })))

/** Multipart parts in their order: name, file name, content type and bytes. */
function multipartParts(buffer, type) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type ?? '')
  if (!boundary) return []
  const marker = Buffer.from('--' + (boundary[1] || boundary[2]))
  const parts = []
  let at = buffer.indexOf(marker)
  while (at >= 0) {
    const start = at + marker.length
    const next = buffer.indexOf(marker, start)
    if (next < 0) break
    const part = buffer.subarray(start + 2, next - 2) // behind "\r\n", before "\r\n"
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      parts.push({
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes: part.subarray(split + 4),
      })
    }
    at = next
  }
  return parts
}

const ossError = (status, code, message) => ({
  status,
  type: 'application/xml',
  body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
})

function postObject(request, own) {
  const parts = multipartParts(request.body, request.headers['content-type'])
  const fileAt = parts.findIndex((p) => p.name === 'file')
  if (fileAt < 0) return ossError(400, 'InvalidArgument', 'The file field is missing.')
  // The store reads no field behind the file.
  const fields = Object.fromEntries(parts.slice(0, fileAt).map((p) => [p.name, p.bytes.toString('utf8')]))
  const file = parts[fileAt]
  const issued = own.credentials.get(fields.OSSAccessKeyId)
  if (!issued || issued.expires < Date.now()) return ossError(403, 'InvalidAccessKeyId', 'The access key id does not exist.')
  if (fields['x-oss-security-token'] !== issued.token) return ossError(403, 'InvalidSecurityToken', 'The security token is invalid.')
  const signature = createHmac('sha1', issued.secret).update(fields.policy ?? '').digest('base64')
  if (fields.signature !== signature) return ossError(403, 'SignatureDoesNotMatch', 'The request signature does not match.')
  let policy
  try {
    policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'))
  } catch {
    return ossError(400, 'InvalidPolicyDocument', 'The policy is not JSON.')
  }
  const expires = Date.parse(policy?.expiration)
  if (!(expires > Date.now())) return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  const range = (policy.conditions ?? []).find((c) => Array.isArray(c) && c[0] === 'content-length-range')
  if (range && (file.bytes.length < range[1] || file.bytes.length > range[2]))
    return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  if (!fields.key || fields.key.endsWith('/')) return ossError(400, 'InvalidObjectName', 'The object name is invalid.')
  own.objects.set(fields.key, { bytes: Buffer.from(file.bytes), type: file.contentType })
  return { status: 204, body: '' }
}

function getObject(path, own) {
  let key
  try {
    key = path.split('/').map(decodeURIComponent).join('/')
  } catch {
    return ossError(400, 'InvalidObjectName', 'The object name is invalid.')
  }
  const object = own.objects.get(key)
  return object ? { status: 200, body: object.bytes, type: object.type } : ossError(404, 'NoSuchKey', 'The specified key does not exist.')
}

export const homeArea = {
  name: 'home',
  state: () => ({
    /** access key id -> { secret, token, expires } */
    credentials: new Map(),
    /** object key -> { bytes, type } */
    objects: new Map(),
  }),
  /** Paths outside the bases: the object store at `VITE_OSS_URL` (its default `/oss`). */
  files: {
    oss: (request, _shared, own) => (request.method === 'POST' && request.path === '' ? postObject(request, own) : getObject(request.path, own)),
  },
  routes: {
    'url home/index': () => ok({ banner: BANNERS }),

    'url region_list': () =>
      ok({
        region_list: REGIONS.provinces.map((p) => ({ area_name: p.area_name, child: REGIONS.cities[p.id] ?? [] })),
      }),
    'url getArea': ({ query }) => {
      const parent = Number(query.parent_id ?? 0)
      if (parent === 0) return ok(REGIONS.provinces)
      if (REGIONS.cities[parent]) return ok(REGIONS.cities[parent].map(({ id, area_name }) => ({ id, area_name })))
      return ok(REGIONS.counties[parent] ?? [])
    },
    // The province-city-county picker of the registration forms and the merchant application.
    'url expand/getProvince': () => levels(REGIONS.provinces),
    'url expand/getCity': ({ query }) => levels(REGIONS.cities[query.id]),
    'url expand/getCounty': ({ query }) => levels(REGIONS.counties[query.id]),
    'url home/getLocation': () => ok({ province_id: 2, city_id: 201, county_id: 20101, county_name: '天河区' }),

    // Polled by the shell's new-order alert; its 401 has always said only "请重新登录".
    'merchant index/getOrderCount': signedInMerchant((_call, shared) => ok({ no_read: shared.unreadOrders }), refuse('请重新登录', 401)),

    'url expand/getSTStoken': signedIn((_call, _shared, own) => {
      const access_key_id = 'STS.' + randomBytes(9).toString('hex')
      const access_key_secret = randomBytes(18).toString('base64')
      const security_token = randomBytes(24).toString('base64')
      own.credentials.set(access_key_id, { secret: access_key_secret, token: security_token, expires: Date.now() + CREDENTIAL_LIFETIME_MS })
      return ok({ access_key_id, access_key_secret, security_token })
    }),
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
