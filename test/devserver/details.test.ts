/*
 * Checks the detail pages, favourites, complaints and view logs by calling the route functions
 * directly, with no server or HTTP between. Every test builds its own state through standIn, so
 * reveals, favourites and complaints made in one test cannot reach another. Two users, sample and
 * other, show which changes belong to one reader alone.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { detailsArea } from '../../devserver/routes/details.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }

/**
 * Gives fresh state with two signed-in users. shared holds what issueToken writes to and own is
 * the area's private state; ask passes the same two objects to each route, which is how one call
 * sees the effect of an earlier one.
 */
function standIn() {
  const shared = createState()
  const own = detailsArea.state()
  const routes = detailsArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  // Defaults come first, so a call without a token counts as signed out. A given query or body
  // replaces the empty default as a whole.
  const ask = (path: string, call: Call = {}) => routes[`url ${path}`]({ query: {}, body: {}, token: '', ...call }, shared, own)
  const sample = issueToken(shared)
  const other = issueToken(shared, 2)
  return { ask, sample, other }
}

describe("the stand-in's details", () => {
  it('masks tel except for the owner and a reader who revealed it; post 3 refuses a reveal; an unknown token gets 401', () => {
    const { ask, sample, other } = standIn()
    expect(ask('home/recruitmentShow', { query: { id: 5 } }).data.tel).toContain('*')
    // Post 21 is the sample user's own, so the number is plain without a reveal.
    expect(ask('home/recruitmentShow', { query: { id: 21 }, token: sample }).data.tel).not.toContain('*')
    const revealed = ask('home/viewRecruitmentTel', { query: { id: 5 }, token: other })
    expect([revealed.code, revealed.data.tel]).toEqual([200, expect.stringMatching(/^\d{11}$/)])
    // The reveal by other is remembered and the detail page now shows the same number. The next
    // line checks that the sample user still gets it masked, so reveals are kept per reader.
    expect(ask('home/recruitmentShow', { query: { id: 5 }, token: other }).data.tel).toBe(revealed.data.tel)
    expect(ask('home/recruitmentShow', { query: { id: 5 }, token: sample }).data.tel).toContain('*')
    // Post 3 stands for the case where points are lacking: the reveal answers 400 with a message
    // that mentions points (积分). Card 3 is refused in the same way below.
    expect(ask('home/viewRecruitmentTel', { query: { id: 3 }, token: other })).toMatchObject({ code: 400, msg: expect.stringContaining('积分') })
    expect(ask('home/viewWokeManTel', { query: { id: 3 }, token: other }).code).toBe(400)
    // Card 4 with a token nobody was issued must give 401, which keeps a failed sign-in apart from
    // a 400 refusal.
    expect(ask('home/viewWokeManTel', { query: { id: 4 }, token: 'nobody' }).code).toBe(401)
    expect(ask('home/userWorkShow', { query: { id: 15 }, token: sample }).data.tel).not.toContain('*')
  })

  it('favourites are added once, listed in pages and deleted per user', () => {
    const { ask, sample, other } = standIn()
    expect(ask('home/recruitmentAddFavorite', { body: { recruitment_id: 5 }, token: sample }).code).toBe(200)
    // Adding the same post twice is an error, not a silent success, and the list below still holds
    // it once.
    expect(ask('home/recruitmentAddFavorite', { body: { recruitment_id: 5 }, token: sample }).code).toBe(400)
    expect(ask('home/workAddFavorite', { body: { work_id: 2 }, token: sample }).code).toBe(200)
    expect(ask('home/recruitmentShow', { query: { id: 5 }, token: sample }).data.is_favorites).toBe(1)
    const jobs = ask('user_work/recuritmentFavorites', { token: sample }).data
    expect(jobs.data.map((r: { recruitment_id: number }) => r.recruitment_id)).toEqual([5])
    expect(ask('user_work/recuritmentFavorites', { token: other }).data.total).toBe(0)
    // Saved cards live in a list of their own, so saving card 2 did not show up among the saved
    // posts above.
    expect(ask('user_work/workFavorite', { token: sample }).data.data[0].user_work_id).toBe(2)
    // Deletion takes the id of the favourite row, not the post id 5; that is why the list is read
    // first.
    expect(ask('user_work/recuritmentFavoritesDestroy', { query: { id: jobs.data[0].id }, token: sample }).code).toBe(200)
    expect(ask('user_work/recuritmentFavorites', { token: sample }).data.total).toBe(0)
  })

  it('the complaint check refuses a second complaint on one post', () => {
    const { ask, sample } = standIn()
    expect(ask('home/complaintCheck', { query: { complaint_type: '1', data_id: 5 }, token: sample }).code).toBe(200)
    // An empty text is refused and does not count as the one complaint allowed, since the next
    // call for the same post still succeeds.
    expect(ask('home/complaint', { body: { complaint_type: '1', data_id: 5, content: '' }, token: sample }).code).toBe(400)
    expect(ask('home/complaint', { body: { complaint_type: '1', data_id: 5, content: '虚假' }, token: sample }).code).toBe(200)
    // Same question as at the start of the test, now answered 400 because a complaint on post 5
    // exists.
    expect(ask('home/complaintCheck', { query: { complaint_type: '1', data_id: 5 }, token: sample }).code).toBe(400)
  })

  it('nearby lists page; the view logs hold posts viewed 0 and 3 times, their viewers (one without a card), the card viewers and the posts of a user', () => {
    const { ask, sample } = standIn()
    // Empty region ids mean no filter, so all 25 posts are counted.
    expect(ask('home/possibleWork', { query: { province_id: '', city_id: '' } }).data.total).toBe(25)
    // Asking for page 2 proves that this one region alone fills more than a page.
    expect(ask('home/possibleWork', { query: { province_id: 2, city_id: 201, page: 2 } }).data.data.length).toBeGreaterThan(0)
    expect(ask('home/possibleWorkMan', { query: { occupation_ids: '', province_id: '', city_id: '', page: 1 } }).data.total).toBe(15)
    const log = ask('user_work/recruitmentViewLog', { token: sample }).data.data
    // Order matters here: the log must hold a post without views, one with three and one with a
    // single view.
    expect(log.map((p: { recruitment_view_log_count: number }) => p.recruitment_view_log_count)).toEqual([0, 3, 1])
    const viewers = ask('user_work/recruitmentViewer', { query: { id: 22 }, token: sample }).data.view_user.data
    // The second of the three viewers has no card, so user_work is null and a page must cope with
    // that.
    expect(viewers.map((v: { user_work: object | null }) => v.user_work === null)).toEqual([false, true, false])
    const cardViewers = ask('user_work/userWorkViewLog', { token: sample }).data.work_view_log.data
    // At least one card viewer comes without a user object; the row itself is still listed.
    expect(cardViewers.some((v: { user: object | null }) => v.user === null)).toBe(true)
    // The first viewer in the log must have posts of their own, as this list is looked up by that
    // user id.
    expect(ask('home/recruitmentList', { query: { user_id: cardViewers[0].user_id } }).data.total).toBeGreaterThan(0)
  })
})
