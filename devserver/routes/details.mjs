// Endpoints of the job post and worker card details: the detail reads (the phone masked
// except for the owner and a reader who revealed it), the paid reveals, favourites,
// complaints, the nearby lists and the view logs of the sample user's own records.
//
// Stand-in rules: a reveal takes one point of the reader's one balance the first time
// (data.mjs `payReveal`); job post 3 and worker card 3 refuse it (too few points);
// the sample user owns posts 21 to 23 (viewed 0, 3 and 1 times) and card 15; favourites,
// reveals and complaints are kept per user for the server's life.

import { SAMPLE_USER, payReveal, userOf } from '../data.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'
import { JOB_POSTS, PLACES, WORKER_CARDS, fullTel, inRegion } from './jobs.mjs'

const PAGE_SIZE = 10
/**
 * Compared by === with the found record's own id, for posts and cards alike, so those ids must be
 * numbers; the string from the query is used for the lookup only.
 */
const REFUSING_ID = 3
const TOO_FEW_POINTS = '积分不足，请先充值积分'

const NATIONS = ['汉族', '壮族', '回族', '满族']

/** A worker card as its detail and the nearby lists read it. */
const CARDS = WORKER_CARDS.map((card, i) => {
  // There is no fallback: a card whose county_id is absent from PLACES would throw here while the
  // module loads.
  const place = PLACES.find((p) => p.county.id === card.county_id)
  // The remainder wraps the index round, so the current place exists for a list of cards longer
  // than PLACES; card index 0 reads PLACES[2].
  const current = PLACES[(i + 2) % PLACES.length]
  return {
    ...card,
    sex: i % 5 === 3 ? 0 : (i % 2) + 1,
    age: 25 + i,
    nation: NATIONS[i % NATIONS.length],
    tel: `139****${String(2000 + i).slice(-4)}`,
    work_age: 2 + (i % 12),
    area_address: [place.province.area_name, place.city.area_name, place.county.area_name].join(','),
    cur_area_address: i % 4 === 2 ? null : [current.province.area_name, current.city.area_name, current.county.area_name].join(','),
    people_num: card.group_type === 1 ? 1 : 3 + (i % 8),
    updated_at: card.created_at,
    active_time: `${(i % 5) + 1}小时前活跃`,
  }
})

/**
 * Both sides become strings because query ids arrive as text: "21" finds post 21, and a missing id
 * matches nothing.
 */
const findPost = (id) => JOB_POSTS.find((p) => String(p.id) === String(id))
const findCard = (id) => CARDS.find((c) => String(c.id) === String(id))

/** The sample user's own posts with their view counts, and who viewed them. */
const VIEW_COUNTS = new Map([
  [21, 0],
  [22, 3],
  [23, 1],
])
/**
 * Viewer rows carry the full phone with no reveal involved. The maps below call this while the
 * module loads, so CARDS has to be built before them.
 */
const cardViewer = (card) => ({ id: card.id, fullname: card.fullname, tel: fullTel(card.tel), area_address: card.area_address })
/** A viewer without a card of their own comes as null. */
const POST_VIEWERS = new Map([
  [22, [cardViewer(CARDS[0]), null, cardViewer(CARDS[1])]],
  [23, [cardViewer(CARDS[2])]],
])
const CARD_VIEWERS = [
  { user_id: 103, user: { id: 103, thumb: 'images/avatar/4.png', fullname: '刘老板', tel: '13700001111', area_address: '广东省,广州市,天河区' } },
  { user_id: 104, user: null },
  { user_id: 105, user: { id: 105, thumb: 'images/avatar/6.png', fullname: '杨老板', tel: '13700002222', area_address: '北京市,北京市,朝阳区' } },
]

/** A user's own part of the area's state. */
function mine(own, user) {
  // The record is made on first use and handed out live, so callers change the stored sets and
  // lists directly. The Map compares keys strictly: a user id must keep one type throughout.
  if (!own.users.has(user)) own.users.set(user, { revealed: new Set(), jobs: [], cards: [], complained: new Set() })
  return own.users.get(user)
}

