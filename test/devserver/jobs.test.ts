import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { jobsArea, TRADES } from '../../devserver/routes/jobs.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'

type Page = { total: number; data: Array<{ id: number; is_top: number }> }
const routes = jobsArea.routes as Record<string, (call: object, shared?: object, own?: object) => { code: number; msg: string; data: Record<string, Page> }>
const ask = (path: string, query: Record<string, unknown> = {}) => routes[`url ${path}`]({ query })

describe("the stand-in's job and worker lists", () => {
  it('holds a three-level trade tree with the first-level ids of the home grid and 18', () => {
    expect((TRADES as Array<{ id: number }>).map((t) => t.id)).toEqual(expect.arrayContaining([1, 2, 4, 5, 6, 18]))
    const subs = ask('home/getSubCategory', { category_id: 1 }).data.category_list as unknown as Array<{ thumb: string }>
    expect(subs.length).toBeGreaterThan(1)
    expect(subs.some((s) => s.thumb === '')).toBe(true)
  })

  it.each([
    ['home/find_work', {}, 'recruitment', 25],
    ['home/find_work', { province_id: 2, city_id: 201, county_id: 20101 }, 'recruitment', 13],
    ['home/find_work', { province_id: '', city_id: '', county_id: '' }, 'recruitment', 25],
    ['home/find_work', { category_id: 2011 }, 'recruitment', 2],
    ['home/find_work', { keyword: '钢筋' }, 'recruitment', 2],
    ['home/workCategoryList', { category_id: 2 }, 'recruitment', 10],
    ['home/find_work_man', {}, 'work_list', 15],
    ['home/find_work_man', { is_verify: 1 }, 'work_list', 10],
    ['home/find_work_man', { group_type: 2 }, 'work_list', 4],
  ])('%s %j: %s of %i rows in pages of 10', (path, query, key, total) => {
    const first = ask(path, query).data[key]
    expect(first.total).toBe(total)
    expect(first.data.length).toBe(Math.min(10, total))
  })

  it('newest first with orderBy; top posts first without it', () => {
    expect(ask('home/find_work', { orderBy: 'id', direction: 'desc', page: 2 }).data.recruitment.data[0].id).toBe(15)
    expect(ask('home/find_work').data.recruitment.data[0].is_top).toBe(1)
  })

  it('the lookup knows one number, refuses others with a msg, and needs a sign-in', () => {
    const shared = createState()
    const token = issueToken(shared)
    const lookup = (tel: string, t = token) => routes['url expand/identyCheck']({ query: { tel }, token: t }, shared, {})
    expect(lookup('13900139000')).toMatchObject({ code: 200, data: { fullname: '李四' } })
    expect(lookup('13800000000')).toMatchObject({ code: 400, msg: '未查询到该手机号的实名用户' })
    expect(lookup('13900139000', 'nobody').code).toBe(401)
  })
})
