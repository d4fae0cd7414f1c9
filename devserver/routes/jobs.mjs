// Endpoints of the job and worker lists: the trade tree and its sub-categories, job
// posts by region, trade and keyword, worker cards with their filters, and the
// real-name phone lookup.
//
// Stand-in rules: every list answers pages of 10; a trade filter matches a post or a
// card holding that trade or any trade below it (first-level ids on the job-category
// screen, second-level ones on the category list); the lookup knows 13900139000 only.

import { REGIONS, SAMPLE_USER } from '../data.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'

const PAGE_SIZE = 10

const leaf = (id, occupation_name) => ({ id, occupation_name })
const branch = (id, occupation_name, child) => ({ id, occupation_name, child })

/** Three levels; first-level ids are those of the home grid (1, 2, 4, 5, 6) and 18. */
export const TRADES = [
  branch(1, '球场地坪', [
    branch(101, '地坪施工', [leaf(1011, '环氧地坪'), leaf(1012, '塑胶跑道')]),
    branch(102, '球场设施', [leaf(1021, '球场划线'), leaf(1022, '围网安装')]),
  ]),
  branch(2, '建筑', [
    branch(201, '主体结构', [leaf(2011, '钢筋工'), leaf(2012, '木工'), leaf(2013, '混凝土工')]),
    branch(202, '砌筑抹灰', [leaf(2021, '瓦工'), leaf(2022, '抹灰工')]),
  ]),
  branch(4, '焊工', [branch(401, '焊接', [leaf(4011, '电焊工'), leaf(4012, '氩弧焊工')])]),
  branch(5, '装修', [
    branch(501, '水电', [leaf(5011, '水电工')]),
    branch(502, '墙面地面', [leaf(5021, '油漆工'), leaf(5022, '瓷砖工')]),
  ]),
  branch(6, '企业招聘', [branch(601, '企业岗位', [leaf(6011, '施工员'), leaf(6012, '安全员')])]),
  branch(18, '停车场绿道', [
    branch(1801, '停车场', [leaf(18011, '停车场划线')]),
    branch(1802, '绿道', [leaf(18021, '透水沥青')]),
  ]),
]

/** Every trade by id, with the ids of it and its ancestors. */
const LINEAGE = new Map()
function index(nodes, above) {
  for (const node of nodes) {
    const line = [...above, node.id]
    LINEAGE.set(node.id, { node, line })
    if (node.child) index(node.child, line)
  }
}
index(TRADES, [])

const leaves = [...LINEAGE.values()].filter((t) => !t.node.child).map((t) => t.node)
const within = (tradeIds, categoryId) => tradeIds.some((id) => LINEAGE.get(id)?.line.includes(categoryId))

/** A trade's children as the grid and the sub-category bar list them (one without a picture). */
function subCategories(categoryId) {
  const node = LINEAGE.get(categoryId)?.node
  return (node?.child ?? []).map((c, i) => ({
    id: c.id,
    occupation_name: c.occupation_name,
    thumb: i === 1 ? '' : `images/trade/${c.id}.png`,
  }))
}

/** Every county of the sample regions with its city and province. */
export const PLACES = REGIONS.provinces.flatMap((p) =>
  (REGIONS.cities[p.id] ?? []).flatMap((c) =>
    (REGIONS.counties[c.id] ?? []).map((k) => ({ province: p, city: c, county: k })),
  ),
)

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const WORK = ['急招', '长期招', '高薪招', '诚聘', '招']
const SITES = ['工业园', '住宅小区', '体育中心', '商业广场', '学校操场', '停车场']

const trade = (id) => ({ occupation_id: id, occupation: leaf(id, LINEAGE.get(id).node.occupation_name) })
const owner = (i) => ({ id: 100 + i, thumb: `images/avatar/${(i % 6) + 1}.png`, fullname: SURNAMES[i % 10] + '老板', is_real_name_verify: i % 3 === 0 ? 0 : 1 })
/** The sample user's public fields: the owner of a few posts and of one card. */
const SAMPLE_OWNER = { id: SAMPLE_USER.id, thumb: SAMPLE_USER.thumb, fullname: SAMPLE_USER.fullname, is_real_name_verify: 1 }
/** Posts 21 to 23 and card 15 are the sample user's own. */
const ownedPost = (i) => i >= 20 && i <= 22
const ownedCard = (i) => i === 14
const masked = (i) => `138****${String(1000 + i).slice(-4)}`
/** A masked sample phone "138****1234" in full: what its owner, or a reader who paid, reads. */
export const fullTel = (masked) => masked.replace('****', '0013')

// Half the posts stand in 天河区 (the stand-in's device position), so that one county
// holds more than a page.
const TIANHE = PLACES.find((p) => p.county.id === 20101)

