// The worker cards: the public list with its filters, a card's detail (the phone masked
// except for the owner and a reader who revealed it) with the paid reveal, favourites,
// the nearby workers and who viewed the user's own card; the owner's card itself
// (`user_work/index`, null until the user creates one), its create, update, work status
// and top placement paid in points, and the project experiences and skill certificates
// per user.
//
// Stand-in rules:
// - the list answers pages of 10, filtered by region, trade (a card holding the trade or
//   one below it), crew kind, real-name and keyword;
// - a reveal takes a point (reveal.mjs; card 3 refuses it); favourites and reveals are
//   kept per user; the sample user owns card 15 of the list, and three users viewed his
//   card (one without `user`);
// - a new or updated card, project or skill is approved at once (data.mjs `APPROVED`), so
//   the card's "编辑" shows and the records open; the sample user starts with one
//   approved, one refused and one waiting project and skill (so every stamp shows) and no
//   card of his own;
// - a top day costs 10 points of the user's one balance (data.mjs `spendPoints`),
//   refused when short; `user_work/index` shows it (`is_top` and its times).

import { APPROVED, SAMPLE_USER, pointsOf, spendPoints, userOf } from '../data.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'
import { phoneReveal } from '../reveal.mjs'
import { fullTel } from '../seeds/people.mjs'
import { REGIONS, inRegion } from '../seeds/regions.mjs'
import { tradesNamed, withinTrade } from '../seeds/trades.mjs'
import { WORKER_CARDS, WORKER_CARD_DETAILS } from '../seeds/workerCards.mjs'

const PAGE_SIZE = 10
/**
 * Price of one day on top. `workToTop` multiplies it by the days chosen and `get_to_top_integral`
 * quotes it, so the quoted price and the charge stay equal.
 */
const CARD_TOP_POINTS = 10
const TOO_FEW_POINTS = '积分不足，请先充值积分'

const now = () => new Date()
/**
 * Prints UTC+8 wall-clock time whatever zone the machine runs in: the instant is moved eight hours
 * on and then read out as UTC. 2027-01-01T20:30:00.000Z becomes "2027-01-02 04:30:00"; the slice
 * cuts off the milliseconds and the "Z".
 */
