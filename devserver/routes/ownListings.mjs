// The owners' own listings: houses and machinery posts (the lists, houses by
// `sale_status` and machinery by `demand_type`, pages of 10; the let/open toggle; the
// forms' reads, `house/create` with six tags and `mechanical/create` with the
// directories' category tree; stores, edit reads, updates and deletes) and the
// providers' own activity posts (`dongtaiList`, `dongtaiStore`, `dongtaiDestory` of each
// provider kind).
//
// Stand-in rules: each user keeps their own rows; the sample user starts with one house
// and one machinery post in each review state (the refused ones with a `reason`) and no
// activity posts; a new or edited listing is approved at once (data.mjs `APPROVED`);
// only an approved house may be let or opened again. The activity posts are kept in the
// shared state (data.mjs `activityPostsOf`), so a stored post shows at once in its kind's
// public list (the directories' `showDongtaiList`).
// Who may publish what (an enrolled landlord, an approved offer for hire) is left to the
// enrollment area's records and the screens' own tests.

import { APPROVED, SAMPLE_USER, activityPostsOf } from '../data.mjs'
import { ok, refuse, signedIn } from '../replies.mjs'
import { MACHINERY_TREE, PROVIDERS } from '../seeds/directories.mjs'
import { regionText } from '../seeds/regions.mjs'

const PAGE_SIZE = 10
const HOUSE_TAGS = ['近地铁', '拎包入住', '随时看房', '南北通透', '精装修', '可短租'].map((tag_name, i) => ({ id: i + 1, tag_name }))
const DEVICE_FIELDS = ['brand', 'model', 'language', 'version', 'system', 'platform']

const page = (rows, pageField) => {
  const n = Math.max(1, Number(pageField ?? 1) || 1)
  return { total: rows.length, data: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE) }
}
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function leafOf(id) {
  for (const top of MACHINERY_TREE) for (const child of top.child) if (String(child.id) === String(id)) return { id: child.id, category_name: child.category_name }
  return null
}

/** What a form sent, without the device fields and the id, with the server's own texts. */
function formOf(body) {
  const form = { ...body }
  for (const field of [...DEVICE_FIELDS, 'id']) delete form[field]
  return { ...form, area_address: regionText(form) }
}

function houseOf(id, body) {
  const { house_tag, ...form } = formOf(body)
  const tags = String(house_tag ?? '')
    .split(',')
    .map((tagId) => HOUSE_TAGS.find((t) => String(t.id) === tagId))
    .filter(Boolean)
    .map((tag) => ({ house_sale_tag: tag }))
  return { id, ...form, house_tag: tags.length ? tags : null, vedio_url: form.vedio_url || null }
}

function machineryOf(id, body) {
  const { mechanical_category_id, ...form } = formOf(body)
  return { id, ...form, demand_type: Number(form.demand_type), mechanical_category: leafOf(mechanical_category_id), vedio_url: form.vedio_url || null }
}

const SEED_HOUSE = {
  province_id: 2, city_id: 201, county_id: 20101, address: '体育东路8号', house_size: 85, structure: '两室一厅', direction: 2,
  price: 3200, year: 2012, decoration: 2, floor: 9, house_tag: '2,1', fullname: '张三', tel: '13800138000',
  introduction: '南北通透，家电齐全。', images: 'images/house/1a.png,images/house/1b.png', vedio_url: '',
}
const SEED_MACHINE = {
  province_id: 2, city_id: 201, county_id: 20101, fullname: '张三', tel: '13800138000', descrption: '带司机，按天计费。',
  images: 'images/machine/1a.png', vedio_url: '', mechanical_category_id: 411,
}

function seed() {
  const houses = [
    { ...houseOf(1, { ...SEED_HOUSE, title: '天河两室出租' }), verify_status: 1, sale_status: 1, reason: '' },
    { ...houseOf(2, { ...SEED_HOUSE, title: '体育西一室' }), verify_status: 0, sale_status: 1, reason: '' },
    { ...houseOf(3, { ...SEED_HOUSE, title: '珠江新城三室' }), verify_status: 2, sale_status: 2, reason: '图片不清晰，请重新上传' },
  ]
  const machinery = [
    { ...machineryOf(1, { ...SEED_MACHINE, title: '小型挖掘机出租', demand_type: 1 }), verify_status: 1, reason: '' },
    { ...machineryOf(2, { ...SEED_MACHINE, title: '求租汽车吊', demand_type: 2, mechanical_category_id: 421 }), verify_status: 0, reason: '' },
    { ...machineryOf(3, { ...SEED_MACHINE, title: '压路机出租', demand_type: 1, mechanical_category_id: 431 }), verify_status: 2, reason: '联系电话有误' },
  ]
  const created_at = '2026-12-20 10:00:00'
  for (const row of [...houses, ...machinery]) Object.assign(row, { user_id: SAMPLE_USER.id, created_at, updated_at: created_at })
  return { houses, machinery }
}

const mine = (rows, user) => rows.filter((r) => r.user_id === user)
const ownRow = (rows, user, id) => rows.find((r) => r.user_id === user && String(r.id) === String(id))

function checkBody(b, { needsImages }) {
  if (!b.title || !b.fullname || !b.tel) return '请填写标题、联系人和电话'
  if (needsImages && !b.images) return '至少上传一张图片'
  return null
}

