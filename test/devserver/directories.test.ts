/*
 * Checks the contractor, designer and driver directories, then machinery and houses, by calling
 * the area's route functions directly on fresh state. The three directories share one table-driven
 * test because they differ only in path names and in the reply field that holds the list. The
 * expected totals depend on the seeded records, so a change to the seed data has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { directoriesArea } from '../../devserver/routes/directories.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; token?: string }

function standIn() {
  const shared = createState()
  const own = directoriesArea.state()
  const routes = directoriesArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  // The key carries the url prefix, and the exclamation mark only quiets the type checker: a
  // misspelt path fails with a TypeError on the call.
  const ask = (path: string, call: Call = {}) => routes[`url ${path}`]!({ query: {}, token: '', ...call }, shared, own)
  return { ask, sample: issueToken(shared) }
}

describe("the stand-in's directories", () => {
  it.each([
    ['work_leader', 'workLeader', 'viewLeaderTel'],
    ['designer', 'designer', 'viewDesignerTel'],
    ['driver', 'driver', 'viewDriverTel'],
  ])('%s: categories and two pages, filters by region, category and keyword; masked until revealed; record 3 refuses', (word, key, revealPath) => {
    // State is built inside the test, so a reveal made for one directory does not carry over to
    // the next row of the table.
    const { ask, sample } = standIn()
    const first = ask(`${word}/index`).data
    expect(first.categoryList.some((c: { pid: number }) => c.pid === 0)).toBe(true)
    // With 24 records at ten a page, page 3 holds the remaining 4.
    expect([first[key].total, first[key].data.length, ask(`${word}/index`, { query: { page: 3 } }).data[key].data.length]).toEqual([24, 10, 4])
    expect(ask(`${word}/index`, { query: { county_id: 20101 } }).data[key].total).toBe(14)
    const top = first.categoryList.find((c: { pid: number }) => c.pid === 0)
    const subs = ask(`${word}/getSubCateList`, { query: { category_id: top.id } }).data
    expect(subs.length).toBe(2)
    const inTop = ask(`${word}/index`, { query: { category_id: top.id } }).data[key].total
    // Filtering by a top category must cover both its subcategories and count each record once, so
    // the total equals the sum of the two.
    expect(inTop).toBe(ask(`${word}/index`, { query: { category_id: subs[0].id } }).data[key].total + ask(`${word}/index`, { query: { category_id: subs[1].id } }).data[key].total)
    expect(ask(`${word}/index`, { query: { keyword: '没有这个词' } }).data[key].total).toBe(0)
    expect(ask(`${word}/show`, { query: { id: 5 } }).data.tel).toContain('*')
    const revealed = ask(`${word}/${revealPath}`, { query: { id: 5 }, token: sample })
    expect(revealed.data.tel).toMatch(/^\d{11}$/)
    // The reveal is stored for the signed-in reader, so the detail page that was masked three
    // lines up now shows the full number.
    expect(ask(`${word}/show`, { query: { id: 5 }, token: sample }).data.tel).toBe(revealed.data.tel)
    // Record 3 answers with the refusal about points, whichever directory is asked.
    expect(ask(`${word}/${revealPath}`, { query: { id: 3 }, token: sample })).toMatchObject({ code: 400, msg: expect.stringContaining('积分') })
    // Record 5 is already revealed to the sample user, yet without a token the call still gives
    // 401.
    expect(ask(`${word}/${revealPath}`, { query: { id: 5 } }).code).toBe(401)
    const user = ask(`${word}/show`, { query: { id: 1 } }).data.user_id
    // The updates are looked up by the user id of a record, not by the record id. The owner of
    // record 1 has enough of them to leave 3 on page 2.
    expect(ask(`${word}/showDongtaiList`, { query: { user_id: user, page: 2 } }).data.data.length).toBe(3)
    // The owner of record 2 has none, which must give an empty array and no error.
    expect(ask(`${word}/showDongtaiList`, { query: { user_id: ask(`${word}/show`, { query: { id: 2 } }).data.user_id } }).data.data).toEqual([])
  })

  // The designer's and driver's checkSubmit moved to the enrollment area (test/devserver/enrollment.test.ts).
  it('the contractor tile check: not applied', () => {
    const { ask, sample } = standIn()
    expect(ask('user/checkWorkLeader', { token: sample }).data.apply).toBe(0)
  })

  it('machinery by kind; houses by fitting-out and orientation, "desc" with rising prices', () => {
    const { ask } = standIn()
    const offered = ask('mechanical/index', { query: { demand_type: 1 } }).data.MechanicalList
    expect(offered.total).toBe(12)
    expect(offered.data.every((r: { demand_type: number }) => r.demand_type === 1)).toBe(true)
    // Returns the prices in the order the route gave them, so sorting can be judged from the
    // outside.
    const prices = (orderWy: string) => ask('house/index', { query: { orderBy: 'price', orderWy } }).data.houseList.data.map((h: { price: number }) => h.price)
    // The direction words work the other way round from their usual meaning here: desc gives
    // rising prices and asc falling ones.
    const rising = prices('desc')
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself and pass in any order. The comparer keeps the sort numeric, as the default would put
    // 1000 before 200.
    expect(rising).toEqual([...rising].sort((a, b) => a - b))
    const falling = prices('asc')
    expect(falling).toEqual([...falling].sort((a, b) => b - a))
    // Empty strings for direction and county_id must not narrow the result; only decoration 3
    // does.
    const chosen = ask('house/index', { query: { decoration: 3, direction: '', county_id: '' } }).data.houseList
    expect(chosen.total).toBe(8)
    expect(chosen.data.every((h: { decoration: number }) => h.decoration === 3)).toBe(true)
  })
})
