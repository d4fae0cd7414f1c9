// Endpoints of publishing and keeping job posts: the forms' trade tree, posts created
// and edited per user, listed by review state and stopped or restarted, the top
// placements paid in points, the object-store credentials, and the object store itself
// (`oss/`), which checks a PostObject upload as the real store does.
//
// Stand-in rules: a new, edited or restarted post is approved at once (data.mjs
// `APPROVED`); the sample user starts with posts 26 (under review, in no public list),
// 21 (open), 22 (full) and 23 (refused, with a reason); a top day costs 5 points (a post) or 10 (the card) of the user's one
// balance (data.mjs `spendPoints`), refused when short.

import { createHmac, randomBytes } from 'node:crypto'
import { APPROVED, SAMPLE_USER, pointsOf, spendPoints } from '../data.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'
import { JOB_POSTS, TRADES, fullTel } from './jobs.mjs'

const PAGE_SIZE = 10
const UNDER_REVIEW_ID = 26
const POST_TOP_POINTS = 5
const CARD_TOP_POINTS = 10
const TOO_FEW_POINTS = '积分不足，请先充值积分'
const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000
/**
 * Only the third level of the trade tree can be picked for a post, so the two levels above are
 * flattened away and `trades` searches this list alone.
 */
const LEAVES = TRADES.flatMap((a) => a.child.flatMap((b) => b.child))

const now = () => new Date()
/**
 * Shifts the instant by eight hours and then reads it as UTC, which gives UTC+8 wall time whatever
 * zone the machine runs in: 2027-01-01T20:00:00Z becomes "2027-01-02 04:00:00".
 */
const stamp = (date) => new Date(date.getTime() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
/**
 * Form values arrive as strings or numbers; anything else, a missing field included, becomes '',
 * so callers can split or test the result without a check.
 */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Builds fresh copies by spreading, so that stopping or topping a seeded post leaves the entries
 * of `JOB_POSTS` as they are. The rows keep the order of `JOB_POSTS`, not that of `states`, and
 * the waiting post borrows its remaining fields from the first of them.
 */
function seedPosts() {
  const states = new Map([
    [21, { verify_status: 1, reason: null }],
    [22, { verify_status: 3, reason: null }],
    [23, { verify_status: 2, reason: '联系电话有误，请核实后重新提交' }],
  ])
  // The owner reads the whole number of a post, as the detail shows it to him.
  const seeded = JOB_POSTS.filter((p) => states.has(p.id)).map((p) => ({ ...p, tel: fullTel(p.tel), images: p.images || null, ...states.get(p.id) }))
  // One under review, which no public list shows, since a sent post no longer waits.
  const waiting = { ...seeded[0], id: UNDER_REVIEW_ID, content: '招水电工3名，天河区写字楼改造，包午餐。', is_top: 0, top_end_time: '', verify_status: 0, reason: null }
  return [waiting, ...seeded]
}

/**
 * Seeds the list on first use and returns the stored array itself, not a copy: the routes rely on
 * this when they unshift, replace or change posts in place.
 */
function posts(own, user) {
  if (!own.posts.has(user)) own.posts.set(user, user === SAMPLE_USER.id ? seedPosts() : [])
  return own.posts.get(user)
}

/**
 * Turns a comma-separated id list into the rows a post carries, in the order sent. Blanks around
 * an id are trimmed and ids that match no leaf are dropped, so an empty field gives an empty list.
 */
function trades(occupation) {
  return text(occupation)
    .split(',')
    .map((id) => LEAVES.find((leaf) => String(leaf.id) === id.trim()))
    .filter(Boolean)
    .map((leaf) => ({ occupation_id: leaf.id, occupation: { id: leaf.id, occupation_name: leaf.occupation_name } }))
}

/** The fields a form sends, over a post. */
function written(post, body) {
  const old = text(post.area_address).split(',')
  // A form that leaves out `county_name` keeps the old third part of the address, while one that
  // sends it empty clears it. A new post has no old address, so its county falls back to ''.
  const names = [text(body.province_name), text(body.city_name), body.county_name === undefined ? (old[2] ?? '') : text(body.county_name)]
  // The spread comes first, so id, owner, creation time and top placement survive an edit. The
  // other fields are overwritten even when the form omits them, which empties them.
  return {
    ...post,
    content: text(body.content),
    area_address: names.filter(Boolean).join(','),
    recruitment_occupation: trades(body.occupation),
    address: text(body.address),
    fullname: text(body.fullname),
    tel: text(body.tel),
    images: text(body.images),
    vedio_url: text(body.vedio_url),
    verify_status: APPROVED,
    reason: null,
  }
}

/**
 * Searches the user's own list only, so another user's post id gives undefined. Both ids are
 * compared as text, since a query carries strings.
 */
const ownPost = (own, user, id) => posts(own, user).find((p) => String(p.id) === String(id))

// ---------- the object store ----------

/** Multipart parts in their order: name, file name, content type and bytes. */
function multipartParts(buffer, type) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type ?? '')
  if (!boundary) return []
  // The closing delimiter starts with this same marker, so it also ends the last part; the loop
  // then finds no further marker and stops.
  const marker = Buffer.from('--' + (boundary[1] || boundary[2]))
  const parts = []
  let at = buffer.indexOf(marker)
  while (at >= 0) {
    const start = at + marker.length
    const next = buffer.indexOf(marker, start)
    if (next < 0) break
    const part = buffer.subarray(start + 2, next - 2) // behind "\r\n", before "\r\n"
    // The first blank line parts the headers from the content. Only the headers are decoded to
    // text; the content stays raw bytes, so images come through unchanged.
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
    // The marker that ended this part also opens the next one.
    at = next
  }
  return parts
}

