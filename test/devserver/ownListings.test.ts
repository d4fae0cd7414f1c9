/*
 * Walks the house, machinery and activity-post endpoints as a signed-in user and checks what comes
 * back of that user's own rows. Each write test follows one row through its life: store it, read
 * its id from the head of a list, then use that id to edit, update or delete it. All calls go
 * through the one api helper set up at module level. The seed test expects exactly the seeded
 * rows, so it holds only while nothing has been stored in the state it reads.
 */
import { describe, expect, it } from 'vitest'
import { useSignedInStandIn } from './signedIn'

const { api } = useSignedInStandIn()

/**
 * Tags travel as one comma-separated string. The order 3,1 is deliberately not ascending here, so
 * the read-back can show that the sent order is kept.
 */
const HOUSE = {
  province_id: 2, city_id: 202, county_id: 20201, fullname: '李四', tel: '13900139000', introduction: '好房', images: 'a.png', title: '新房',
  direction: 2, address: '科技路', house_size: '90', structure: '三室', price: '4000', year: '2015', decoration: 1, floor: '3', house_tag: '3,1', vedio_url: '',
}
/**
 * With county_id left empty, the region text must end at the city, with no trailing comma.
 */
const MACHINE = { province_id: 2, city_id: 201, county_id: '', fullname: '李四', tel: '13900139000', descrption: '按天', images: '', title: '挖机', demand_type: 2, mechanical_category_id: 412, vedio_url: '' }

describe("the stand-in's own listings", () => {
  it('seeds a house and a machinery post in each review state, the refused ones with a reason', async () => {
    const houses = (await api('house/houseList', { query: { sale_status: '' } })).data.data
    const machinery = (await api('mechanical/mechanicalList', { query: { demand_type: '' } })).data.data
    // toEqual on the mapped array pins the order as well as the states, and the next check relies
    // on it: index 2 has to be the refused row.
    for (const rows of [houses, machinery]) expect(rows.map((r: { verify_status: number }) => r.verify_status)).toEqual([1, 0, 2])
    expect([houses[2].reason, machinery[2].reason]).toEqual(['图片不清晰，请重新上传', '联系电话有误'])
    expect((await api('house/houseList', { query: { sale_status: '2' } })).data.data.map((r: { id: number }) => r.id)).toEqual([3])
    expect((await api('house/houseList', { auth: 'unknown' })).code).toBe(401)
  })

  it('a stored house is approved at once with its tags and region text; only an approved one toggles; edit, update, destroy', async () => {
    expect((await api('house/create')).data.house_sale_tag).toHaveLength(6)
    expect(await api('house/store', { body: HOUSE })).toMatchObject({ code: 200, msg: '发布成功' })
    // Destructuring takes the first row, so this also needs a new post to head the list.
    const [stored] = (await api('house/houseList', { query: { sale_status: '' } })).data.data
    expect(stored).toMatchObject({ title: '新房', verify_status: 1, sale_status: 1, area_address: '广东省,深圳市,南山区', vedio_url: null })
    expect(stored.house_tag.map((t: { house_sale_tag: { id: number } }) => t.house_sale_tag.id)).toEqual([3, 1])
    // Row 2 is not an approved one, so the switch is refused. The same call on the stored row then
    // succeeds.
    expect((await api('house/setStatus', { body: { id: 2, sale_status: '2' } })).code).toBe(400)
    expect((await api('house/setStatus', { body: { id: stored.id, sale_status: '2' } })).code).toBe(200)
    expect((await api('house/houseList', { query: { sale_status: '2' } })).data.data.map((r: { id: number }) => r.id)).toEqual([stored.id, 3])
    expect((await api('house/edit', { query: { id: String(stored.id) } })).data.house.title).toBe('新房')
    // Updating puts a listing back to approved and empties its reason, whatever verdict it had
    // before.
    expect((await api('house/update', { body: { ...HOUSE, id: 3, title: '改过' } })).code).toBe(200)
    expect((await api('house/edit', { query: { id: '3' } })).data.house).toMatchObject({ title: '改过', verify_status: 1, reason: '' })
    expect((await api('house/destroy', { query: { id: String(stored.id) } })).code).toBe(200)
    expect((await api('house/edit', { query: { id: String(stored.id) } })).code).toBe(404)
  })

  it('machinery: the category tree, a stored post approved at once, edit, update, destroy', async () => {
    expect((await api('mechanical/create')).data.categoryList[0].child).toHaveLength(2)
    expect((await api('mechanical/store', { body: MACHINE })).msg).toBe('发布成功')
    const [stored] = (await api('mechanical/mechanicalList', { query: { demand_type: '2' } })).data.data
    expect(stored).toMatchObject({ title: '挖机', verify_status: 1, demand_type: 2, mechanical_category: { id: 412, category_name: '大型挖掘机' }, area_address: '广东省,广州市' })
    expect((await api('mechanical/update', { body: { ...MACHINE, id: stored.id, title: '挖机2' } })).code).toBe(200)
    expect((await api('mechanical/edit', { query: { id: String(stored.id) } })).data.mechanical.title).toBe('挖机2')
    expect((await api('mechanical/destroy', { query: { id: String(stored.id) } })).code).toBe(200)
    // Deleting the same id a second time answers 404 and not a second success.
    expect((await api('mechanical/destroy', { query: { id: String(stored.id) } })).code).toBe(404)
  })

  it("activity posts: a newcomer's own lists are empty; a stored post is the owner's alone and in the kind's public list; delete", async () => {
    const own = async (word: string, auth?: string) => (await api(`${word}/dongtaiList`, { query: { page: '1' }, auth })).data.data
    for (const word of ['work_leader', 'designer', 'driver']) expect(await own(word)).toEqual([])
    expect((await api('designer/dongtaiStore', { body: { content: '新动态', images: 'a.png', vedio_url: '' } })).code).toBe(200)
    const [post] = await own('designer')
    expect(post.content).toBe('新动态')
    // The public list is asked by user id, and the post just stored turns up under user 1.
    expect((await api('designer/showDongtaiList', { query: { user_id: '1' } })).data.data[0].id).toBe(post.id)
    const partner = (await api('login/appLogin', { body: { tel: '13700137000', password: '123456' } })).data.token
    // Two separate limits: the same user under another kind, and another user under the same kind.
    expect([await own('driver'), await own('designer', partner)]).toEqual([[], []])
    // The other user's attempt has to come before the owner's delete. Afterwards the row would be
    // gone and a 404 would prove nothing about ownership.
    expect((await api('designer/dongtaiDestory', { query: { id: String(post.id) }, auth: partner })).code).toBe(404)
    expect((await api('designer/dongtaiDestory', { query: { id: String(post.id) } })).code).toBe(200)
    expect(await own('designer')).toEqual([])
  })

  it('a newcomer to the landlord enrollment reads is_join 0', async () => {
    expect((await api('house/checkSubmit')).data).toMatchObject({ is_join: 0 })
  })
})
