// The owner's worker card and what stands beside it: `user_work/index` (null until the
// user creates a card), the card's create, update and work status, and the project
// experiences and skill certificates per user.
//
// Stand-in rules: a new or updated card, project or skill is approved at once (data.mjs
// `APPROVED`), so the card's "编辑" shows and the records open; the sample user starts
// with one approved, one refused and one waiting project and skill (so every stamp
// shows) and no card; the card's top placement comes from a purchase in the posts area (shared
// `cardTop`).

import { APPROVED, REGIONS, SAMPLE_USER } from '../data.mjs'
import { ok, refuse, signedIn } from '../replies.mjs'
import { TRADES } from './jobs.mjs'

/**
 * Flattened once at load from the third level of the trade tree; `tradesOf` searches nothing else,
 * so trades are matched against this level alone.
 */
const LEAVES = TRADES.flatMap((a) => a.child.flatMap((b) => b.child))
/**
 * Keeps strings and turns numbers into strings; anything else, such as a missing field, null or an
 * array, becomes ''. An id sent as 61 or as "61" therefore compares the same.
 */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * A missing or non-numeric value, and an infinite one, becomes 0.
 */
const num = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** A region's text from its ids: province and city names joined by ",", then the county's. */
function placeText(provinceId, cityId, countyId) {
  const province = REGIONS.provinces.find((p) => String(p.id) === text(provinceId))
  // Cities are filed under their province's id and counties under their city's, so a city is found
  // only within the given province. An unknown id falls back to an empty list and its name is left
  // out instead of throwing.
  const city = (REGIONS.cities[text(provinceId)] ?? []).find((c) => String(c.id) === text(cityId))
  const county = (REGIONS.counties[text(cityId)] ?? []).find((c) => String(c.id) === text(countyId))
  // Dropping the missing names first avoids stray commas: projects pass no county and get two
  // names, and with nothing found the result is ''.
  return [province?.area_name, city?.area_name, county?.area_name].filter(Boolean).join(',')
}

function seedProjects() {
  // Built anew on each call, so the pushes and replacements of the project routes never reach
  // another server state's rows.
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
 * Creates the user's record on first use and returns the stored object itself, so the routes
 * change state by writing to what they get here. Every route goes through it, so whichever is
 * called first does the seeding.
 */
function mine(own, user) {
  if (!own.users.has(user)) {
    const sample = user === SAMPLE_USER.id
    own.users.set(user, { card: null, trades: [], projects: sample ? seedProjects() : [], skills: sample ? seedSkills() : [] })
  }
  return own.users.get(user)
}

function cardFrom(body, old, user) {
  // `old` is spread first, so what the body does not supply here, the `id` and `work_status`,
  // survives an update. Every field listed is overwritten: one missing from the body is emptied,
  // not kept. The age is the difference of the years alone, at least 0: born 1990-05-01, it is 37
  // throughout 2027.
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
 * Turns comma-separated ids into the rows the card shows, in the order given. Spaces around an id
 * are ignored and unknown ids dropped; an empty text splits into one '' that matches no trade,
 * giving an empty list.
 */
function tradesOf(occupation) {
  return text(occupation)
    .split(',')
    .map((id) => LEAVES.find((leaf) => String(leaf.id) === id.trim()))
    .filter(Boolean)
    .map((leaf) => ({ occupation: { id: leaf.id, occupation_name: leaf.occupation_name } }))
}

const byId = (rows, id) => rows.find((r) => String(r.id) === text(id))

function project(body, old) {
  // The spread carries the row's `id` through an update. Empty `images` are stored as null, as in
  // the seeded rows.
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

export const workCardArea = {
  name: 'workCard',
  // One counter numbers cards, projects and skills for all users, so new ids never collide with
  // each other or with the seeded 61 to 63 and 71 to 73.
  state: () => ({ users: new Map(), nextId: 3001 }),
  routes: {
    'url user_work/index': signedIn((_call, shared, own, user) => {
      const m = mine(own, user)
      // The shared map may be absent; the card then counts as not placed on top.
      const top = shared.cardTop?.get(user)
      // Stays null without a card. Otherwise the placement is added to a copy, leaving the stored
      // card without it.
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
      // `cardFrom` gets an empty `old` and sets neither `id` nor `work_status`, so these two
      // starting values hold.
      m.card = { id: own.nextId++, work_status: 0, ...cardFrom(body, {}, user) }
      m.trades = tradesOf(body.occupation)
      return ok(null, '添加成功')
    }),
    'url user_work/update': signedIn(({ body }, _shared, own, user) => {
      const m = mine(own, user)
      if (!m.card || text(body.id) !== String(m.card.id)) return refuse('名片不存在')
      m.card = cardFrom(body, m.card, user)
      m.trades = tradesOf(body.occupation)
      return ok(null, '修改成功')
    }),
    'url user_work/setWorkStatus': signedIn(({ query }, _shared, own, user) => {
      const m = mine(own, user)
      // A missing status becomes NaN and is refused by the check for 0 or 1.
      const status = Number(query.work_status)
      if (!m.card) return refuse('请先完善基础信息')
      if (status !== 0 && status !== 1) return refuse('工作状态有误')
      m.card.work_status = status
      return ok(null, '修改成功')
    }),
    'url user_work/createProject': signedIn(({ body }, _shared, own, user) => {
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
      // Replaced in place, so the list keeps its order; `indexOf` finds the row because `byId`
      // returned the very object in the list.
      rows[rows.indexOf(row)] = project(body, row)
      return ok(null, '修改成功')
    }),
    'url user_work/projectDestory': signedIn(({ query }, _shared, own, user) => {
      const m = mine(own, user)
      // Checked first because the filter below would succeed silently on an unknown id.
      if (!byId(m.projects, query.id)) return refuse('项目经验不存在')
      m.projects = m.projects.filter((r) => String(r.id) !== text(query.id))
      return ok(null, '删除成功')
    }),
    'url user_work/createSkills': signedIn(({ body }, _shared, own, user) => {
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
      // As with projects, the new object takes the old one's position and, through `skill`, its
      // id.
      rows[rows.indexOf(row)] = skill(body, row)
      return ok(null, '修改成功')
    }),
    'url user_work/skillsDestory': signedIn(({ query }, _shared, own, user) => {
      const m = mine(own, user)
      if (!byId(m.skills, query.id)) return refuse('技能证书不存在')
      // Assigns a new array to the record, so it has to be written through `m` to take effect.
      m.skills = m.skills.filter((r) => String(r.id) !== text(query.id))
      return ok(null, '删除成功')
    }),
  },
}