const ossError = (status, code, message) => ({
  status,
  type: 'application/xml',
  body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
})

/**
 * Checks run in a fixed order: file present, credential, token, signature, policy, expiry, size,
 * object name. Nothing is stored until all have passed, and the first failure decides the error
 * code.
 */
function postObject(request, own) {
  const parts = multipartParts(request.body, request.headers['content-type'])
  const fileAt = parts.findIndex((p) => p.name === 'file')
  if (fileAt < 0) return ossError(400, 'InvalidArgument', 'The file field is missing.')
  // The store reads no field behind the file.
  const fields = Object.fromEntries(parts.slice(0, fileAt).map((p) => [p.name, p.bytes.toString('utf8')]))
  const file = parts[fileAt]
  // Only keys handed out by `expand/getSTStoken` are found here, each for an hour after its issue.
  const issued = own.credentials.get(fields.OSSAccessKeyId)
  if (!issued || issued.expires < Date.now()) return ossError(403, 'InvalidAccessKeyId', 'The access key id does not exist.')
  if (fields['x-oss-security-token'] !== issued.token) return ossError(403, 'InvalidSecurityToken', 'The security token is invalid.')
  // The signature covers the base64 text of the policy exactly as sent, so it is compared before
  // the policy is decoded.
  const signature = createHmac('sha1', issued.secret).update(fields.policy ?? '').digest('base64')
  if (fields.signature !== signature) return ossError(403, 'SignatureDoesNotMatch', 'The request signature does not match.')
  let policy
  try {
    policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'))
  } catch {
    return ossError(400, 'InvalidPolicyDocument', 'The policy is not JSON.')
  }
  const expires = Date.parse(policy?.expiration)
  // The negated comparison also refuses a missing or unreadable expiration: `Date.parse` then
  // gives NaN, and `expires <= Date.now()` would be false for it.
  if (!(expires > Date.now())) return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  // The condition has the form [name, min, max], and both bounds are allowed sizes.
  const range = (policy.conditions ?? []).find((c) => Array.isArray(c) && c[0] === 'content-length-range')
  if (range && (file.bytes.length < range[1] || file.bytes.length > range[2]))
    return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  if (!fields.key || fields.key.endsWith('/')) return ossError(400, 'InvalidObjectName', 'The object name is invalid.')
  // `Buffer.from` copies the bytes, because the part is only a view into the request body. A
  // second upload under the same key replaces the first.
  own.objects.set(fields.key, { bytes: Buffer.from(file.bytes), type: file.contentType })
  return { status: 204, body: '' }
}

function getObject(path, own) {
  let key
  try {
    // A malformed escape such as "%zz" makes `decodeURIComponent` throw, which is answered with
    // 400 instead of failing the request.
    key = path.split('/').map(decodeURIComponent).join('/')
  } catch {
    return ossError(400, 'InvalidObjectName', 'The object name is invalid.')
  }
  const object = own.objects.get(key)
  return object ? { status: 200, body: object.bytes, type: object.type } : ossError(404, 'NoSuchKey', 'The specified key does not exist.')
}

