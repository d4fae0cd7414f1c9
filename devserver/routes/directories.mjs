// Endpoints of the provider, machinery and house directories: the kinds' lists with their
// categories (filtered by region, category, keyword, kind and fitting-out), the
// sub-categories, the detail reads (the phone masked except for the owner and a reader
// who revealed it), the providers' activity posts, the paid reveals and the enrollment
// checks.
//
// Stand-in rules: each kind holds 24 records, 14 of them in 天河区 and the rest in
// 武侯区; a reveal takes one point of the reader's one balance the first time (data.mjs
// `payReveal`), and record 3 of every kind refuses it (too few points); the first profile
// of every provider kind has two pages of posts, the second none; the contractor tile
// check follows the user's contractor role (an approved enrollment). The owners' own
// activity posts (`dongtaiList`, `dongtaiStore`, `dongtaiDestory`) are the signed-in
// user's own only, none to start with, and live in the same per-start state, so a stored
// post shows at once in its kind's public `showDongtaiList`. `house/index` answers
// `orderWy` "desc" with rising prices and "asc" with falling ones, so that "价格由低到高"
// (sent as "desc") lists the cheapest first.

import { hasRole, payReveal, userOf } from '../data.mjs'
import { ok, refuse, signedIn } from '../replies.mjs'
import { PLACES, inRegion } from './jobs.mjs'

const PAGE_SIZE = 10
const COUNT = 24
const REFUSING_ID = 3
const TOO_FEW_POINTS = '积分不足，请先充值积分'
const TIANHE = PLACES.find((p) => p.county.id === 20101)
const WUHOU = PLACES.find((p) => p.county.id === 30101)
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']

const placeOf = (i) => (i < 14 ? TIANHE : WUHOU)
const regionOf = (place) => ({
  province_id: place.province.id,
  city_id: place.city.id,
  county_id: place.county.id,
  area_address: [place.province.area_name, place.city.area_name, place.county.area_name].join(','),
})
const masked = (i) => `136****${String(2000 + i).slice(-4)}`
const fullTel = (tel) => tel.replace('****', '0088')
const owner = (i) => (i % 5 === 4 ? null : { id: 300 + i, thumb: `images/avatar/${(i % 6) + 1}.png`, fullname: SURNAMES[i % 10] + '师傅' })
const dateOf = (i) => `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 0${i % 10}:30:00`

/** Two levels: each top category with two children; ids per kind. */
function categoryTree(base, names) {
  return names.map(([name, children], t) => ({
    id: base + t + 1,
    pid: 0,
    category_name: name,
    thumb: `images/category/${base + t + 1}.png`,
    child: children.map((child, c) => ({ id: (base + t + 1) * 10 + c + 1, pid: base + t + 1, category_name: child, thumb: '' })),
  }))
}
const flat = (tree) => tree.flatMap(({ child, ...top }) => [top, ...child])
const leavesOf = (tree) => tree.flatMap((t) => t.child)
const leafRef = (leaf) => ({ id: leaf.id, category_name: leaf.category_name })

/** Category id matches a record's leaf: the leaf itself or its top category. */
const inCategory = (leaf, wanted) => !wanted || String(leaf?.id) === String(wanted) || String(leaf?.pid) === String(wanted)
const byKeyword = (keyword, ...texts) => !keyword || texts.some((t) => String(t ?? '').includes(keyword))

export const PROVIDERS = {
  work_leader: {
    listKey: 'workLeader',
    field: 'work_leader_category',
    reveal: 'viewLeaderTel',
    tree: categoryTree(0, [['水电', ['水电班组', '弱电班组']], ['泥瓦', ['瓷砖铺贴', '砌墙抹灰']], ['木工', ['吊顶', '家具定制']]]),
    text: (i) => ({ descrption: `带队${5 + (i % 10)}年，班组${8 + i}人，承接住宅与厂房${i % 2 ? '改造' : '新建'}。`, images: i % 3 === 2 ? '' : `images/work/${i + 1}a.png,images/work/${i + 1}b.png` }),
  },
  designer: {
    listKey: 'designer',
    field: 'designer_category',
    reveal: 'viewDesignerTel',
    tree: categoryTree(10, [['室内设计', ['家装设计', '工装设计']], ['造价', ['土建造价', '安装造价']]]),
    text: (i) => ({
      introduction: `${i % 2 ? '注册造价师' : '室内设计师'}，作品${20 + i}套。`,
      work_age: 3 + (i % 12),
      school: ['同济大学', '四川大学', '华南理工大学'][i % 3],
      graduation_time: `20${String(8 + (i % 10)).padStart(2, '0')}-07-01`,
      images: i % 3 === 2 ? null : `images/design/${i + 1}.png`,
    }),
  },
  driver: {
    listKey: 'driver',
    field: 'driver_category',
    reveal: 'viewDriverTel',
    tree: categoryTree(20, [['回头车', ['4米2厢车', '9米6平板']], ['渣土车', ['自卸车', '搅拌车']]]),
    text: (i) => ({ introduction: `${i % 2 ? '成都' : '广州'}返程，可拉建材${2 + (i % 8)}吨。`, driver_age: 2 + (i % 15), driver_img: 'images/licence.png' }),
  },
}