export const JOB_POSTS = Array.from({ length: 25 }, (_, i) => {
  const place = i % 2 === 0 ? TIANHE : PLACES[i % PLACES.length]
  const trades = [leaves[i % leaves.length], ...(i % 4 === 0 ? [leaves[(i + 5) % leaves.length]] : [])]
  const names = trades.map((t) => t.occupation_name).join('、')
  const site = SITES[i % SITES.length]
  return {
    id: i + 1,
    user_id: ownedPost(i) ? SAMPLE_USER.id : 100 + i,
    user: ownedPost(i) ? SAMPLE_OWNER : owner(i),
    content: `${WORK[i % WORK.length]}${names}${2 + (i % 5)}名，${place.county.area_name}${site}项目，日结工资。`,
    fullname: SURNAMES[(i + 3) % 10] + '先生',
    tel: masked(i),
    recruitment_occupation: trades.map((t) => trade(t.id)),
    images: i % 5 === 1 ? `images/job/${i + 1}a.png,images/job/${i + 1}b.png` : '',
    vedio_url: '',
    area_address: [place.province.area_name, place.city.area_name, place.county.area_name].join(','),
    province_id: place.province.id,
    city_id: place.city.id,
    county_id: place.county.id,
    address: `${place.county.area_name}${site}${(i % 9) + 1}号`,
    created_at: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
    verify_status: 1,
    is_top: i % 7 === 2 ? 1 : 0,
    top_end_time: i % 7 === 2 ? '2027-01-15 00:00:00' : '',
  }
})

const INTROS = ['做事踏实，能吃苦', '十年经验，带班组', '手艺好，价格公道', '可长期合作', '持证上岗，安全第一']

export const WORKER_CARDS = Array.from({ length: 15 }, (_, i) => {
  const place = PLACES[i % PLACES.length]
  const trades = i % 5 === 4 ? [] : [leaves[(i * 3) % leaves.length], leaves[(i * 3 + 1) % leaves.length]]
  return {
    id: i + 1,
    user_id: ownedCard(i) ? SAMPLE_USER.id : 200 + i,
    fullname: SURNAMES[i % 10] + (i % 2 ? '师傅' : '工'),
    is_top: i % 6 === 1 ? 1 : 0,
    my_introduction: INTROS[i % INTROS.length],
    group_type: (i % 4) + 1,
    area_name: place.county.area_name,
    province_id: place.province.id,
    city_id: place.city.id,
    county_id: place.county.id,
    created_at: `2026-12-${String(27 - i).padStart(2, '0')} 10:00:00`,
    user: {
      id: ownedCard(i) ? SAMPLE_USER.id : 200 + i,
      thumb: `images/avatar/${(i % 6) + 1}.png`,
      is_real_name_verify: i % 3 === 0 ? 0 : 1,
      user_occupation: trades.map((t) => ({ occupation: leaf(t.id, t.occupation_name) })),
    },
  }
})

/** The region filter as the lists send it: an empty or absent id filters nothing. */
export function inRegion(record, query) {
  const same = (field, value) => value === undefined || value === '' || String(record[field]) === String(value)
  return same('province_id', query.province_id) && same('city_id', query.city_id) && same('county_id', query.county_id)
}

const byKeyword = (keyword, ...texts) => !keyword || texts.some((t) => t.includes(keyword))

/** Job posts as the lists read them; without `orderBy` the server puts top posts first. */
function jobPage(query, categoryField) {
  const category = Number(query[categoryField] || 0)
  const keyword = String(query.keyword ?? '')
  let rows = JOB_POSTS.filter(
    (p) =>
      inRegion(p, query) &&
      (!category || within(p.recruitment_occupation.map((t) => t.occupation_id), category)) &&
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

const KNOWN_TEL = '13900139000'

export const jobsArea = {
  name: 'jobs',
  state: () => ({}),
  routes: {
    'url home/occupation_category': () => ok({ occupation_category: TRADES }),
    'url home/getSubCategory': ({ query }) => ok({ category_list: subCategories(Number(query.category_id)) }),
    'url home/find_work': ({ query }) => jobPage(query, 'category_id'),
    'url home/workCategoryList': ({ query }) => jobPage(query, 'category_id'),
    'url home/find_work_man': ({ query }) => {
      const trade = Number(query.occupation_id || 0)
      const keyword = String(query.keyword ?? '')
      const rows = WORKER_CARDS.filter(
        (c) =>
          inRegion(c, query) &&
          (!trade || within(c.user.user_occupation.map((t) => t.occupation.id), trade)) &&
          (!query.group_type || String(c.group_type) === String(query.group_type)) &&
          (String(query.is_verify ?? '0') !== '1' || c.user.is_real_name_verify === 1) &&
          byKeyword(keyword, c.fullname, c.my_introduction),
      ).map(({ province_id: _p, city_id: _c, county_id: _k, group_type: _g, ...row }) => row)
      return ok({ work_list: paged(rows, query.page, PAGE_SIZE).data })
    },
    'url expand/identyCheck': signedIn(({ query }) =>
      String(query.tel ?? '') === KNOWN_TEL
        ? ok({ fullname: '李四', area_address: '广东省,深圳市,南山区', tel: KNOWN_TEL })
        : refuse('未查询到该手机号的实名用户'),
    ),
  },
}
