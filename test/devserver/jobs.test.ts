import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { jobsArea } from '../../devserver/routes/jobs.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { workerCardArea } from '../../devserver/routes/workerCard.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { TRADES } from '../../devserver/seeds/trades.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'
import { useSignedInStandIn } from './signedIn'

type Reply = { code: number; msg: string; data: any }
/**
 * Every part is optional because standIn fills the gaps with an empty query, an empty body and an
 * empty token before a handler sees the call.
 */
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }
/**
 * Handlers receive both states as arguments: shared is common to several areas, own is what the
 * area's state() returned. Route keys are a prefix plus a path, such as 'url home/find_work'.
 */
type Area = { state(): object; routes: Record<string, (call: Call, shared: object, own: object) => Reply> }
/**
 * total counts the matching rows over all pages, data holds the rows of the requested page: 25
 * matches give a total of 25 but 10 rows.
 */
type Page = { total: number; data: Array<{ id: number; is_top: number }> }
/**
 * shared and own are optional in this cast because the ask below passes neither, so it suits
 * routes that answer from the query alone.
 */
const routes = jobsArea.routes as Record<string, (call: object, shared?: object, own?: object) => { code: number; msg: string; data: Record<string, Page> }>
const ask = (path: string, query: Record<string, unknown> = {}) => routes[`url ${path}`]({ query })

describe("the stand-in's job and worker lists", () => {
  it('holds a three-level trade tree with the first-level ids of the home grid and 18', () => {
    // arrayContaining allows further trades in any order; the check fails only when one of these
    // six ids is absent.
    expect((TRADES as Array<{ id: number }>).map((t) => t.id)).toEqual(expect.arrayContaining([1, 2, 4, 5, 6, 18]))
    // The cast on routes types each data field as a Page, which does not fit this plain array,
    // hence the detour through unknown.
    const subs = ask('home/getSubCategory', { category_id: 1 }).data.category_list as unknown as Array<{ thumb: string }>
    expect(subs.length).toBeGreaterThan(1)
    expect(subs.some((s) => s.thumb === '')).toBe(true)
  })

  // Each row gives the path, the query, the key of the list inside data and the expected total.
  // The blank region ids of the third row must act like no filter and give 25 again, while the
  // filled ones narrow the list to 13.
  it.each([
    ['home/find_work', {}, 'recruitment', 25],
    ['home/find_work', { province_id: 2, city_id: 201, county_id: 20101 }, 'recruitment', 13],
    ['home/find_work', { province_id: '', city_id: '', county_id: '' }, 'recruitment', 25],
    ['home/find_work', { category_id: 2011 }, 'recruitment', 2],
    ['home/find_work', { keyword: '钢筋' }, 'recruitment', 2],
    ['home/workCategoryList', { category_id: 2 }, 'recruitment', 10],
  ])('%s %j: %s of %i rows in pages of 10', (path, query, key, total) => {
    const first = ask(path, query).data[key]
    expect(first.total).toBe(total)
    // A total of 25 or 13 fills the first page with 10 rows, a total of 2 gives just those 2.
    expect(first.data.length).toBe(Math.min(10, total))
  })

  it('newest first with orderBy; top posts first without it', () => {
    // Page 2 begins with the eleventh row, so with descending ids exactly ten listed posts must
    // stand above id 15.
    expect(ask('home/find_work', { orderBy: 'id', direction: 'desc', page: 2 }).data.recruitment.data[0].id).toBe(15)
    expect(ask('home/find_work').data.recruitment.data[0].is_top).toBe(1)
  })
})

/** The job post and worker card details over one shared state, each area with its own. */
function standIn() {
  // Both areas must be given this same object, because the tokens issued into it below have to be
  // known to whichever area answers.
  const shared = createState()
  // Each own state is created once here and reused by later calls, which lets a favourite added by
  // one call show up in the next. The map keeps insertion order, so the jobs area is searched
  // first.
  const owns = new Map<Area, object>([jobsArea, workerCardArea].map((a: Area) => [a, a.state()]))
  const ask = (path: string, call: Call = {}) => {
    for (const [area, own] of owns) {
      const handler = area.routes[`url ${path}`]
      // The spread comes last so that a test's own query, body or token replaces the default.
      if (handler) return handler({ query: {}, body: {}, token: '', ...call }, shared, own)
    }
    throw new Error('no handler for ' + path)
  }
  // The sample token belongs to the default user, who owns post 21. A second user is needed
  // because reveals and favourites are kept per user.
  const sample = issueToken(shared)
  const other = issueToken(shared, 2)
  return { ask, sample, other }
}