for (const [word, kind] of Object.entries(PROVIDERS)) {
  const leaves = leavesOf(kind.tree)
  kind.rows = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    user_id: 300 + i,
    user: owner(i),
    fullname: SURNAMES[i % 10] + ['工', '师', '总'][i % 3],
    tel: masked(i),
    [kind.field]: leafRef(leaves[i % leaves.length]),
    leaf: leaves[i % leaves.length],
    vedio_url: i % 4 === 0 ? 'images/sample.mp4' : null,
    created_at: dateOf(i),
    ...regionOf(placeOf(i)),
    ...kind.text(i),
  }))
}

export const MACHINERY_TREE = categoryTree(40, [['挖掘机', ['小型挖掘机', '大型挖掘机']], ['起重机', ['汽车吊', '塔吊']], ['压路机', ['单钢轮', '双钢轮']]])
const MACHINERY_LEAVES = leavesOf(MACHINERY_TREE)
const MACHINERY = Array.from({ length: COUNT }, (_, i) => {
  const leaf = MACHINERY_LEAVES[i % MACHINERY_LEAVES.length]
  return {
    id: i + 1,
    user_id: 400 + i,
    user: owner(i),
    title: `${leaf.category_name}${i % 2 ? '求租' : '出租'}`,
    descrption: `${leaf.category_name}${i % 2 ? '求租一台，工期一个月' : '出租，带司机，按天计费'}。`,
    demand_type: (i % 2) + 1,
    mechanical_category: i % 7 === 6 ? null : leafRef(leaf),
    leaf,
    fullname: SURNAMES[i % 10] + '老板',
    tel: masked(50 + i),
    images: i % 3 === 1 ? '' : `images/machine/${i + 1}a.png,images/machine/${i + 1}b.png`,
    vedio_url: i % 4 === 0 ? 'images/sample.mp4' : null,
    created_at: dateOf(i),
    ...regionOf(placeOf(i)),
  }
})

const TAGS = [
  { id: 1, tag_name: '近地铁' },
  { id: 2, tag_name: '拎包入住' },
  { id: 3, tag_name: '随时看房' },
]
const HOUSES = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  user_id: 500 + i,
  user: owner(i),
  title: `${['阳光', '花园', '江景', '学府'][i % 4]}小区${['一室', '两室', '三室'][i % 3]}出租`,
  introduction: '南北通透，采光好，家电齐全。',
  address: `${['科技路', '体育东路', '人民南路'][i % 3]}${i + 1}号`,
  house_size: 40 + i * 5,
  structure: ['一室一厅', '两室一厅', '三室两厅'][i % 3],
  direction: (i % 8) + 1,
  price: 1500 + ((i * 7) % 24) * 250,
  year: 2000 + (i % 24),
  decoration: (i % 3) + 1,
  floor: 2 + (i % 20),
  house_tag: i % 5 === 3 ? null : TAGS.slice(0, (i % 3) + 1).map((tag) => ({ house_sale_tag: tag })),
  fullname: SURNAMES[i % 10] + '女士',
  tel: masked(80 + i),
  images: `images/house/${i + 1}a.png,images/house/${i + 1}b.png,images/house/${i + 1}c.png`,
  vedio_url: i % 4 === 0 ? 'images/sample.mp4' : null,
  sale_status: 1,
  updated_at: dateOf(i),
  ...regionOf(placeOf(i)),
}))

/** A provider's posts by kind and user id. */
const postsOf = (own, word, user) => own.posts.get(`${word}:${Number(user)}`) ?? []
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The seeded posts: two pages for each kind's first profile; the sample user has none. */
function seededPosts() {
  const posts = new Map()
  for (const word of Object.keys(PROVIDERS)) {
    posts.set(`${word}:300`, Array.from({ length: 13 }, (_, p) => ({ id: p + 1, content: `${word === 'driver' ? '今日返程' : '工地进度'}第${p + 1}条`, images: p % 3 === 0 ? 'images/post/1.png,images/post/2.png' : '', vedio_url: p === 1 ? 'images/sample.mp4' : '', updated_at: dateOf(p) })))
  }
  return posts
}

const page = (rows, pageField) => {
  const n = Math.max(1, Number(pageField ?? 1) || 1)
  return { total: rows.length, data: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE) }
}
const strip = ({ leaf: _leaf, ...row }) => row
const findIn = (rows, id) => rows.find((r) => String(r.id) === String(id))

/** A record as one reader sees it: the phone in full for its owner or after a reveal. */
function asRead(record, kind, call, shared, own) {
  const user = userOf(call, shared)
  const open = user !== null && (String(record.user_id) === String(user) || own.revealed.has(`${user}:${kind}:${record.id}`))
  return { ...strip(record), tel: open ? fullTel(record.tel) : record.tel }
}

