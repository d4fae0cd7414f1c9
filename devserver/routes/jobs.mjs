// The job posts: the trade tree and its sub-categories, the public lists by region,
// trade and keyword, a post's detail (the phone masked except for the owner and a reader
// who revealed it) with the paid reveal, favourites, complaints, the nearby posts, the
// posts of one user and the view logs of the user's own; publishing (the forms' trade
// tree, posts created and edited per user, listed by review state, stopped or restarted)
// and the top placement of a post paid in points.
//
// Stand-in rules:
// - every list answers pages of 10; a trade filter matches a post holding that trade or
//   any trade below it (first-level ids on the job-category screen, second-level ones on
//   the category list); without `orderBy` top posts come first;
// - a reveal takes a point (reveal.mjs; post 3 refuses it); favourites, reveals and
//   complaints are kept per user for the server's life;
// - the sample user owns posts 21 to 23 (viewed 0, 3 and 1 times; post 22's viewers
//   include one without a card) and starts with them in their own list, 21 open, 22
//   full, 23 refused with a reason, and 26 under review (in no public list); a new,
//   edited or restarted post is approved at once (data.mjs `APPROVED`), and its new
//   posts are not in the public lists and details;
// - a top day costs 5 points of the user's one balance (data.mjs `spendPoints`),
//   refused when short.

import { APPROVED, SAMPLE_USER, spendPoints, userOf } from '../data.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'
import { phoneReveal } from '../reveal.mjs'
import { JOB_POSTS } from '../seeds/jobPosts.mjs'
import { fullTel } from '../seeds/people.mjs'
import { inRegion } from '../seeds/regions.mjs'
import { TRADES, tradeOf, tradesNamed, withinTrade } from '../seeds/trades.mjs'
import { WORKER_CARD_DETAILS } from '../seeds/workerCards.mjs'

const PAGE_SIZE = 10
const UNDER_REVIEW_ID = 26
const POST_TOP_POINTS = 5
const TOO_FEW_POINTS = '积分不足，请先充值积分'