export const postsArea = {
  name: 'posts',
  state: () => ({
    posts: new Map(),
    nextId: 1001,
    /** access key id -> { secret, token, expires } */
    credentials: new Map(),
    /** object key -> { bytes, type } */
    objects: new Map(),
    cardTop: new Map(),
  }),
  /** Paths outside the bases: the object store at `VITE_OSS_URL` (its default `/oss`). */
  files: {
    // An upload is a POST to the store's root, with the object key in the form; any other request
    // is read as a fetch of the key in its path.
    oss: (request, _shared, own) => (request.method === 'POST' && request.path === '' ? postObject(request, own) : getObject(request.path, own)),
  },
  routes: {
    'url user_work/occupation_category': signedIn(() => ok({ occupation_category: TRADES })),

    'url user_work/createRecritment': signedIn((call, _shared, own, user) => {
      if (!text(call.body.content)) return refuse('请填写招工详情')
      const post = written(
        { id: own.nextId++, user_id: user, user: null, province_id: '', city_id: '', is_top: 0, top_end_time: '', created_at: stamp(now()), is_favorites: 0 },
        call.body,
      )
      // New posts go to the front, so the list shows them first.
      posts(own, user).unshift(post)
      return ok(null, '发布成功')
    }),
    'url user_work/editRecruitment': signedIn(({ query }, _shared, own, user) => {
      const post = ownPost(own, user, query.id)
      return post ? ok(post) : refuse('招工信息不存在', 404)
    }),
    'url user_work/updateRecruitment': signedIn((call, _shared, own, user) => {
      const list = posts(own, user)
      const at = list.findIndex((p) => String(p.id) === String(call.body.id))
      if (at < 0) return refuse('招工信息不存在', 404)
      list[at] = written(list[at], call.body)
      return ok(null, '修改成功')
    }),
    'url user_work/recruitmentList': signedIn(({ query }, _shared, own, user) => {
      const status = String(query.status ?? 'all')
      const rows = posts(own, user).filter((p) => status === 'all' || String(p.verify_status) === status)
      return paged(rows, query.page, PAGE_SIZE)
    }),
    'url user_work/setRecruitmentStatus': signedIn((call, _shared, own, user) => {
      const post = ownPost(own, user, call.body.id)
      if (!post) return refuse('招工信息不存在', 404)
      const status = Number(call.body.status)
      // Two moves exist: 1 to 3 stops a post, and 3 back to `APPROVED` restarts it. A post under
      // review (0) or refused (2) cannot be moved, nor can a stopped post be stopped again.
      if (status === 3 && post.verify_status === 1) post.verify_status = 3
      else if (status === 1 && post.verify_status === 3) post.verify_status = APPROVED
      else return refuse('当前状态不能这样操作')
      return ok(null, status === 3 ? '已停止招工' : '已重新招工')
    }),

    'url user_work/topCreate': signedIn(() => ok({ integral: POST_TOP_POINTS })),
    'url user_work/topStore': signedIn((call, shared, own, user) => {
      const post = ownPost(own, user, call.body.id)
      const day = Number(call.body.day)
      if (!post) return refuse('招工信息不存在', 404)
      if (!Number.isInteger(day) || day < 1 || day > 7) return refuse('请选择置顶天数')
      // Spending comes after the other checks, so a wrong id or day count costs nothing. Three
      // days take 3 * 5 = 15 points.
      if (!spendPoints(shared, user, day * POST_TOP_POINTS)) return refuse(TOO_FEW_POINTS)
      post.is_top = 1
      // The end counts from now, not from the end of a placement still running.
      post.top_end_time = stamp(new Date(Date.now() + day * 24 * 3600 * 1000))
      return ok(null, '置顶成功')
    }),
    'url user_work/get_to_top_integral': signedIn((_call, shared, _own, user) => ok({ integral: CARD_TOP_POINTS, user_integral: pointsOf(shared, user) })),
    'url user_work/workToTop': signedIn((call, shared, own, user) => {
      const days = Number(call.body.top_time_type)
      if (!Number.isInteger(days) || days < 1 || days > 7) return refuse('请选择置顶时间')
      if (!spendPoints(shared, user, days * CARD_TOP_POINTS)) return refuse(TOO_FEW_POINTS)
      own.cardTop.set(user, { top_start_at: stamp(now()), top_end_at: stamp(new Date(Date.now() + days * 24 * 3600 * 1000)) })
      // Both maps hold the same object; the shared one makes the card's placement readable outside
      // this area's own state.
      shared.cardTop.set(user, own.cardTop.get(user))
      return ok(null, '置顶成功')
    }),

    'url expand/getSTStoken': signedIn((_call, _shared, own) => {
      const access_key_id = 'STS.' + randomBytes(9).toString('hex')
      const access_key_secret = randomBytes(18).toString('base64')
      const security_token = randomBytes(24).toString('base64')
      // `postObject` looks the secret and token up under this id, so they must be stored before
      // the client uploads. Earlier credentials stay usable until their own expiry.
      own.credentials.set(access_key_id, { secret: access_key_secret, token: security_token, expires: Date.now() + CREDENTIAL_LIFETIME_MS })
      return ok({ access_key_id, access_key_secret, security_token })
    }),
  },
}