const stamp = (date) => new Date(date.getTime() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
/**
 * An empty keyword lets every row through. Otherwise one text containing it is enough, and case
 * counts. The texts must be strings, because `includes` is called on each one tried.
 */
const byKeyword = (keyword, ...texts) => !keyword || texts.some((t) => t.includes(keyword))

// ---------- the public cards ----------

const findCard = (id) => WORKER_CARD_DETAILS.find((c) => String(c.id) === String(id))
/**
 * One object serves both sides of the paid phone: `phone.reveal` is the route that pays, and
 * `phone.tel` gives the detail route the number to show. Both get `own`, where this area keeps its
 * `revealed` set.
 */
const phone = phoneReveal({ kind: 'card', find: findCard, fullTel })

const CARD_VIEWERS = [
  { user_id: 103, user: { id: 103, thumb: 'images/avatar/4.png', fullname: '刘老板', tel: '13700001111', area_address: '广东省,广州市,天河区' } },
  { user_id: 104, user: null },
  { user_id: 105, user: { id: 105, thumb: 'images/avatar/6.png', fullname: '杨老板', tel: '13700002222', area_address: '北京市,北京市,朝阳区' } },
]

/** A user's favourite cards, newest first. */
function favourites(own, user) {
  // The list is stored on first use and handed out itself, not as a copy, so the `unshift` and
  // `splice` done by the routes change the saved favourites directly.
  if (!own.favourites.has(user)) own.favourites.set(user, [])
  return own.favourites.get(user)
}

/**
 * `id` is the favourite's own id, the one `workFavoritesDestroy` expects, while `user_work_id` is
 * the card's. The card is read without a check: a target only enters the list after `findCard` has
 * found it.
 */
const cardFavouriteRow = (f) => {
  const card = findCard(f.target)
  return {
    id: f.id,
    user_work_id: card.id,
    user_work: { fullname: card.fullname, my_introduction: card.my_introduction, area_address: card.area_address, area: card.cur_area_address ?? '', user: card.user },
    created_at: f.created_at,
  }
}

/**
 * Takes ids joined by commas and passes a card holding at least one of them; no ids means no
 * filter. The match is exact, so "3,5" finds a card with trade 5, and a parent trade's id does not
 * bring in the trades below it.
 */
const sameIds = (wanted, trades) => {
  const ids = String(wanted ?? '').split(',').filter(Boolean)
  return !ids.length || trades.some((t) => ids.includes(String(t.occupation?.id)))
}

// ---------- the owner's card ----------

const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Missing, empty or non-numeric form values become 0, so the stored field is a finite number in
 * every case.
 */
const num = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** A region's text from its ids: province and city names joined by ",", then the county's. */
function placeText(provinceId, cityId, countyId) {
  // Each level is looked up in the list kept under the id above it, and ids are compared as
  // strings because forms may send either type. A name that isn't found is left out with its
  // comma, which is how a project, calling this without a county, gets just "province,city".
  const province = REGIONS.provinces.find((p) => String(p.id) === text(provinceId))
  const city = (REGIONS.cities[text(provinceId)] ?? []).find((c) => String(c.id) === text(cityId))
  const county = (REGIONS.counties[text(cityId)] ?? []).find((c) => String(c.id) === text(countyId))
  return [province?.area_name, city?.area_name, county?.area_name].filter(Boolean).join(',')
}

/**
 * Built anew on each call, so rows belonging to one state are never shared with another.
 */
function seedProjects() {
  return [
    { id: 61, project_name: '天河商业中心', start_time: '2024-03-01', end_time: '2025-01-15', province_id: 2, city_id: 201, area_address: '广东省,广州市', descrption: '负责商业中心主体结构的钢筋绑扎与验收工作', images: 'images/project-1.png,images/project-2.png', verify_status: 1 },
    { id: 62, project_name: '武侯住宅小区', start_time: '2023-05-10', end_time: '2023-12-20', province_id: 3, city_id: 301, area_address: '四川省,成都市', descrption: '住宅小区的木工支模，带领八人班组完成施工', images: null, verify_status: 2 },
    { id: 63, project_name: '越秀旧楼改造', start_time: '2022-02-14', end_time: '2022-08-30', province_id: 2, city_id: 201, area_address: '广东省,广州市', descrption: '旧楼加固改造，负责钢筋工程和现场安全检查', images: null, verify_status: 0 },
  ]
}

function seedSkills() {
  return [
    { id: 71, skills_name: '电工证', get_time: '2020-06-18', images: 'images/skill-1.png', verify_status: 1 },
    { id: 72, skills_name: '焊工证', get_time: '2021-09-02', images: null, verify_status: 2 },
    { id: 73, skills_name: '高处作业证', get_time: '2022-04-11', images: null, verify_status: 0 },
  ]
}

/**
 * Gives the user's live record, creating it on first use. The delete routes put a new array on the
 * record, so read `projects` and `skills` from it each time instead of holding on to an earlier
 * array.
 */
function mine(own, user) {
  if (!own.users.has(user)) {
    const sample = user === SAMPLE_USER.id
    own.users.set(user, { card: null, trades: [], projects: sample ? seedProjects() : [], skills: sample ? seedSkills() : [] })
  }
  return own.users.get(user)
}

/**
 * The form replaces the whole card: a field it leaves out turns into '' or 0 and does not keep its
 * former value. Only what isn't listed here, such as `id` and `work_status`, survives from `old`.
 * `age` is the difference of the years alone, so a birthday in 1985 gives 42 throughout 2027, and
 * a future year gives 0. Trades are not part of the result; callers save them beside the card.
 */
function cardFrom(body, old, user) {
  return {
    ...old,
    user_id: user,
    fullname: text(body.fullname),
    sex: num(body.sex),
    nation: text(body.nation),
    birthday: text(body.birthday),
    age: body.birthday ? Math.max(0, new Date().getFullYear() - Number(text(body.birthday).slice(0, 4))) : 0,
    work_age: text(body.work_age),
    tel: text(body.tel),
    province_id: text(body.province_id),
    city_id: text(body.city_id),
    county_id: text(body.county_id),
    area_address: placeText(body.province_id, body.city_id, body.county_id),
    cur_province_id: text(body.cur_province_id),
    cur_city_id: text(body.cur_city_id),
    cur_county_id: text(body.cur_county_id),
    cur_area_address: text(body.area),
    group_type: num(body.group_type),
    people_num: text(body.people_num),
    my_introduction: text(body.my_introduction),
    verify_status: APPROVED,
  }
}

/**
 * Wraps each trade in `occupation`, the same shape the public cards' `user_occupation` entries
 * have.
 */
const tradesOf = (occupation) => tradesNamed(text(occupation)).map((leaf) => ({ occupation: { id: leaf.id, occupation_name: leaf.occupation_name } }))

/**
 * Compares as strings, since stored ids are numbers and a request's may be text. A missing id
 * becomes '', which matches no row, and the result is then undefined.
 */
const byId = (rows, id) => rows.find((r) => String(r.id) === text(id))

/**
 * Works like `cardFrom`: `old` contributes just the `id`, and every other field comes from the
 * form. Empty `images` are stored as null, as in the seeded rows.
 */
function project(body, old) {
  return {
    ...old,
    project_name: text(body.project_name),
    start_time: text(body.start_time),
    end_time: text(body.end_time),
    province_id: text(body.province_id),
    city_id: text(body.city_id),
    area_address: placeText(body.province_id, body.city_id),
    descrption: text(body.descrption),
    images: text(body.images) || null,
    verify_status: APPROVED,
  }
}

function skill(body, old) {
  return { ...old, skills_name: text(body.skills_name), get_time: text(body.get_time), images: text(body.images) || null, verify_status: APPROVED }
}

/**
 * Handlers receive the call, the state shared between areas and `own`, this area's state; those
 * wrapped in `signedIn` also get the user's id as a fourth argument. Top placements, points and
 * the favourite counter live in `shared`, the rest in `own`.
 */
export const workerCardArea = {
  name: 'workerCard',
  // A function, so each call starts with empty collections. `nextId` numbers cards, projects and
  // skills from one counter and starts well above the seeded ids 61 to 73, so new rows can't
  // collide with them.
  state: () => ({
    revealed: new Set(),
    /** user id -> favourite cards */
    favourites: new Map(),
    /** user id -> { card, trades, projects, skills } */
    users: new Map(),
    nextId: 3001,
  }),
  routes: {
    'url home/find_work_man': ({ query }) => {
      // A missing or empty trade becomes 0, which switches the trade filter off below.
      const trade = Number(query.occupation_id || 0)
      const keyword = String(query.keyword ?? '')
      // Filtering comes before paging, so pages are cut from the matching rows only. The region
      // ids and `group_type` are needed for the filter and are stripped from the answer
      // afterwards.
      const rows = WORKER_CARDS.filter(
        (c) =>
          inRegion(c, query) &&
          (!trade || withinTrade(c.user.user_occupation.map((t) => t.occupation.id), trade)) &&
          (!query.group_type || String(c.group_type) === String(query.group_type)) &&
          (String(query.is_verify ?? '0') !== '1' || c.user.is_real_name_verify === 1) &&
          byKeyword(keyword, c.fullname, c.my_introduction),
      ).map(({ province_id: _p, city_id: _c, county_id: _k, group_type: _g, ...row }) => row)
      return ok({ work_list: paged(rows, query.page, PAGE_SIZE).data })
    },

    'url home/userWorkShow': (call, shared, own) => {
      const card = findCard(call.query.id)
      if (!card) return refuse('信息不存在', 404)
      const user = userOf(call, shared)
      // The null check comes first so that a visitor who isn't signed in doesn't get a favourites
      // list created under null.
      const saved = user !== null && favourites(own, user).some((f) => String(f.target) === String(card.id))
      const { county_id: _county, ...row } = card
      // `tel` must follow the spread: it overrides the card's own value with the one this reader
      // may see.
      return ok({ ...row, tel: phone.tel(card, call, shared, own), is_favorites: saved ? 1 : 0 })
    },
    'url home/viewWokeManTel': phone.reveal,

    'url home/workAddFavorite': signedIn((call, shared, own, user) => {
      const card = findCard(call.body.work_id)
      if (!card) return refuse('信息不存在', 404)
      const list = favourites(own, user)
      // The strict comparison works because `target` is copied from the card found and not from
      // the request: "5" in the body is stored as the card's own id.
      if (list.some((f) => f.target === card.id)) return refuse('您已经收藏过了')
      // Adding at the front is what keeps the list newest first; nothing sorts it later.
      list.unshift({ id: ++shared.lastFavouriteId, target: card.id, created_at: '2027-01-01 12:00:00' })
      return ok(null, '收藏成功')
    }),
    'url user_work/workFavorite': signedIn((call, _shared, own, user) => paged(favourites(own, user).map(cardFavouriteRow), call.query.page, PAGE_SIZE)),
    'url user_work/workFavoritesDestroy': signedIn((call, _shared, own, user) => {
      const list = favourites(own, user)
      // Looks for the favourite's id, not the card's, and only in this user's list, so another
      // user's favourite counts as not found.
      const at = list.findIndex((f) => String(f.id) === String(call.query.id))
      if (at < 0) return refuse('收藏不存在')
      list.splice(at, 1)
      return ok(null, '删除成功')
    }),

    'url home/possibleWorkMan': ({ query }) =>
      paged(
        WORKER_CARD_DETAILS.filter((c) => inRegion(c, { province_id: query.province_id, city_id: query.city_id }) && sameIds(query.occupation_ids, c.user.user_occupation)).map(
          ({ county_id: _c, tel: _t, ...row }) => row,
        ),
        query.page,
        PAGE_SIZE,
      ),
    'url user_work/userWorkViewLog': signedIn((_call, _shared, _own, user) =>
      ok({ work_view_log: paged(user === SAMPLE_USER.id ? CARD_VIEWERS : [], 1, PAGE_SIZE).data }),
    ),

    'url user_work/index': signedIn((_call, shared, own, user) => {
      const m = mine(own, user)
      const top = shared.cardTop.get(user)
      // Stays null while there is no card. Otherwise a copy is extended, so the user and top
      // fields never enter the stored card and can't be carried along by a later update.
      const baseInfo = m.card && {
        ...m.card,
        user: { thumb: SAMPLE_USER.thumb, is_real_name_verify: 1 },
        is_top: top ? 1 : 0,
        top_start_at: top?.top_start_at ?? '',
        top_end_at: top?.top_end_at ?? '',
      }
      return ok({ baseInfo, user_occupation: m.trades, user_project: m.projects, skills: m.skills })
    }),
    'url user_work/store': signedIn(({ body }, _shared, own, user) => {
      const m = mine(own, user)
      if (m.card) return refuse('您已经添加过找活名片')
      // `id` and `work_status` may stand before the spread because `cardFrom` with an empty `old`
      // returns neither key.
      m.card = { id: own.nextId++, work_status: 0, ...cardFrom(body, {}, user) }
      m.trades = tradesOf(body.occupation)
      return ok(null, '添加成功')
    }),
    'url user_work/update': signedIn(({ body }, _shared, own, user) => {
      const m = mine(own, user)
      // The id must be that of the user's own card; a missing one becomes '' and is refused too.
      if (!m.card || text(body.id) !== String(m.card.id)) return refuse('名片不存在')
      // Passing the stored card as `old` is what preserves its id and work status.
      m.card = cardFrom(body, m.card, user)
      m.trades = tradesOf(body.occupation)
      return ok(null, '修改成功')
    }),
    'url user_work/setWorkStatus': signedIn(({ query }, _shared, own, user) => {
      const m = mine(own, user)
      // "1" becomes 1, and a missing value becomes NaN, which the check below refuses. The card is
      // tested first, so a user without one is told that whatever status was sent.
      const status = Number(query.work_status)
      if (!m.card) return refuse('请先完善基础信息')
      if (status !== 0 && status !== 1) return refuse('工作状态有误')
      m.card.work_status = status
      return ok(null, '修改成功')
    }),
    'url user_work/createProject': signedIn(({ body }, _shared, own, user) => {
      // Needs no card: `mine` creates the record when necessary, so projects can be added before
      // the basic information.
      mine(own, user).projects.push({ id: own.nextId++, ...project(body, {}) })
      return ok(null, '添加成功')
    }),
    'url user_work/editProject': signedIn(({ query }, _shared, own, user) => {
      const row = byId(mine(own, user).projects, query.id)
      return row ? ok(row) : refuse('项目经验不存在')
    }),
    'url user_work/updateProject': signedIn(({ body }, _shared, own, user) => {
      const rows = mine(own, user).projects
      const row = byId(rows, body.id)
      if (!row) return refuse('项目经验不存在')
      // The new object takes the old one's place in the array, so an edit doesn't change the
      // order.
      rows[rows.indexOf(row)] = project(body, row)
      return ok(null, '修改成功')
    }),
    'url user_work/projectDestory': signedIn(({ query }, _shared, own, user) => {
      const m = mine(own, user)
      // Checked beforehand because `filter` gives no sign of whether it removed anything.
      if (!byId(m.projects, query.id)) return refuse('项目经验不存在')
      m.projects = m.projects.filter((r) => String(r.id) !== text(query.id))
      return ok(null, '删除成功')
    }),
    'url user_work/createSkills': signedIn(({ body }, _shared, own, user) => {
      // The skill routes follow the project routes step by step and draw ids from the same
      // counter.
      mine(own, user).skills.push({ id: own.nextId++, ...skill(body, {}) })
      return ok(null, '添加成功')
    }),
    'url user_work/editSkills': signedIn(({ query }, _shared, own, user) => {
      const row = byId(mine(own, user).skills, query.id)
      return row ? ok(row) : refuse('技能证书不存在')
    }),
    'url user_work/updateSkills': signedIn(({ body }, _shared, own, user) => {
      const rows = mine(own, user).skills
      const row = byId(rows, body.id)
      if (!row) return refuse('技能证书不存在')
      rows[rows.indexOf(row)] = skill(body, row)
      return ok(null, '修改成功')
    }),
    'url user_work/skillsDestory': signedIn(({ query }, _shared, own, user) => {
      const m = mine(own, user)
      if (!byId(m.skills, query.id)) return refuse('技能证书不存在')
      m.skills = m.skills.filter((r) => String(r.id) !== text(query.id))
      return ok(null, '删除成功')
    }),

    'url user_work/get_to_top_integral': signedIn((_call, shared, _own, user) => ok({ integral: CARD_TOP_POINTS, user_integral: pointsOf(shared, user) })),
    'url user_work/workToTop': signedIn((call, shared, _own, user) => {
      const days = Number(call.body.top_time_type)
      // Must come before the charge: it keeps the price a whole number from 10 to 70 points. A
      // missing choice is NaN and fails the integer test.
      if (!Number.isInteger(days) || days < 1 || days > 7) return refuse('请选择置顶时间')
      // The placement is written only once the points are spent, so a refusal leaves `cardTop`
      // untouched. Three days cost 30 points.
      if (!spendPoints(shared, user, days * CARD_TOP_POINTS)) return refuse(TOO_FEW_POINTS)
      // The end lies exactly `days` times 24 hours ahead, so three days give 72 hours. The entry
      // is kept by user, which is how `user_work/index` finds it.
      shared.cardTop.set(user, { top_start_at: stamp(now()), top_end_at: stamp(new Date(Date.now() + days * 24 * 3600 * 1000)) })
      return ok(null, '置顶成功')
    }),
  },
}
