// The provider, machinery and house directories: the kinds' lists with their categories
// (filtered by region, category, keyword, kind and fitting-out), the sub-categories, the
// detail reads (the phone masked except for the owner and a reader who revealed it) with
// the paid reveals, the providers' public activity posts, and the contractor tile's
// enrollment check.
//
// Stand-in rules: the records are seeds/directories.mjs's (24 of each kind, 14 in 天河区);
// a reveal takes a point (reveal.mjs; record 3 of every kind refuses it); the activity
// posts are the shared state's (data.mjs `activityPostsOf`): two pages for the first
// profile of every provider kind, none for the second, and what the owners' listings area
// stores shows at once; the contractor tile check follows the user's contractor role (an
// approved enrollment). `house/index` answers `orderWy` "desc" with rising prices and
// "asc" with falling ones, so that "价格由低到高" (sent as "desc") lists the cheapest first.

import { activityPostsOf, hasRole } from '../data.mjs'
import { ok, refuse, signedIn } from '../replies.mjs'
import { phoneReveal } from '../reveal.mjs'
import { HOUSES, MACHINERY, MACHINERY_TREE, PROVIDERS, fullDirectoryTel } from '../seeds/directories.mjs'
import { inRegion } from '../seeds/regions.mjs'

const PAGE_SIZE = 10

const flat = (tree) => tree.flatMap(({ child, ...top }) => [top, ...child])

/** Category id matches a record's leaf: the leaf itself or its top category. */
const inCategory = (leaf, wanted) => !wanted || String(leaf?.id) === String(wanted) || String(leaf?.pid) === String(wanted)
const byKeyword = (keyword, ...texts) => !keyword || texts.some((t) => String(t ?? '').includes(keyword))

const page = (rows, pageField) => {
  const n = Math.max(1, Number(pageField ?? 1) || 1)
  return { total: rows.length, data: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE) }
}
const strip = ({ leaf: _leaf, ...row }) => row
const findIn = (rows, id) => rows.find((r) => String(r.id) === String(id))

/** The detail read and the reveal of one kind of record. */
function detail(routes, rows, kind, showPath, revealPath) {
  const phone = phoneReveal({ kind, find: (id) => findIn(rows, id), fullTel: fullDirectoryTel })
  routes[`url ${showPath}`] = (call, shared, own) => {
    const record = findIn(rows, call.query.id)
    return record ? ok({ ...strip(record), tel: phone.tel(record, call, shared, own) }) : refuse('信息不存在', 404)
  }
  routes[`url ${revealPath}`] = phone.reveal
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
  routes[`url ${word}/showDongtaiList`] = (call, shared) => ok(page(activityPostsOf(shared, word, call.query.user_id), call.query.page))
  detail(routes, kind.rows, word, `${word}/show`, `${word}/${kind.reveal}`)
}

routes['url mechanical/index'] = (call) => {
  const q = call.query
  const rows = MACHINERY.filter(
    (r) => inRegion(r, q) && inCategory(r.leaf, q.category_id) && (!q.demand_type || String(r.demand_type) === String(q.demand_type)) && byKeyword(q.keyword, r.title, r.descrption),
  )
  return ok({ categoryList: flat(MACHINERY_TREE), MechanicalList: page(rows.map(strip), q.page) })
}
routes['url mechanical/getSubCateList'] = subCategories(MACHINERY_TREE)
detail(routes, MACHINERY, 'mechanical', 'mechanical/show', 'mechanical/viewMechanicalTel')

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
detail(routes, HOUSES, 'house', 'house/show', 'house/viewHouseTel')

export const directoriesArea = {
  name: 'directories',
  state: () => ({ revealed: new Set() }),
  routes,
}