const routes = {
  'url house/houseList': signedIn((call, _shared, own, user) => {
    const wanted = call.query.sale_status
    const rows = mine(own.houses, user).filter((h) => !wanted || String(h.sale_status) === String(wanted))
    return ok(page(rows, call.query.page))
  }),
  'url house/setStatus': signedIn((call, _shared, own, user) => {
    const b = call.body ?? {}
    const house = ownRow(own.houses, user, b.id)
    if (!house) return refuse('房屋不存在', 404)
    if (house.verify_status !== 1) return refuse('当前状态不可设置')
    if (String(b.sale_status) !== '1' && String(b.sale_status) !== '2') return refuse('状态有误')
    house.sale_status = Number(b.sale_status)
    return ok(null, '设置成功')
  }),
  'url house/create': signedIn(() => ok({ house_sale_tag: HOUSE_TAGS })),
  'url house/store': signedIn((call, _shared, own, user) => {
    const b = call.body ?? {}
    const failure = checkBody(b, { needsImages: true })
    if (failure) return refuse(failure)
    own.houses.unshift({ ...houseOf(own.nextId++, b), user_id: user, verify_status: APPROVED, sale_status: 1, reason: '', created_at: nowText(), updated_at: nowText() })
    return ok(null, '发布成功')
  }),
  'url house/edit': signedIn((call, _shared, own, user) => {
    const house = ownRow(own.houses, user, call.query.id)
    return house ? ok({ house }) : refuse('房屋不存在', 404)
  }),
  'url house/update': signedIn((call, _shared, own, user) => {
    const b = call.body ?? {}
    const house = ownRow(own.houses, user, b.id)
    if (!house) return refuse('房屋不存在', 404)
    const failure = checkBody(b, { needsImages: true })
    if (failure) return refuse(failure)
    Object.assign(house, houseOf(house.id, b), { verify_status: APPROVED, reason: '', updated_at: nowText() })
    return ok(null, '修改成功')
  }),
  'url house/destroy': signedIn((call, _shared, own, user) => {
    const house = ownRow(own.houses, user, call.query.id)
    if (!house) return refuse('房屋不存在', 404)
    own.houses = own.houses.filter((h) => h !== house)
    return ok(null, '删除成功')
  }),
  'url mechanical/mechanicalList': signedIn((call, _shared, own, user) => {
    const wanted = call.query.demand_type
    const rows = mine(own.machinery, user).filter((m) => !wanted || String(m.demand_type) === String(wanted))
    return ok(page(rows, call.query.page))
  }),
  'url mechanical/create': signedIn(() => ok({ categoryList: MACHINERY_TREE })),
  'url mechanical/store': signedIn((call, _shared, own, user) => {
    const b = call.body ?? {}
    const failure = checkBody(b, { needsImages: false })
    if (failure) return refuse(failure)
    own.machinery.unshift({ ...machineryOf(own.nextId++, b), user_id: user, verify_status: APPROVED, reason: '', created_at: nowText(), updated_at: nowText() })
    return ok(null, '发布成功')
  }),
  'url mechanical/edit': signedIn((call, _shared, own, user) => {
    const mechanical = ownRow(own.machinery, user, call.query.id)
    return mechanical ? ok({ mechanical }) : refuse('信息不存在', 404)
  }),
  'url mechanical/update': signedIn((call, _shared, own, user) => {
    const b = call.body ?? {}
    const post = ownRow(own.machinery, user, b.id)
    if (!post) return refuse('信息不存在', 404)
    const failure = checkBody(b, { needsImages: false })
    if (failure) return refuse(failure)
    Object.assign(post, machineryOf(post.id, b), { verify_status: APPROVED, reason: '', updated_at: nowText() })
    return ok(null, '修改成功')
  }),
  'url mechanical/destroy': signedIn((call, _shared, own, user) => {
    const post = ownRow(own.machinery, user, call.query.id)
    if (!post) return refuse('信息不存在', 404)
    own.machinery = own.machinery.filter((m) => m !== post)
    return ok(null, '删除成功')
  }),
}

for (const word of Object.keys(PROVIDERS)) {
  routes[`url ${word}/dongtaiList`] = signedIn((call, shared, _own, user) => ok(page(activityPostsOf(shared, word, user), call.query.page)))
  routes[`url ${word}/dongtaiStore`] = signedIn((call, shared, own, user) => {
    const b = call.body ?? {}
    if (!b.content) return refuse('请输入动态内容')
    if (!b.images && !b.vedio_url) return refuse('请上传图片或视频')
    const post = { id: own.nextPostId++, content: String(b.content), images: String(b.images ?? ''), vedio_url: String(b.vedio_url ?? ''), updated_at: nowText() }
    shared.activityPosts.set(`${word}:${user}`, [post, ...activityPostsOf(shared, word, user)])
    return ok(null, '发布成功')
  })
  routes[`url ${word}/dongtaiDestory`] = signedIn((call, shared, _own, user) => {
    const posts = activityPostsOf(shared, word, user)
    if (!posts.some((p) => String(p.id) === String(call.query.id))) return refuse('动态不存在', 404)
    shared.activityPosts.set(`${word}:${user}`, posts.filter((p) => String(p.id) !== String(call.query.id)))
    return ok(null, '删除成功')
  })
}

export const ownListingsArea = {
  name: 'ownListings',
  state: () => ({ ...seed(), nextId: 101, nextPostId: 1001 }),
  routes,
}
