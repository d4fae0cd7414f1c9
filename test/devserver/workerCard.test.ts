/*
 * Checks the job and worker lists and the signed-in user's worker card, projects and skills. The
 * lists are read by calling the route handlers directly, while the card tests go over HTTP to one
 * server that is started for the whole file. What a card test changes therefore stays for the
 * tests after it, and those that count on the seeded records have to run before the ones that
 * alter them.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { workerCardArea } from '../../devserver/routes/workerCard.mjs'
import { useSignedInStandIn } from './signedIn'

/**
 * Called at the top level, so its `beforeAll` and `afterAll` cover every test in the file, with
 * one sign-in for them all.
 */
const { api } = useSignedInStandIn()

type Page = { total: number; data: Array<{ id: number }> }
const routes = workerCardArea.routes as Record<string, (call: object) => { code: number; msg: string; data: Record<string, Page> }>
/**
 * Only a query is passed, with no token or state, so these lists are open to a caller who is not
 * signed in.
 */
const ask = (path: string, query: Record<string, unknown> = {}) => routes[`url ${path}`]({ query })

describe("the stand-in's job and worker lists", () => {
  it.each([
    ['home/find_work_man', {}, 'work_list', 15],
    ['home/find_work_man', { is_verify: 1 }, 'work_list', 10],
    ['home/find_work_man', { group_type: 2 }, 'work_list', 4],
  ])('%s %j: %s of %i rows in pages of 10', (path, query, key, total) => {
    const first = ask(path, query).data[key]
    expect(first.total).toBe(total)
    // `total` counts all matching rows, while `data` holds just the first page: 15 matches give 10
    // rows, and 4 give 4.
    expect(first.data.length).toBe(Math.min(10, total))
  })
})

describe('stand-in worker card area', () => {
  it('answers 401 to an unknown token', async () => {
    // The given token replaces the signed-in one. The 401 is read from the reply's body, not from
    // the HTTP status.
    expect((await api('user_work/index', { auth: 'nobody' })).code).toBe(401)
  })

  it('has no card until one is created; then the card approved at once with its trades, its status switched by the query, its top after a purchase', async () => {
    const before = await api('user_work/index')
    expect(before.data.baseInfo).toBeNull()
    // The seeded records keep every review state, since what the user sends no longer waits.
    expect(before.data.user_project.map((p: { verify_status: number }) => p.verify_status)).toEqual([1, 2, 0])
    expect(before.data.skills.map((s: { verify_status: number }) => s.verify_status)).toEqual([1, 2, 0])
    // The two sets of region ids differ on purpose, so that mixing up the home and the current
    // address would be noticed. `area` is the text of the current one.
    const body = { fullname: '李四', sex: 1, nation: '回族', birthday: '1990-05-06', work_age: '8', tel: '13900139000', province_id: 2, city_id: 202, county_id: 20201, cur_province_id: 2, cur_city_id: 201, cur_county_id: 20101, area: '广东省,广州市,天河区', group_type: 2, people_num: '6', my_introduction: '从事钢筋绑扎工作十余年经验丰富', occupation: '2011' }
    expect(await api('user_work/store', { body })).toMatchObject({ code: 200, msg: '添加成功' })
    // A user has one card, so creating a second is refused; changes go through `update`.
    expect((await api('user_work/store', { body })).code).toBe(400)
    const after = await api('user_work/index')
    // The addresses are built from the ids: 2, 202 and 20201 give the first text, and 2, 201 and
    // 20101 the second.
    expect(after.data.baseInfo).toMatchObject({ verify_status: 1, is_top: 0, area_address: '广东省,深圳市,南山区', cur_area_address: '广东省,广州市,天河区' })
    // The trade is sent as the text `2011` and comes back as a number with its name.
    expect(after.data.user_occupation).toEqual([{ occupation: { id: 2011, occupation_name: '钢筋工' } }])
    // The status travels in the query of a POST without a body, which is why `post` has to be set.
    expect((await api('user_work/setWorkStatus', { query: { work_status: '1' }, post: true })).code).toBe(200)
    expect((await api('user_work/index')).data.baseInfo.work_status).toBe(1)
    expect((await api('user_work/workToTop', { body: { top_time_type: 1 } })).code).toBe(200)
    const top = (await api('user_work/index')).data.baseInfo
    expect(top.is_top).toBe(1)
    expect(top.top_end_at).not.toBe('')
    expect((await api('user_work/update', { body: { ...body, id: after.data.baseInfo.id, fullname: '王五' } })).code).toBe(200)
    // An edited card stays approved and does not go back to waiting.
    expect((await api('user_work/index')).data.baseInfo).toMatchObject({ fullname: '王五', verify_status: 1 })
  })

  it('creates, reads, updates and deletes projects and skills per user, each one sent approved at once', async () => {
    await api('user_work/createSkills', { body: { skills_name: '焊工证', get_time: '2024-01-02', images: '' } })
    const skills = (await api('user_work/index')).data.skills
    // A new skill is added at the end of the list, after the seeded ones.
    const made = skills[skills.length - 1]
    // An empty `images` text is read back as null.
    expect(made).toMatchObject({ skills_name: '焊工证', images: null, verify_status: 1 })
    expect((await api('user_work/editSkills', { query: { id: String(made.id) } })).data.skills_name).toBe('焊工证')
    await api('user_work/updateProject', { body: { id: 62, project_name: '新名', start_time: '2024-01-01', end_time: '2024-02-01', province_id: 3, city_id: 301, descrption: 'x', images: 'a.png' } })
    // Project 62 is one of the seeded records. Without a county id, the address has two parts
    // instead of three.
    expect((await api('user_work/editProject', { query: { id: '62' } })).data).toMatchObject({ project_name: '新名', area_address: '四川省,成都市', verify_status: 1 })
    expect((await api('user_work/projectDestory', { query: { id: '61' } })).code).toBe(200)
    // A deleted project answers 400 when it is read again.
    expect((await api('user_work/editProject', { query: { id: '61' } })).code).toBe(400)
  })
})