/** A detail as one reader sees it: the phone in full for its owner or after a reveal. */
function asRead(record, kind, call, shared, own) {
  // Detail reads work without signing in: a null user gets no record of their own, sees the masked
  // phone and has is_favorites 0.
  const user = userOf(call, shared)
  const reader = user === null ? null : mine(own, user)
  // The kind is part of the key, as in "job:5" and "card:5", because posts and cards can have the
  // same id. The null test must come first, since reader is null for the same callers.
  const open = user !== null && (String(record.user_id) === String(user) || reader.revealed.has(`${kind}:${record.id}`))
  const saved = reader !== null && reader[kind === 'job' ? 'jobs' : 'cards'].some((f) => String(f.target) === String(record.id))
  // county_id serves the region filters here and is left out of the reply; tel and is_favorites
  // are then written after the spread so that they win over the record's own values.
  const { county_id: _county, ...row } = record
  return { ...row, tel: open ? fullTel(record.tel) : record.tel, is_favorites: saved ? 1 : 0 }
}

/**
 * Builds the handler for one kind; find and kind must belong together, as asRead looks for the
 * same "kind:id" key. A successful reveal therefore also opens the phone in later detail reads.
 */
function reveal(find, kind) {
  return signedIn((call, shared, own, user) => {
    const record = find(call.query.id)
    if (!record) return refuse('信息不存在', 404)
    const owner = String(record.user_id) === String(user)
    const revealed = mine(own, user).revealed
    // This refusal comes before payReveal, so it costs nothing; the owner passes it.
    if (record.id === REFUSING_ID && !owner) return refuse(TOO_FEW_POINTS)
    // The last argument is true for the owner and for a repeated reveal, the cases that cost no
    // point. The key is stored only after this succeeds, so a failed payment leaves the phone
    // masked.
    if (!payReveal(shared, user, owner || revealed.has(`${kind}:${record.id}`))) return refuse(TOO_FEW_POINTS)
    revealed.add(`${kind}:${record.id}`)
    return ok({ tel: fullTel(record.tel) })
  })
}

/**
 * Here kind names the list in the user's record ("jobs" or "cards"), not the "job" or "card" used
 * for reveals; field is the body's name for the id.
 */
function addFavourite(kind, field, find) {
  return signedIn((call, _shared, own, user) => {
    const record = find(call.body[field])
    if (!record) return refuse('信息不存在', 404)
    const list = mine(own, user)[kind]
    // Targets are stored from record.id, not from the body, so a strict comparison finds
    // duplicates whether the client sent 5 or "5".
    if (list.some((f) => f.target === record.id)) return refuse('您已经收藏过了')
    // One counter serves both lists and all users. It is raised before use, so the first favourite
    // gets id 1, and that id is unrelated to the target's.
    own.nextFavourite += 1
    list.unshift({ id: own.nextFavourite, target: record.id, created_at: '2027-01-01 12:00:00' })
    return ok(null, '收藏成功')
  })
}

/**
 * Expects the favourite's own id, as the list rows give it, not the id of the post or card. Only
 * the caller's list is searched, so another user's favourite is reported as not found.
 */