function show(rows, kind) {
  return (call, shared, own) => {
    const record = findIn(rows, call.query.id)
    return record ? ok(asRead(record, kind, call, shared, own)) : refuse('信息不存在', 404)
  }
}

function reveal(rows, kind) {
  return signedIn((call, shared, own, user) => {
    const record = findIn(rows, call.query.id)
    if (!record) return refuse('信息不存在', 404)
    const mine = String(record.user_id) === String(user)
    const key = `${user}:${kind}:${record.id}`
    if (record.id === REFUSING_ID && !mine) return refuse(TOO_FEW_POINTS)
    if (!payReveal(shared, user, mine || own.revealed.has(key))) return refuse(TOO_FEW_POINTS)
    own.revealed.add(key)
    return ok({ tel: fullTel(record.tel) })
  })
}

function subCategories(tree) {
  return (call) => ok(tree.find((t) => String(t.id) === String(call.query.category_id))?.child.map(({ id, category_name }) => ({ id, category_name })) ?? [])
}

const routes = {
  'url user/checkWorkLeader': signedIn((_call, shared, _own, user) => ok({ apply: hasRole(shared, user, 'workLeader') ? 1 : 0 })),
}

for (const [word, kind] of Object.entries(PROVIDERS)) {
  routes[`url ${word}/index`] = (call) => {
    const q = call.query
    const rows = kind.rows.filter((r) => inRegion(r, q) && inCategory(r.leaf, q.category_id) && byKeyword(q.keyword, r.fullname, r.descrption, r.introduction))
    return ok({ categoryList: flat(kind.tree), [kind.listKey]: page(rows.map(strip), q.page) })
  }
  routes[`url ${word}/getSubCateList`] = subCategories(kind.tree)
  routes[`url ${word}/show`] = show(kind.rows, word)
  routes[`url ${word}/showDongtaiList`] = (call, _shared, own) => ok(page(postsOf(own, word, call.query.user_id), call.query.page))
  routes[`url ${word}/dongtaiList`] = signedIn((call, _shared, own, user) => ok(page(postsOf(own, word, user), call.query.page)))
  routes[`url ${word}/dongtaiStore`] = signedIn((call, _shared, own, user) => {
    const b = call.body ?? {}
    if (!b.content) return refuse('请输入动态内容')
    if (!b.images && !b.vedio_url) return refuse('请上传图片或视频')
    const post = { id: own.nextPostId++, content: String(b.content), images: String(b.images ?? ''), vedio_url: String(b.vedio_url ?? ''), updated_at: nowText() }
    own.posts.set(`${word}:${user}`, [post, ...postsOf(own, word, user)])
    return ok(null, '发布成功')
  })
  routes[`url ${word}/dongtaiDestory`] = signedIn((call, _shared, own, user) => {
    const posts = postsOf(own, word, user)
    if (!posts.some((p) => String(p.id) === String(call.query.id))) return refuse('动态不存在', 404)
    own.posts.set(`${word}:${user}`, posts.filter((p) => String(p.id) !== String(call.query.id)))
    return ok(null, '删除成功')
  })
  routes[`url ${word}/${kind.reveal}`] = reveal(kind.rows, word)
}

routes['url mechanical/index'] = (call) => {
  const q = call.query
  const rows = MACHINERY.filter(
    (r) => inRegion(r, q) && inCategory(r.leaf, q.category_id) && (!q.demand_type || String(r.demand_type) === String(q.demand_type)) && byKeyword(q.keyword, r.title, r.descrption),
  )
  return ok({ categoryList: flat(MACHINERY_TREE), MechanicalList: page(rows.map(strip), q.page) })
}
routes['url mechanical/getSubCateList'] = subCategories(MACHINERY_TREE)
routes['url mechanical/show'] = show(MACHINERY, 'mechanical')
routes['url mechanical/viewMechanicalTel'] = reveal(MACHINERY, 'mechanical')

routes['url house/index'] = (call) => {
  const q = call.query
  const matches = (house, field) => !q[field] || String(house[field]) === String(q[field])
  let rows = HOUSES.filter((h) => inRegion(h, q) && matches(h, 'decoration') && matches(h, 'direction'))
  // "desc" lists the cheapest first and "asc" the dearest, as the entries' labels need.
  if (q.orderBy === 'price' && (q.orderWy === 'desc' || q.orderWy === 'asc')) {
    const sign = q.orderWy === 'desc' ? 1 : -1
    rows = [...rows].sort((a, b) => sign * (a.price - b.price))
  }
  return ok({ houseList: page(rows, q.page) })
}
routes['url house/show'] = show(HOUSES, 'house')
routes['url house/viewHouseTel'] = reveal(HOUSES, 'house')

export const directoriesArea = {
  name: 'directories',
  state: () => ({ revealed: new Set(), posts: seededPosts(), nextPostId: 1001 }),
  routes,
}