describe("the stand-in's details", () => {
  it('masks tel except for the owner and a reader who revealed it; post 3 refuses a reveal; an unknown token gets 401', () => {
    const { ask, sample, other } = standIn()
    // No token is sent: an anonymous reader still gets the post, with the number masked.
    expect(ask('home/recruitmentShow', { query: { id: 5 } }).data.tel).toContain('*')
    expect(ask('home/recruitmentShow', { query: { id: 21 }, token: sample }).data.tel).not.toContain('*')
    // The reveal has to precede the rereads below. After it the same user sees the whole number in
    // the details, while the sample user, who revealed nothing, still gets the mask.
    const revealed = ask('home/viewRecruitmentTel', { query: { id: 5 }, token: other })
    expect([revealed.code, revealed.data.tel]).toEqual([200, expect.stringMatching(/^\d{11}$/)])
    expect(ask('home/recruitmentShow', { query: { id: 5 }, token: other }).data.tel).toBe(revealed.data.tel)
    expect(ask('home/recruitmentShow', { query: { id: 5 }, token: sample }).data.tel).toContain('*')
    // The refusal must mention points (积分) in its message, not just answer 400.
    expect(ask('home/viewRecruitmentTel', { query: { id: 3 }, token: other })).toMatchObject({ code: 400, msg: expect.stringContaining('积分') })
    expect(ask('home/viewWokeManTel', { query: { id: 3 }, token: other }).code).toBe(400)
    // An unknown token answers 401 and not the 400 of a refused reveal, which keeps the two
    // failures apart.
    expect(ask('home/viewWokeManTel', { query: { id: 4 }, token: 'nobody' }).code).toBe(401)
    expect(ask('home/userWorkShow', { query: { id: 15 }, token: sample }).data.tel).not.toContain('*')
  })

  it('favourites are added once, listed in pages and deleted per user', () => {
    const { ask, sample, other } = standIn()
    expect(ask('home/recruitmentAddFavorite', { body: { recruitment_id: 5 }, token: sample }).code).toBe(200)
    // The repeated add is refused, and the list read below must equal exactly [5], so it may not
    // leave a duplicate either.
    expect(ask('home/recruitmentAddFavorite', { body: { recruitment_id: 5 }, token: sample }).code).toBe(400)
    expect(ask('home/workAddFavorite', { body: { work_id: 2 }, token: sample }).code).toBe(200)
    expect(ask('home/recruitmentShow', { query: { id: 5 }, token: sample }).data.is_favorites).toBe(1)
    const jobs = ask('user_work/recuritmentFavorites', { token: sample }).data
    expect(jobs.data.map((r: { recruitment_id: number }) => r.recruitment_id)).toEqual([5])
    expect(ask('user_work/recuritmentFavorites', { token: other }).data.total).toBe(0)
    expect(ask('user_work/workFavorite', { token: sample }).data.data[0].user_work_id).toBe(2)
    // The delete takes the id of the favourite entry, not the recruitment_id of the post it points
    // to.
    expect(ask('user_work/recuritmentFavoritesDestroy', { query: { id: jobs.data[0].id }, token: sample }).code).toBe(200)
    expect(ask('user_work/recuritmentFavorites', { token: sample }).data.total).toBe(0)
  })

  it('the complaint check refuses a second complaint on one post', () => {
    const { ask, sample } = standIn()
    // Checking must not count as complaining: the complaint with content below still has to be
    // accepted.
    expect(ask('home/complaintCheck', { query: { complaint_type: '1', data_id: 5 }, token: sample }).code).toBe(200)
    // Blank content is refused and must leave nothing behind, or the next complaint would already
    // be the second one on this post.
    expect(ask('home/complaint', { body: { complaint_type: '1', data_id: 5, content: '' }, token: sample }).code).toBe(400)
    expect(ask('home/complaint', { body: { complaint_type: '1', data_id: 5, content: '虚假' }, token: sample }).code).toBe(200)
    expect(ask('home/complaintCheck', { query: { complaint_type: '1', data_id: 5 }, token: sample }).code).toBe(400)
  })

  it('nearby lists page; the view logs hold posts viewed 0 and 3 times, their viewers (one without a card), the card viewers and the posts of a user', () => {
    const { ask, sample } = standIn()
    expect(ask('home/possibleWork', { query: { province_id: '', city_id: '' } }).data.total).toBe(25)
    expect(ask('home/possibleWork', { query: { province_id: 2, city_id: 201, page: 2 } }).data.data.length).toBeGreaterThan(0)
    expect(ask('home/possibleWorkMan', { query: { occupation_ids: '', province_id: '', city_id: '', page: 1 } }).data.total).toBe(15)
    const log = ask('user_work/recruitmentViewLog', { token: sample }).data.data
    // Compared in list order, so the log holds exactly three posts and starts with one nobody
    // viewed.
    expect(log.map((p: { recruitment_view_log_count: number }) => p.recruitment_view_log_count)).toEqual([0, 3, 1])
    const viewers = ask('user_work/recruitmentViewer', { query: { id: 22 }, token: sample }).data.view_user.data
    // A null user_work is a viewer without a worker card; the middle one of the three has to be
    // such a viewer.
    expect(viewers.map((v: { user_work: object | null }) => v.user_work === null)).toEqual([false, true, false])
    const cardViewers = ask('user_work/userWorkViewLog', { token: sample }).data.work_view_log.data
    expect(cardViewers.some((v: { user: object | null }) => v.user === null)).toBe(true)
    // The lookup uses the first card viewer's user_id, so that user must have at least one post of
    // their own.
    expect(ask('home/recruitmentList', { query: { user_id: cardViewers[0].user_id } }).data.total).toBeGreaterThan(0)
  })
})