function removeFavourite(kind) {
  return signedIn((call, _shared, own, user) => {
    const list = mine(own, user)[kind]
    const at = list.findIndex((f) => String(f.id) === String(call.query.id))
    // Without this return, splice(-1, 1) would delete the last favourite in the list.
    if (at < 0) return refuse('收藏不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  })
}

/**
 * The post is read without a null check: addFavourite stores only targets that findPost returned.
 * Removing entries from JOB_POSTS while the server runs would break this list.
 */
const jobFavouriteRow = (f) => {
  const post = findPost(f.target)
  return { id: f.id, recruitment_id: post.id, recruitment: { fullname: post.fullname, content: post.content }, created_at: f.created_at }
}
/**
 * Relies on its target still being found, like the job row. A card without a current address gives
 * an empty area, not null.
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
 * No wanted ids means no filter. Otherwise one shared trade is enough: "3,,5" becomes 3 and 5, the
 * empty piece being dropped, and a card with either passes.
 */
const sameIds = (wanted, trades) => {
  const ids = String(wanted ?? '').split(',').filter(Boolean)
  return !ids.length || trades.some((t) => ids.includes(String(t.occupation?.id)))
}

export const detailsArea = {
  name: 'details',
  state: () => ({ users: new Map(), nextFavourite: 0 }),
  routes: {
    'url home/recruitmentShow': (call, shared, own) => {
      const post = findPost(call.query.id)
      return post ? ok(asRead(post, 'job', call, shared, own)) : refuse('信息不存在', 404)
    },
    'url home/userWorkShow': (call, shared, own) => {
      const card = findCard(call.query.id)
      return card ? ok(asRead(card, 'card', call, shared, own)) : refuse('信息不存在', 404)
    },
    'url home/viewRecruitmentTel': reveal(findPost, 'job'),
    'url home/viewWokeManTel': reveal(findCard, 'card'),

    'url home/recruitmentAddFavorite': addFavourite('jobs', 'recruitment_id', findPost),
    'url home/workAddFavorite': addFavourite('cards', 'work_id', findCard),
    'url user_work/recuritmentFavorites': signedIn((call, _shared, own, user) => paged(mine(own, user).jobs.map(jobFavouriteRow), call.query.page, PAGE_SIZE)),
    'url user_work/workFavorite': signedIn((call, _shared, own, user) => paged(mine(own, user).cards.map(cardFavouriteRow), call.query.page, PAGE_SIZE)),
    'url user_work/recuritmentFavoritesDestroy': removeFavourite('jobs'),
    'url user_work/workFavoritesDestroy': removeFavourite('cards'),

    'url home/complaintCheck': signedIn((call, _shared, own, user) =>
      mine(own, user).complained.has(String(call.query.data_id)) ? refuse('您已经投诉过该信息') : ok(null),
    ),
    'url home/complaint': signedIn((call, _shared, own, user) => {
      // Blank or whitespace-only text is refused before anything is recorded, so complaintCheck
      // still lets the user try again.
      if (!String(call.body.content ?? '').trim()) return refuse('请填写投诉内容')
      // Stored as a string because complaintCheck looks the id up as a string; a Set would not
      // match 5 with "5".
      mine(own, user).complained.add(String(call.body.data_id))
      return ok(null, '投诉成功，平台会尽快处理')
    }),

    'url home/possibleWork': ({ query }) =>
      paged(
        JOB_POSTS.filter((p) => inRegion(p, { province_id: query.province_id, city_id: query.city_id })).map(({ county_id: _c, ...row }) => row),
        query.page,
        PAGE_SIZE,
      ),
    'url home/possibleWorkMan': ({ query }) =>
      paged(
        CARDS.filter((c) => inRegion(c, { province_id: query.province_id, city_id: query.city_id }) && sameIds(query.occupation_ids, c.user.user_occupation)).map(
          ({ county_id: _c, tel: _t, ...row }) => row,
        ),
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
      // Someone else's post gets the same answer as a missing one, so the reply does not tell the
      // two apart.
      if (!post || post.user_id !== user) return refuse('信息不存在', 404)
      // A post without an entry, such as 21, gives an empty list; a null viewer stays as a row
      // whose user_work is null.
      const viewers = (POST_VIEWERS.get(post.id) ?? []).map((card) => ({ user_work: card }))
      return ok({ view_user: paged(viewers, 1, PAGE_SIZE).data })
    }),
    'url user_work/userWorkViewLog': signedIn((_call, _shared, _own, user) =>
      ok({ work_view_log: paged(user === SAMPLE_USER.id ? CARD_VIEWERS : [], 1, PAGE_SIZE).data }),
    ),
    'url home/recruitmentList': ({ query }) =>
      paged(
        JOB_POSTS.filter((p) => String(p.user_id) === String(query.user_id)).map(({ county_id: _c, ...row }) => row),
        query.page,
        PAGE_SIZE,
      ),
  },
}