const now = () => new Date()
const stamp = (date) => new Date(date.getTime() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const byKeyword = (keyword, ...texts) => !keyword || texts.some((t) => t.includes(keyword))

// ---------- the public lists ----------

/** A trade's children as the grid and the sub-category bar list them (one without a picture). */
function subCategories(categoryId) {
  const node = tradeOf(categoryId)
  return (node?.child ?? []).map((c, i) => ({
    id: c.id,
    occupation_name: c.occupation_name,
    thumb: i === 1 ? '' : `images/trade/${c.id}.png`,
  }))
}

/** Job posts as the lists read them; without `orderBy` the server puts top posts first. */
function jobPage(query, categoryField) {
  const category = Number(query[categoryField] || 0)
  const keyword = String(query.keyword ?? '')
  let rows = JOB_POSTS.filter(
    (p) =>
      inRegion(p, query) &&
      (!category || withinTrade(p.recruitment_occupation.map((t) => t.occupation_id), category)) &&
      byKeyword(keyword, p.content, p.address),
  )
  rows =
    query.orderBy === 'id'
      ? [...rows].sort((a, b) => (query.direction === 'asc' ? a.id - b.id : b.id - a.id))
      : [...rows].sort((a, b) => b.is_top - a.is_top || a.id - b.id)
  // Rows leave without the county id, as the server's rows do.
  const page = paged(rows.map(({ county_id: _county, ...row }) => row), query.page, PAGE_SIZE)
  return ok({ recruitment: page.data })
}

// ---------- the detail ----------

const findPost = (id) => JOB_POSTS.find((p) => String(p.id) === String(id))
const phone = phoneReveal({ kind: 'job', find: findPost, fullTel })

/** The sample user's own posts with their view counts, and who viewed them. */
const VIEW_COUNTS = new Map([
  [21, 0],
  [22, 3],
  [23, 1],
])
const cardViewer = (card) => ({ id: card.id, fullname: card.fullname, tel: fullTel(card.tel), area_address: card.area_address })
/** A viewer without a card of their own comes as null. */
const POST_VIEWERS = new Map([
  [22, [cardViewer(WORKER_CARD_DETAILS[0]), null, cardViewer(WORKER_CARD_DETAILS[1])]],
  [23, [cardViewer(WORKER_CARD_DETAILS[2])]],
])

/** A user's favourite posts, newest first. */
function favourites(own, user) {
  if (!own.favourites.has(user)) own.favourites.set(user, [])
  return own.favourites.get(user)
}

/** The ids of the posts a user complained about. */
function complaints(own, user) {
  if (!own.complaints.has(user)) own.complaints.set(user, new Set())
  return own.complaints.get(user)
}

const jobFavouriteRow = (f) => {
  const post = findPost(f.target)
  return { id: f.id, recruitment_id: post.id, recruitment: { fullname: post.fullname, content: post.content }, created_at: f.created_at }
}

// ---------- the user's own posts ----------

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

function posts(own, user) {
  if (!own.posts.has(user)) own.posts.set(user, user === SAMPLE_USER.id ? seedPosts() : [])
  return own.posts.get(user)
}

const trades = (occupation) =>
  tradesNamed(text(occupation)).map((leaf) => ({ occupation_id: leaf.id, occupation: { id: leaf.id, occupation_name: leaf.occupation_name } }))

/** The fields a form sends, over a post. */
function written(post, body) {
  const old = text(post.area_address).split(',')
  const names = [text(body.province_name), text(body.city_name), body.county_name === undefined ? (old[2] ?? '') : text(body.county_name)]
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

const ownPost = (own, user, id) => posts(own, user).find((p) => String(p.id) === String(id))

export const jobsArea = {
  name: 'jobs',
  state: () => ({
    revealed: new Set(),
    /** user id -> favourite posts */
    favourites: new Map(),
    /** user id -> ids of the posts complained about */
    complaints: new Map(),
    /** user id -> the user's own posts */
    posts: new Map(),
    nextId: 1001,
  }),
  routes: {
    'url home/occupation_category': () => ok({ occupation_category: TRADES }),
    'url home/getSubCategory': ({ query }) => ok({ category_list: subCategories(Number(query.category_id)) }),
    'url home/find_work': ({ query }) => jobPage(query, 'category_id'),
    'url home/workCategoryList': ({ query }) => jobPage(query, 'category_id'),

    'url home/recruitmentShow': (call, shared, own) => {
      const post = findPost(call.query.id)
      if (!post) return refuse('信息不存在', 404)
      const user = userOf(call, shared)
      const saved = user !== null && favourites(own, user).some((f) => String(f.target) === String(post.id))
      const { county_id: _county, ...row } = post
      return ok({ ...row, tel: phone.tel(post, call, shared, own), is_favorites: saved ? 1 : 0 })
    },
    'url home/viewRecruitmentTel': phone.reveal,

    'url home/recruitmentAddFavorite': signedIn((call, shared, own, user) => {
      const post = findPost(call.body.recruitment_id)
      if (!post) return refuse('信息不存在', 404)
      const list = favourites(own, user)
      if (list.some((f) => f.target === post.id)) return refuse('您已经收藏过了')
      list.unshift({ id: ++shared.lastFavouriteId, target: post.id, created_at: '2027-01-01 12:00:00' })
      return ok(null, '收藏成功')
    }),
    'url user_work/recuritmentFavorites': signedIn((call, _shared, own, user) => paged(favourites(own, user).map(jobFavouriteRow), call.query.page, PAGE_SIZE)),
    'url user_work/recuritmentFavoritesDestroy': signedIn((call, _shared, own, user) => {
      const list = favourites(own, user)
      const at = list.findIndex((f) => String(f.id) === String(call.query.id))
      if (at < 0) return refuse('收藏不存在')
      list.splice(at, 1)
      return ok(null, '删除成功')
    }),

    'url home/complaintCheck': signedIn((call, _shared, own, user) =>
      complaints(own, user).has(String(call.query.data_id)) ? refuse('您已经投诉过该信息') : ok(null),
    ),
    'url home/complaint': signedIn((call, _shared, own, user) => {
      if (!String(call.body.content ?? '').trim()) return refuse('请填写投诉内容')
      complaints(own, user).add(String(call.body.data_id))
      return ok(null, '投诉成功，平台会尽快处理')
    }),

    'url home/possibleWork': ({ query }) =>
      paged(
        JOB_POSTS.filter((p) => inRegion(p, { province_id: query.province_id, city_id: query.city_id })).map(({ county_id: _c, ...row }) => row),
        query.page,
        PAGE_SIZE,
      ),
    'url home/recruitmentList': ({ query }) =>
      paged(
        JOB_POSTS.filter((p) => String(p.user_id) === String(query.user_id)).map(({ county_id: _c, ...row }) => row),
        query.page,
        PAGE_SIZE,
      ),
    'url user_work/recruitmentViewLog': signedIn((call, _shared, _own, user) =>
      paged(
        JOB_POSTS.filter((p) => p.user_id === user).map((p) => ({ id: p.id, content: p.content, recruitment_view_log_count: VIEW_COUNTS.get(p.id) ?? 0 })),
        call.query.page,
        PAGE_SIZE,
      ),
    ),
    'url user_work/recruitmentViewer': signedIn((call, _shared, _own, user) => {
      const post = findPost(call.query.id)
      if (!post || post.user_id !== user) return refuse('信息不存在', 404)
      const viewers = (POST_VIEWERS.get(post.id) ?? []).map((card) => ({ user_work: card }))
      return ok({ view_user: paged(viewers, 1, PAGE_SIZE).data })
    }),

    'url user_work/occupation_category': signedIn(() => ok({ occupation_category: TRADES })),
    'url user_work/createRecritment': signedIn((call, _shared, own, user) => {
      if (!text(call.body.content)) return refuse('请填写招工详情')
      const post = written(
        { id: own.nextId++, user_id: user, user: null, province_id: '', city_id: '', is_top: 0, top_end_time: '', created_at: stamp(now()), is_favorites: 0 },
        call.body,
      )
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
      if (!spendPoints(shared, user, day * POST_TOP_POINTS)) return refuse(TOO_FEW_POINTS)
      post.is_top = 1
      post.top_end_time = stamp(new Date(Date.now() + day * 24 * 3600 * 1000))
      return ok(null, '置顶成功')
    }),
  },
}
