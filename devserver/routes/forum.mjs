// The community: the forum's post list (`home/articleList`, which the home tab shows
// too), post details, the view check (free for one's own or a paid post, 400 with a
// points message otherwise), likes and saves, writing and deleting, the own posts in all
// three review states (901 on top, 902 in review, 903 refused), top placement for points,
// saved posts; the short-video feed of several types; the news categories and rows (the
// articles are read by the account area's `article/show/*`). A new or edited post is
// approved at once (data.mjs `APPROVED`); a paid view (`payReveal`; post 3 refuses it) and
// a top placement take the user's one points balance.

import { APPROVED, REVEAL_POINTS, SAMPLE_USER, payReveal, spendPoints } from '../data.mjs'
import { ok, paged, refuse, signedIn } from '../replies.mjs'
import { NEWS, NEWS_CATEGORIES } from '../seeds/news.mjs'

/**
 * The price of one day on top. topCreate quotes it and topStore multiplies it by the days, so both
 * follow a change made here.
 */
const TOP_POINTS = 5
const SAMPLE_VIDEO = 'images/sample.mp4'

/**
 * The number of titles sets the number of public posts. Each later post is dated a day earlier,
 * from day 28 down to day 17 for these twelve, so a list of more than 28 would run out of valid
 * days.
 */
const TITLES = ['工地招钢筋工', '求购二手搅拌机', '分享一个防水施工技巧', '瓷砖铺贴经验', '天河区找木工师傅', '吊顶材料怎么选', '水电改造报价', '新手学焊工', '外墙保温注意事项', '塔吊司机交流', '装修避坑指南', '地坪漆施工记录']

/** The twelve public posts (post 1 on top), listed by the home tab and the forum. */
const POSTS = TITLES.map((title, i) => ({
  id: i + 1,
  title,
  content: `${title}：这是工友社区的示例帖子，内容仅供演示。`,
  thumb: `images/forum/post${i + 1}.png`,
  images: null,
  vedio_url: null,
  area_address: i % 3 === 0 ? '广东省,广州市,天河区' : '',
  dianzan: (i * 7) % 23,
  favorite_count: (i * 3) % 11,
  created_at: `2026-12-${String(28 - i).padStart(2, '0')} 09:30:00`,
  is_top: i === 0 ? 1 : 0,
}))

/**
 * A function, not a constant, because updates and top placements change these objects in place;
 * each new state needs fresh copies.
 */
function seedOwn() {
  return [
    { id: 901, title: '我的帖子：求购二手脚手架', content: '有闲置脚手架的工友联系我。', images: 'images/forum/own1.png,images/forum/own2.png', vedio_url: '', tel: '13800138000', verify_status: 1, reason: '', is_top: 1, top_end_time: '2027-01-05 12:00:00' },
    { id: 902, title: '我的帖子：分享防水经验', content: '卫生间防水要做闭水试验。', images: '', vedio_url: SAMPLE_VIDEO, tel: '13800138000', verify_status: 0, reason: '', is_top: 0, top_end_time: '' },
    { id: 903, title: '我的帖子：招学徒', content: '电焊学徒，包吃住。', images: null, vedio_url: null, tel: '13800138000', verify_status: 2, reason: '内容含有联系方式以外的广告，请修改', is_top: 0, top_end_time: '' },
  ].map((p) => ({ ...p, user_id: SAMPLE_USER.id, created_at: '2026-12-30 10:00:00', dianzan: 0, favorite_count: 0, area_address: '广东省,广州市,天河区', thumb: 'images/forum/own.png' }))
}

/**
 * The feed route asks for pages of one entry, so the order here is the playing order: page 4 is
 * the fourth entry.
 */
const FEED = [
  { id: 1, type: 7, data_id: 1, target_id: 0, title: '工友论坛：钢筋工招聘' },
  { id: 2, type: 1, data_id: 1, target_id: 0, title: '包工头的工地视频' },
  { id: 3, type: 8, data_id: 5, target_id: 0, title: '一段没有主页的施工记录' },
  { id: 4, type: 4, data_id: 0, target_id: 0, title: '平台宣传片' },
  { id: 5, type: 5, data_id: 1, target_id: 0, title: '天河区两室一厅出租' },
  { id: 6, type: 11, data_id: 1, target_id: 0, title: '招工：木工师傅' },
  { id: 7, type: 9, data_id: 2, target_id: 1, title: '设计师的作品' },
].map((item) => ({ ...item, vedio_url: SAMPLE_VIDEO }))

/**
 * Filled on first use and returned live, so handlers edit the stored array itself. The test is for
 * the key, not the length: a sample user who deleted every post does not get the seeds back.
 */
function ownPosts(own, user) {
  if (!own.mine.has(user)) own.mine.set(user, user === SAMPLE_USER.id ? seedOwn() : [])
  return own.mine.get(user)
}