describe("the stand-in's job posts", () => {
  const { api } = useSignedInStandIn()

  it('serves the trade tree to a signed-in user only', async () => {
    expect((await api('user_work/occupation_category')).data.occupation_category.length).toBeGreaterThan(0)
    expect((await api('user_work/occupation_category', { auth: 'nobody' })).code).toBe(401)
    expect((await api('expand/getSTStoken', { auth: 'nobody' })).code).toBe(401)
  })

  it("reads the owner's own posts with their whole phone number, which the form's check accepts", async () => {
    const tels = await Promise.all(['21', '22', '23'].map(async (id) => (await api('user_work/editRecruitment', { query: { id } })).data.tel))
    // The pattern wants a 1, a digit from 3 to 9 and nine more digits. A masked number contains an
    // asterisk, drops out of the filter and leaves fewer than three.
    expect(tels.filter((tel: string) => /^1[3-9]\d{9}$/.test(tel))).toHaveLength(3)
  })

  it('keeps posts per user: seeded in every state, created approved at once, listed by status, edited, stopped and restarted, topped for points', async () => {
    // Queries the list anew on each call, so the same check can run before and after a change.
    const byStatus = async (status: string) => (await api('user_work/recruitmentList', { query: { status } })).data.data
    // Post 23 is the one seeded post in status 2 and has a reason. The update further down must
    // move it to status 1 and reset the reason to null.
    expect((await byStatus('2')).map((p: any) => [p.id, Boolean(p.reason)])).toEqual([[23, true]])
    expect([(await byStatus('0')).map((p: any) => p.id), (await byStatus('3')).map((p: any) => p.id)]).toEqual([[26], [22]])
    const created = await api('user_work/createRecritment', {
      body: { content: '招木工', province_name: '广东省', city_name: '深圳市', county_name: '', occupation: '2012,2011', address: 'x', fullname: '李四', tel: '13900139000', images: '', vedio_url: '' },
    })
    expect(created).toMatchObject({ code: 200, msg: '发布成功' })
    // Status 0 still holds just the seeded post 26, which shows that the new post skipped it and
    // went straight to status 1.
    expect((await byStatus('0')).map((p: any) => p.id)).toEqual([26])
    // Takes the first row, so the new post has to lead the list of its status.
    const [post] = await byStatus('1')
    // The blank county leaves no trailing comma in area_address, and the trades keep the order
    // they were sent in: '2012,2011' gives 木工 before 钢筋工.
    expect([post.content, post.area_address, post.recruitment_occupation.map((t: any) => t.occupation.occupation_name)]).toEqual(['招木工', '广东省,深圳市', ['木工', '钢筋工']])
    expect((await api('user_work/editRecruitment', { query: { id: String(post.id) } })).data.content).toBe('招木工')
    // Stops the post and restarts it; the read after both calls must find verify_status back at 1.
    expect((await api('user_work/setRecruitmentStatus', { body: { status: 3, id: 21 } })).code).toBe(200)
    expect((await api('user_work/setRecruitmentStatus', { body: { status: 1, id: 21 } })).code).toBe(200)
    expect((await api('user_work/editRecruitment', { query: { id: '21' } })).data.verify_status).toBe(1)
    expect((await api('user_work/updateRecruitment', { body: { id: 23, content: '改过', province_name: '广东省', city_name: '广州市', occupation: '2011', tel: '13900139000' } })).code).toBe(200)
    expect((await api('user_work/editRecruitment', { query: { id: '23' } })).data).toMatchObject({ content: '改过', verify_status: 1, reason: null })
    expect((await api('user_work/topStore', { body: { id: 22, day: 3 } })).code).toBe(200)
    const price = await api('user_work/get_to_top_integral')
    // Written as 88 - 15 to show the balance before and the points the three-day top took, which
    // leaves 73.
    expect(price.data).toEqual({ integral: 10, user_integral: 88 - 15 })
    expect((await api('user_work/workToTop', { body: { top_time_type: 7 } })).code).toBe(200)
    expect((await api('user_work/topStore', { body: { id: 22, day: 1 } })).code).toBe(400)
  })
})
