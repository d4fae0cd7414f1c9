// The state the areas share (who is signed in, each user's one points balance and
// roles, what one area hands to another) and the sample users and merchant it speaks
// of; each area keeps the rest of its state itself (its file's `state()`), and the
// sample rows more than one area reads are in `seeds/`.

import { seededActivityPosts } from './seeds/directories.mjs'

function svg(label) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160"><rect width="320" height="160" fill="#30CCFC"/><text x="160" y="88" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`
}

export function createState() {
  return {
    /** token -> user id */
    tokens: new Map(),
    /** merchant token -> merchant id */
    merchantTokens: new Map(),
    /** ids of the users who are partners (joined through the stand-in, or seeded) */
    partners: new Set([PERSONAL_PARTNER.id, COMPANY_PARTNER.id]),
    /**
     * user id -> points balance, once an area has spent or credited some (`pointsOf`): top
     * placements, reveals and recharges all move this one balance, which `user/index` shows.
     */
    points: new Map(),
    /** user id -> the role flags of `user/index` that approved enrollments and applications gave (`grantRole`). */
    roles: new Map(),
    unreadOrders: 0,
    /** user id -> the card's top placement { top_start_at, top_end_at } (the worker card area's). */
    cardTop: new Map(),
    /**
     * Order strings handed to the browser's payment stand-in by areas other than the
     * enrollments (shop orders, the merchant application, points and partner joining;
     * see payments.mjs), each with what marks its order paid; the enrollment area's
     * `standin/paid` runs it for a string it does not know itself.
     */
    standinPayments: new Map(),
    /** user id -> cart lines: the shop area's cart, which its checkouts settle. */
    carts: new Map(),
    /**
     * "kind:user id" -> the provider's activity posts, newest first: the owners' listings
     * area stores and deletes a user's own, the directories show them (`activityPostsOf`).
     */
    activityPosts: seededActivityPosts(),
    /** The last id given to a favourite: job posts' and worker cards' favourites count on together. */
    lastFavouriteId: 0,
    alertSound: Buffer.alloc(0),
    placeholderPicture: (path) => svg(path.split('/').pop().replace(/[^\w.-]/g, '').slice(0, 24)),
  }
}

/** The sample user that every sign-in of the stand-in becomes. */
export const SAMPLE_USER = {
  id: 1,
  fullname: '张三',
  tel: '13800138000',
  password: '123456',
  thumb: 'uploads/avatar/sample.png',
  integral: 88,
  is_height_manger: 0,
}

/**
 * The two sample partners (the partner area, routes/partner.mjs, holds their data): a
 * personal partner with coupons and a company partner with managed areas. Each signs in
 * with its phone and the password 123456, and is real-name verified from the start.
 */
export const PERSONAL_PARTNER = {
  id: 201,
  fullname: '李晓明',
  tel: '13700137000',
  password: '123456',
  thumb: 'uploads/avatar/partner.png',
  integral: 20,
  is_height_manger: 0,
}
export const COMPANY_PARTNER = {
  id: 202,
  fullname: '鼎盛建设',
  tel: '13600136000',
  password: '123456',
  thumb: 'uploads/avatar/company.png',
  integral: 50,
  is_height_manger: 1,
}

/** Every user who signs in with a password; the sample user is who any other id means. */
export const PASSWORD_USERS = [SAMPLE_USER, PERSONAL_PARTNER, COMPANY_PARTNER]
export const userRecord = (id) => PASSWORD_USERS.find((user) => user.id === id) ?? SAMPLE_USER

/** The user's points: the seeded balance until an area spends or credits some. */
export function pointsOf(state, userId) {
  return state.points.has(userId) ? state.points.get(userId) : userRecord(userId).integral
}

/** Takes `cost` points and answers true; takes none and answers false when the balance is short. */
export function spendPoints(state, userId, cost) {
  const balance = pointsOf(state, userId)
  if (balance < cost) return false
  state.points.set(userId, balance - cost)
  return true
}

export function creditPoints(state, userId, amount) {
  state.points.set(userId, pointsOf(state, userId) + amount)
}

/** What a phone reveal costs ("查看电话将会消耗1积分"). */
export const REVEAL_POINTS = 1

/**
 * Pays a reveal: free when `open` (the reader's own record, or one already revealed, as
 * "打电话" asks again before each call), else one point; false when the balance is short.
 */
export const payReveal = (state, userId, open) => open || spendPoints(state, userId, REVEAL_POINTS)

/** The role flags of `user/index` that an approved enrollment or application gives. */
export const ENROLLED_ROLES = ['workLeader', 'designer', 'drive', 'landlord', 'mec', 'mch']

export function grantRole(state, userId, role) {
  if (!state.roles.has(userId)) state.roles.set(userId, new Set())
  state.roles.get(userId).add(role)
}

export const hasRole = (state, userId, role) => state.roles.get(userId)?.has(role) ?? false

/**
 * `verify_status` of what a user sends for review (a card and its records, a job or forum
 * post, a listing, an enrollment's changes): approved at once, as the real-name
 * verification is, so that every road goes on past the review. The seeded rows keep the
 * other states for the screens that show them.
 */
export const APPROVED = 1

/** Issues a user token for the sample user. */
export function issueToken(state, userId = SAMPLE_USER.id) {
  const token = 'standin-' + Math.random().toString(36).slice(2) + Date.now().toString(36)
  state.tokens.set(token, userId)
  return token
}

/** The signed-in user's id for a call, or null when its token is unknown. */
export function userOf(call, state) {
  return state.tokens.has(call.token) ? state.tokens.get(call.token) : null
}

/**
 * The sample merchant of the back office: an offline store (`mch_type` 2). Its sign-in
 * and the store record live in the merchant area; this is who a merchant token means.
 */
export const SAMPLE_MERCHANT = {
  id: 1,
  tel: '13900139000',
  password: '123456',
  mch_name: '鑫达建材旗舰店',
  mch_type: 2,
}

/** Issues a merchant token (the back office's own, beside the user's). */
export function issueMerchantToken(state, merchantId = SAMPLE_MERCHANT.id) {
  const token = 'standin-mch-' + Math.random().toString(36).slice(2) + Date.now().toString(36)
  state.merchantTokens.set(token, merchantId)
  return token
}

/** The signed-in merchant's id for a call on the merchant base, or null (then 401). */
export function merchantOf(call, state) {
  return state.merchantTokens.has(call.token) ? state.merchantTokens.get(call.token) : null
}

/** A provider's activity posts of one kind ("work_leader", "designer", "driver"), newest first. */
export const activityPostsOf = (state, kind, userId) => state.activityPosts.get(`${kind}:${Number(userId)}`) ?? []