function allPosts(own) {
  // Called for its side effect: it puts the sample user's posts in the map, so that post 901 can
  // be found before that user has opened their own list.
  ownPosts(own, SAMPLE_USER.id)
  // Public posts are fresh copies on each call, so a change made to one is lost; users' posts are
  // the stored objects. Post 7 gets the phone 13900000007.
  return [...POSTS.map((p) => ({ ...p, tel: `1390000${String(p.id).padStart(4, '0')}`, user_id: 2 })), ...[...own.mine.values()].flat()]
}

function findPost(own, id) {
  return allPosts(own).find((p) => String(p.id) === String(id))
}

/**
 * Adds the users who liked or saved the post to its starting numbers, since the public copies
 * cannot hold new ones. Post 2 starts at 7 likes, so two users' likes make 9. Ids are compared as
 * strings, the form in which likes are stored.
 */
function counts(own, post) {
  const liked = [...own.likes.values()].filter((s) => s.has(String(post.id))).length
  const saved = [...own.saves.values()].filter((l) => l.some((f) => String(f.id) === String(post.id))).length
  return { dianzan: (post.dianzan ?? 0) + liked, favorite_count: (post.favorite_count ?? 0) + saved }
}

/**
 * Null and undefined become an empty string, so optional fields can be passed straight in; other
 * values are converted, so 0 stays "0" and counts as filled in.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value))

export const forumArea = {
  name: 'forum',
  // Ids are raised before use, so the first new post is 1001, clear of the public posts 1 to 12
  // and the seeded 901 to 903. findPost searches them all together and depends on ids being
  // unique.
  state: () => ({ mine: new Map(), likes: new Map(), saves: new Map(), paid: new Map(), nextId: 1000 }),
  routes: {
    'url home/articleList': ({ query }) => {
      const keyword = String(query.keyword ?? '')
      // Only the public posts are searched, by title alone; posts written by users do not show up
      // in this list.
      const rows = keyword ? POSTS.filter((p) => p.title.includes(keyword)) : POSTS
      return paged(rows, query.page, 10)
    },

    // The detail reads without a user too; its header is always sent.
    'url home/show': ({ query }, _shared, own) => {
      const post = findPost(own, query.id)
      if (!post) return refuse('帖子不存在', 404)
      // The blank tel and the fresh counts must follow the spread, or the stored ones would go
      // out. The phone is given by checkView and postViewStore instead.
      return ok({ ...post, tel: '', ...counts(own, post), user: { id: post.user_id, fullname: post.user_id === SAMPLE_USER.id ? SAMPLE_USER.fullname : '李四', thumb: '' } })
    },
    'url user_posts/checkView': signedIn(({ query }, _shared, own, user) => {
      const post = findPost(own, query.id)
      if (!post) return refuse('帖子不存在')
      // The spare Set is not stored: this check changes nothing, takes no points and leaves
      // recording to postViewStore.
      const paid = own.paid.get(user) ?? new Set()
      if (post.user_id === user || paid.has(String(post.id))) return ok({ tel: post.tel })
      return refuse(`查看联系方式将消耗${REVEAL_POINTS}积分，是否继续？`)
    }),
    'url user_posts/postViewStore': signedIn(({ query }, shared, own, user) => {
      const post = findPost(own, query.id)
      if (!post) return refuse('帖子不存在')
      // Refused before payReveal runs, so this post takes no point from anyone.
      if (String(post.id) === '3') return refuse('积分不足，请先充值')
      if (!own.paid.has(user)) own.paid.set(user, new Set())
      const paid = own.paid.get(user)
      // The last argument marks one's own post or an earlier paid view, which cost nothing. On
      // failure the handler leaves before the id is recorded, so checkView goes on asking for
      // points.
      if (!payReveal(shared, user, post.user_id === user || paid.has(String(post.id)))) return refuse('积分不足，请先充值')
      paid.add(String(post.id))
      return ok({ tel: post.tel })
    }),
    'url user_posts/favorite': signedIn(({ query }, _shared, own, user) => {
      const post = findPost(own, query.id)
      if (!post) return refuse('帖子不存在')
      if (!own.saves.has(user)) own.saves.set(user, [])
      const list = own.saves.get(user)
      if (list.some((f) => String(f.id) === String(post.id))) return refuse('您已收藏过了')
      // The entry's id is the post's own id, which counts and favoriteDestory both rely on. The
      // title is copied now, so a later edit of the post does not reach the saved row.
      list.unshift({ id: post.id, post: { title: post.title }, created_at: '2027-01-01 12:00:00' })
      return ok(null, '收藏成功')
    }),
    'url user_posts/dianzan': signedIn(({ query }, _shared, own, user) => {
      const post = findPost(own, query.id)
      if (!post) return refuse('帖子不存在')
      if (!own.likes.has(user)) own.likes.set(user, new Set())
      const set = own.likes.get(user)
      if (set.has(String(post.id))) return refuse('您已点过赞了')
      set.add(String(post.id))
      return ok(null, '点赞成功')
    }),
    'url user_posts/store': signedIn(({ body }, _shared, own, user) => {
      if (!text(body.title) || !text(body.content)) return refuse('请填写标题和内容')
      const post = {
        id: ++own.nextId, user_id: user, title: text(body.title), content: text(body.content), images: text(body.images),
        vedio_url: text(body.vedio_url), tel: text(body.tel), verify_status: APPROVED, reason: '', is_top: 0, top_end_time: '',
        created_at: '2027-01-01 12:00:00', dianzan: 0, favorite_count: 0, thumb: 'images/forum/new.png',
        area_address: [body.pro_name, body.city_name, body.county_name].map(text).filter(Boolean).join(','),
      }
      // Goes to the front, so the newest is listed first; findPost reads the same array, so the
      // post can be opened, liked and saved at once.
      ownPosts(own, user).unshift(post)
      return ok(null, '发布成功')
    }),
    'url user_posts/edit': signedIn(({ query }, _shared, own, user) => {
      const post = ownPosts(own, user).find((p) => String(p.id) === String(query.id))
      if (!post) return refuse('帖子不存在')
      // The search covers the caller's posts only, so another user's post is reported as missing.
      const { verify_status, reason, ...rest } = post
      // The review state stands beside `data` in this reply.
      return { ...ok({ id: rest.id, title: rest.title, content: rest.content, tel: rest.tel, vedio_url: rest.vedio_url, images: rest.images }), verify_status, reason }
    }),
    'url user_posts/update': signedIn(({ body }, _shared, own, user) => {
      const post = ownPosts(own, user).find((p) => String(p.id) === String(body.id))
      if (!post) return refuse('帖子不存在')
      // Changes the stored object in place, keeping its id, date, area and top placement. A
      // refused post such as 903 loses its reason here.
      Object.assign(post, { title: text(body.title), content: text(body.content), images: text(body.images), vedio_url: text(body.vedio_url), tel: text(body.tel), verify_status: APPROVED, reason: '' })
      return ok(null, '修改成功')
    }),
    'url user_posts/destory': signedIn(({ query }, _shared, own, user) => {
      const list = ownPosts(own, user)
      const at = list.findIndex((p) => String(p.id) === String(query.id))
      // Without this return, splice(-1, 1) would remove the user's last post.
      if (at < 0) return refuse('帖子不存在')
      list.splice(at, 1)
      return ok(null, '删除成功')
    }),
    'url user_posts/index': signedIn(({ query }, _shared, own, user) => paged(ownPosts(own, user), query.page)),
    'url user_posts/topCreate': signedIn(() => ok({ integral: TOP_POINTS })),
    'url user_posts/topStore': signedIn(({ body }, shared, own, user) => {
      const post = ownPosts(own, user).find((p) => String(p.id) === String(body.post_id))
      const day = Number(body.day)
      if (!post) return refuse('帖子不存在')
      // Written as a negated range so that a missing or non-numeric day, which becomes NaN, is
      // refused too; "day < 1 || day > 7" would let NaN through.
      if (!(day >= 1 && day <= 7)) return refuse('请选择置顶天数')
      // The last check that can fail, so points are spent only on a placement that goes through.
      // Three days cost 15.
      if (!spendPoints(shared, user, day * TOP_POINTS)) return refuse('积分不足，请先充值')
      post.is_top = 1
      // Counted from a fixed first of the month, not from the clock or an earlier end: 3 days give
      // day 04, and 7 give day 08.
      post.top_end_time = `2027-01-${String(1 + day).padStart(2, '0')} 12:00:00`
      return ok(null, '置顶成功')
    }),
    'url user_posts/favoriteList': signedIn(({ query }, _shared, own, user) => paged(own.saves.get(user) ?? [], query.page)),
    'url user_posts/favoriteDestory': signedIn(({ query }, _shared, own, user) => {
      const list = own.saves.get(user) ?? []
      // Takes the post's id, since favorite stores its entries under that.
      const at = list.findIndex((f) => String(f.id) === String(query.id))
      if (at < 0) return refuse('收藏不存在')
      list.splice(at, 1)
      return ok(null, '删除成功')
    }),

    'url home/getPostVedioList': ({ query }) => paged(FEED, query.page, 1),

    'url article/category': () => ok(NEWS_CATEGORIES),
    'url article/index': ({ query }) => {
      const category = text(query.category_id)
      const rows = category ? NEWS.filter((n) => String(n.category_id) === category) : NEWS
      // The article body is dropped from the rows, which keeps the list reply short.
      return paged(rows.map(({ content: _c, ...row }) => row), query.page, 10)
    },
  },
}

