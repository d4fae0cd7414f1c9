/*
 * Drives the own house list and the form for publishing and editing a house as logic objects,
 * without a view, against scripted replies. On the list, the checkSubmit reply decides where the
 * publish button leads, and a row's verify_status decides whether it opens or can be toggled. Form
 * tests put the list below the form, since a save or delete returns to it, and use small helpers
 * to bring the form to a valid state. Leaving after a message takes 2000 ms, so tests settle that
 * long before reading the route and tap within the pause to check that nothing is sent twice.
 */
import { describe, expect, it } from 'vitest'
import type { HouseForm, OwnHouseList } from '../../src/features/ownListings/houses'
import type { Reply } from '../support/fakeServer'
import { DEVICE, listingServer, startListing } from './listingFixtures'
import { Routes, routeTo } from '../../src/common/routes'

const LIST = Routes.house
const ADD = Routes.addHouse
const EDIT = Routes.editHouseDetail
const TAGS = [1, 2, 3, 4].map((id) => ({ id, tag_name: `标签${id}` }))

/**
 * A default row is approved and on offer; extra replaces single fields to reach the other states.
 */
const house = (id: number, extra: object = {}) => ({
  id, verify_status: 1, sale_status: 1, structure: '两室一厅', house_size: 80, title: `房子${id}`, introduction: '采光好', created_at: '2026-12-01 08:00:00', ...extra,
})
/**
 * The tags are stored as 2 before 1, out of id order, so a save that sorted them would be noticed:
 * the update must send '2,1'.
 */
const stored = (extra: object = {}) => ({
  id: 31, title: '江景两室', introduction: '南北通透', area_address: '广东省,深圳市,南山区', province_id: 2, city_id: 202, county_id: 20201,
  address: '科技路1号', house_size: 80, structure: '两室一厅', direction: 5, price: 3000, year: 2010, decoration: 3, floor: 6,
  house_tag: [{ house_sale_tag: TAGS[1] }, { house_sale_tag: TAGS[0] }], fullname: '王女士', tel: '13800138000',
  images: 'h1.png,h2.png', vedio_url: null, reason: '图片不清晰', ...extra,
})
/**
 * pay_status stays 0 in each reply, so the cases that go through also show that payment is not
 * asked for. The message serves the case of is_join 0, whose toast it becomes.
 */
const enrolment = (is_join: number, verify_status = 1): Reply => ({ code: 200, msg: '您还未入驻', data: { is_join, pay_status: 0, info: { verify_status } } })

/**
 * Rows are keyed by the sale_status asked for, with '' for the tab that does not filter. A request
 * with a page answers empty, because the first request of a tab carries no page at all.
 */
function server(rows: Record<string, unknown[]> = { '': [house(1), house(2, { verify_status: 0 }), house(3, { verify_status: 2, sale_status: 2 })] }) {
  return listingServer('house', {
    list: ['houseList', (req) => ({ code: 200, data: { total: 3, data: req.query.page ? [] : rows[req.query.sale_status] ?? [] } })],
    checkSubmit: enrolment(1),
    create: { code: 200, data: { house_sale_tag: TAGS } },
    edit: { code: 200, data: { house: stored() } },
  }).on('house/setStatus', { code: 200, msg: '设置成功' })
}

const start = (s = server()) => startListing(s, { list: LIST, add: ADD, edit: EDIT })

describe(Routes.house, () => {
  describe('own houses', () => {
    it('tabs filter by sale_status; rows show badge, labels and toggle; further pages ask on after an empty one', async () => {
      const h = await start()
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      // verify_status 1, 0 and 2 give the three badges in turn. The toggle names the opposite of
      // the current state: sale_status 1 reads 在招租 and offers 停止招租, 2 reads 已出租 and offers 重新招租.
      expect(list.shown.map((r) => [r.badge, r.sale, r.toggle])).toEqual([
        ['static/isPass.png', '在招租', '停止招租'],
        ['static/checking.png', '在招租', '停止招租'],
        ['static/noPass.png', '已出租', '重新招租'],
      ])
      list.onReachBottom()
      await h.settle()
      // Page 2 came back empty, yet this call still asks for page 3: an empty page does not end
      // the paging here.
      list.onReachBottom()
      await h.settle()
      // Changing the tab starts the paging over, so the last request has no page. No rows are
      // scripted for this tab, so the list empties and shows its end.
      list.chooseStatu(2)
      await h.settle()
      expect(h.server.sent('house/houseList').map((r) => r.query)).toEqual([
        { sale_status: '' }, { sale_status: '', page: '2' }, { sale_status: '', page: '3' }, { sale_status: '2' },
      ])
      expect(list.state.sale_status).toBe(2)
      expect(list.list.state.rows).toEqual([])
      expect(list.list.state.showEnd).toBe(true)
    })

    it('a row under review opens nothing; others open the edit screen with id and statu', async () => {
      const h = await start()
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      list.detail(list.list.state.rows[1])
      expect(h.toasts()).toEqual(['正在审核中,暂时不能查看'])
      list.detail(list.list.state.rows[2])
      await h.settle()
      expect([h.top().route, h.top().query]).toEqual([EDIT, { id: '3', statu: '2' }])
    })

    it('the toggle: refused on rows under review or refused; an approved one sends the text and reloads page 1', async () => {
      const h = await start()
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      // Rows 1 and 2 have verify_status 0 and 2. Both are turned down on the client with the same
      // message, before a request is made.
      await list.chooseBut(list.list.state.rows[1])
      await list.chooseBut(list.list.state.rows[2])
      expect(h.toasts()).toEqual(['当前状态不可设置', '当前状态不可设置'])
      expect(h.server.sent('house/setStatus')).toHaveLength(0)
      await list.chooseBut(list.list.state.rows[0])
      await h.settle()
      // The new state is the opposite of the current one, sent as text: a row with sale_status 1
      // sends '2', while the id stays a number.
      expect(h.server.last('house/setStatus')?.body).toEqual({ sale_status: '2', id: 1 })
      expect(h.toasts().slice(-1)).toEqual(['设置成功'])
      expect(h.server.sent('house/houseList')).toHaveLength(2)
    })

    // The client stops the known values 0 and 2 and lets other values pass, so a row without
    // verify_status, or with 3, still reaches the server.
    it.each([
      ['no review value', {}],
      ['a review value of its own', { verify_status: 3 }],
    ])('the toggle of a row with %s is sent: the server judges it', async (_case, extra) => {
      const h = await start(server({ '': [house(5, { verify_status: undefined, ...extra })] }))
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      await list.chooseBut(list.list.state.rows[0])
      expect(h.server.last('house/setStatus')?.body).toEqual({ sale_status: '2', id: 5 })
    })

    // The columns are the reply, the toasts, and the route and query reached. An approved user
    // gets the form on top of the list, whereas the enrollment form and the edit screen replace
    // the list.
    it.each([
      ['never enrolled', enrolment(0), ['您还未入驻'], Routes.houseInto, {}],
      ['approved', enrolment(1, 1), [], ADD, {}],
      ['under review', enrolment(1, 0), ['房产商入驻审核中,暂时不可发布'], LIST, {}],
      ['refused', enrolment(1, 2), ['房产商入驻被拒绝,请前往修改'], Routes.upDateHouseInto, { id: '7' }],
      ['approved though unpaid', { code: 200, data: { is_join: 1, pay_status: 0, info: { verify_status: 1 } } }, [], ADD, {}],
      ['refused by the server', { code: 400, msg: '系统繁忙' }, ['系统繁忙'], LIST, {}],
    ] as const)('publish button, %s', async (_case, reply, toasts, route, query) => {
      const h = await start(server().on('house/checkSubmit', reply as Reply))
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      await list.addHouse()
      // The wait covers the pause between the message and the change of screen; the route read
      // before it would still be the list.
      await h.settle(2000)
      expect(h.toasts()).toEqual(toasts)
      expect([h.top().route, h.top().query]).toEqual([route, query])
      // Replaced screens are gone from the stack: back leads to the mine tab.
      if (route !== LIST && route !== ADD) expect(h.routes()).toEqual([Routes.index, route])
    })

    it.each([
      ['never enrolled', enrolment(0), Routes.houseInto],
      ['refused', enrolment(1, 2), Routes.upDateHouseInto],
    ] as const)('publish button, %s: taps in the pause before the list is replaced send nothing', async (_case, reply, route) => {
      const h = await start(server().on('house/checkSubmit', reply))
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      await list.addHouse()
      // Half of the 2000 ms pause has passed, so the list is still on screen and both buttons can
      // be tapped.
      await h.settle(1000)
      await list.addHouse()
      await list.houseInto()
      await h.settle(2000)
      expect(h.server.sent('house/checkSubmit')).toHaveLength(1)
      // The enroll button begins with the identity request, so none being sent means the tap was
      // stopped at the start.
      expect(h.server.sent('expand/userIdenty')).toHaveLength(0)
      expect(h.toasts()).toHaveLength(1)
      expect(h.routes()).toEqual([Routes.index, route])
    })

    it('publish button: after one under review, or an opened form, both buttons work again', async () => {
      // Under review leads nowhere, so the buttons have to be released at once; otherwise the next
      // tap would be ignored for as long as the list stays open.
      const s = server().on('house/checkSubmit', enrolment(1, 0))
      const h = await start(s)
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      await list.addHouse()
      s.on('house/checkSubmit', enrolment(1, 1))
      await list.addHouse()
      expect(h.top().route).toBe(ADD)
      h.platform.nav.navigateBack(1)
      await h.settle()
      await list.houseInto()
      expect(h.top().route).toBe(Routes.upDateHouseInto)
      // Two of the requests come from the publish button and one from the enroll button, which
      // asks about the enrollment too once the identity is confirmed.
      expect(h.server.sent('house/checkSubmit')).toHaveLength(3)
    })

    it('the enroll button: the real-name gate first, then the form or the edit screen', async () => {
      // An identity exists but has verify_status 0, which is not enough: the gate shows its modal
      // and the enrollment is not asked for.
      const s = server().on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 5, verify_status: 0 } } })
      const h = await start(s)
      const list = await h.open<OwnHouseList>(LIST)
      await h.settle()
      await list.houseInto()
      expect(h.platform.records.modals.map((m) => m.content)).toEqual(['实名认证通过后才能进入'])
      expect(h.server.sent('house/checkSubmit')).toHaveLength(0)
      s.on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 5, verify_status: 1 } } })
      await list.houseInto()
      expect([h.top().route, h.top().query]).toEqual([Routes.upDateHouseInto, { id: '7' }])
    })

    it('a 401 on the list ends on the mine tab', async () => {
      const h = await start(server().on('house/houseList', { code: 401, msg: '请先登录' }))
      await h.open(LIST)
      await h.settle(2000)
      expect(h.routes()).toEqual([Routes.mine])
      expect(h.platform.store.get('token')).toBe('')
    })
  })
})

/**
 * Opening the list first costs one houseList request and puts a screen below the form for it to go
 * back to.
 */
async function openForm(url: string, s = server()) {
  const h = await start(s)
  await h.open(LIST)
  await h.settle()
  const form = await h.open<HouseForm>(url)
  await h.settle()
  return { h, form }
}

/**
 * Picks by position, from province to city to area: indexes 1, 1 and 0 give the ids 2, 202 and
 * 20201. The city is awaited and settled first, since the areas to choose from belong to it.
 */
async function chooseRegion(h: Awaited<ReturnType<typeof start>>, form: HouseForm) {
  form.region.showCityBar()
  form.region.showSubSider(1)
  await form.region.chooseCity(1)
  await h.settle()
  form.region.chooseArea(0)
}

/**
 * A mark is provisional until comfirm takes it into the tags, so all three calls are needed, in
 * this order.
 */
function chooseTag(form: HouseForm, index: number) {
  form.openTags()
  form.markTag(index)
  form.comfirm()
}

/**
 * Brings an empty publish form to a state that passes the checks. Values from boxes are text, as
 * typed; region, codes and tag go through the form's own methods so that their side effects
 * happen.
 */
async function fill(h: Awaited<ReturnType<typeof start>>, form: HouseForm) {
  Object.assign(form.state, { title: '新房', introduction: '好房', address: '科技路', house_size: '90', structure: '三室', price: '4000', year: '2015', floor: '3', fullname: '李四', tel: '13900139000' })
  await chooseRegion(h, form)
  form.chooseCode('direction', 2)
  form.chooseCode('decoration', 1)
  chooseTag(form, 0)
  form.state.images.push('p.png')
}

describe('house form', () => {
  it('the tag sheet: newest first, a fourth drops the oldest, a repeat refused with the sheet open, nothing marked does nothing', async () => {
    const { h, form } = await openForm(ADD)
    form.openTags()
    // Confirming with nothing marked neither adds a tag nor closes the sheet.
    form.comfirm()
    expect(form.state.tagSheet).toBe(true)
    // Each tag goes to the front: after the third the order is 3, 2, 1, and the fourth pushes out
    // 标签1, leaving 4, 3, 2.
    for (const i of [0, 1, 2, 3]) chooseTag(form, i)
    expect(form.state.tags.map((t) => t.tag_name)).toEqual(['标签4', '标签3', '标签2'])
    // Index 2 is 标签3, which is already held. The refusal leaves the sheet open and the mark in
    // place so another tag can be picked.
    chooseTag(form, 2)
    expect(h.toasts()).toEqual(['所选标签不可重复'])
    expect([form.state.tagSheet, form.state.marked]).toEqual([true, 2])
    form.closeSheets()
    // A mark of -1 stands for no choice, as 0 is the index of the first tag.
    expect([form.state.tagSheet, form.state.marked]).toEqual([false, -1])
    form.clean()
    expect(form.state.tags).toEqual([])
  })

  it('checks in order, each stopping the submit', async () => {
    const { h, form } = await openForm(ADD)
    // Each step pairs the message expected now with the change that satisfies that check. The
    // title is mended with a single space, and the next message is about the description, so a
    // blank title passes.
    const steps: Array<[string, () => void | Promise<void>]> = [
      ['标题不能为空', () => void (form.state.title = ' ')],
      ['信息描述不能为空', () => void (form.state.introduction = '好房')],
      ['请选择发布地区', () => chooseRegion(h, form)],
      ['请填写详细地址', () => void (form.state.address = '科技路')],
      ['请填写房屋平方数', () => void (form.state.house_size = '90')],
      ['请填写户型', () => void (form.state.structure = '三室')],
      ['请填写朝向', () => form.chooseCode('direction', 8)],
      ['请填写每月租价', () => void (form.state.price = '4000')],
      ['请填写房屋年份', () => void (form.state.year = '2015')],
      ['请填写装修类型', () => form.chooseCode('decoration', 2)],
      ['请填写楼层', () => void (form.state.floor = '3')],
      ['请选择房屋标签', () => chooseTag(form, 1)],
      ['姓名应为2-4个字符', () => void (form.state.fullname = '李四')],
      ['请填写正确的手机号码格式', () => void (form.state.tel = '13900139000')],
      ['至少上传一张图片', () => void form.state.images.push('p.png')],
    ]
    // One field is mended per round, so the next submit can get exactly one check further; a
    // swapped order of checks shows up as a wrong message.
    for (const [message, mend] of steps) {
      await form.add()
      expect(h.toasts().slice(-1)).toEqual([message])
      await mend()
    }
    // Hiding the pictures does not prevent the submit. The single store request also proves that
    // the stopped attempts sent nothing.
    form.toggleImages(false)
    await form.add()
    expect(h.server.sent('house/store')).toHaveLength(1)
  })

  it('publish sends the body with ids, tags newest first and an empty video; back to the list 2000 ms later', async () => {
    const { h, form } = await openForm(ADD)
    await fill(h, form)
    // fill has already taken 标签1, so adding 标签3 gives the list 3, 1 and the body text '3,1'.
    chooseTag(form, 2)
    await form.add()
    await form.add()
    // The whole body is compared. Region ids and codes are numbers, values typed into boxes stay
    // text, and a missing video is an empty string. The single entry shows that the second add
    // sent nothing.
    expect(h.server.sent('house/store').map((r) => r.body)).toEqual([{
      province_id: 2, city_id: 202, county_id: 20201, fullname: '李四', tel: '13900139000', introduction: '好房', images: 'p.png', title: '新房',
      direction: 2, address: '科技路', house_size: '90', structure: '三室', price: '4000', year: '2015', decoration: 1, floor: '3', house_tag: '3,1', vedio_url: '',
    }])
    await h.settle(2000)
    expect(h.routes().slice(-1)).toEqual([LIST])
    expect(h.server.sent('house/houseList')).toHaveLength(2)
  })

  it('a refused save keeps the form for another try', async () => {
    const { h, form } = await openForm(ADD, server().on('house/store', { code: 400, msg: '标题重复' }))
    await fill(h, form)
    await form.add()
    await h.settle(2000)
    expect(h.toasts().slice(-1)).toEqual(['标题重复'])
    expect(h.routes().slice(-1)).toEqual([ADD])
    await form.add()
    // The refused first save must release the form, or this second request would not go out.
    expect(h.server.sent('house/store')).toHaveLength(2)
  })

  it('a new city clears the county id', async () => {
    const { h, form } = await openForm(ADD)
    await chooseRegion(h, form)
    form.region.showCityBar()
    form.region.showSubSider(1)
    // Index 0 is another city, 201. The sheet is then closed without choosing an area, so keeping
    // 20201 would join a county to a city it was not chosen under.
    await form.region.chooseCity(0)
    await h.settle()
    form.region.closeModal()
    expect(form.region.fields()).toEqual({ province_id: 2, city_id: 201, county_id: '' })
  })

  it('edit: fills the form, shows the reason for statu 2, sends the loaded region ids, the id first, null without video and the device last', async () => {
    const { h, form } = await openForm(routeTo(EDIT, { id: 31, statu: 2 }))
    expect(h.server.last('house/edit')?.query).toEqual({ id: '31' })
    // The reason is a notice with no cancel button, shown once while the form loads.
    expect(h.platform.records.modals.map((m) => [m.content, m.showCancel])).toEqual([['图片不清晰', false]])
    expect([form.directionName, form.decorationName, form.state.showImages, form.clearTags, form.hint]).toEqual(['东北', '精装', true, false, '可商传工地现场照片、工程图纸、承包合同等'])
    // On the edit screen this leaves the tags alone: the body still carries '2,1', in line with
    // clearTags being false.
    form.clean()
    await form.add()
    const body = h.server.last('house/update')?.body as Record<string, unknown>
    // Object keys keep the order in which they were added, so this pins the layout of the body:
    // the id first and the device fields at the end.
    expect(Object.keys(body)[0]).toBe('id')
    expect(Object.keys(body).slice(-6)).toEqual(Object.keys(DEVICE))
    // The region was not touched, so its ids must come from the loaded house. Without a video an
    // update sends null, where publishing sends an empty string.
    expect(body).toMatchObject({ id: 31, province_id: 2, city_id: 202, county_id: 20201, house_tag: '2,1', images: 'h1.png,h2.png', vedio_url: null, ...DEVICE })
  })

  it('edit with statu 1 shows no reason; the edit upload type is zhaogong', async () => {
    const s = server().on('user_work/uploadworkImage', { code: 200, data: { img: 'u.png' } })
    const { h, form } = await openForm(routeTo(EDIT, { id: 31, statu: 1 }), s)
    expect(h.platform.records.modals).toEqual([])
    // Empties the array in place, so the form keeps the same array object and has room for the
    // pick.
    form.state.images.splice(0)
    h.platform.scripts.images.push({ tempFilePaths: ['/tmp/a.png'] }, { tempFilePaths: ['/tmp/b.png'] })
    await form.chooseImage()
    expect(h.server.last('user_work/uploadworkImage')?.formData).toEqual({ upload_type: 'zhaogong' })
  })

  it('delete: cancel sends nothing; confirm sends the loaded id and goes back 2000 ms later', async () => {
    const { h, form } = await openForm(routeTo(EDIT, { id: 31, statu: 1 }))
    // The first delete is cancelled and the second confirmed; both show the same question.
    h.platform.scripts.modal.push(false, true)
    await form.del()
    expect(h.server.sent('house/destroy')).toHaveLength(0)
    await form.del()
    expect(h.platform.records.modals.map((m) => m.content)).toEqual(['您确定要删除吗', '您确定要删除吗'])
    expect(h.server.last('house/destroy')?.query).toEqual({ id: '31' })
    await h.settle(2000)
    expect(h.routes().slice(-1)).toEqual([LIST])
  })

  it.each(['house/edit', 'house/update', 'house/destroy'])('a 401 on %s ends on the mine tab', async (path) => {
    const s = server()
    // The edit request is made while the form opens, so its 401 must be scripted beforehand. The
    // other two paths are switched afterwards, so that the form can load first.
    if (path === 'house/edit') s.on(path, { code: 401, msg: '请先登录' })
    const { h, form } = await openForm(routeTo(EDIT, { id: 31, statu: 1 }), s)
    s.on(path, { code: 401, msg: '请先登录' })
    h.platform.scripts.modal.push(true)
    if (path === 'house/update') await form.add()
    if (path === 'house/destroy') await form.del()
    await h.settle(2000)
    expect(h.server.sent(path)).toHaveLength(1)
    expect(h.routes()).toEqual([Routes.mine])
  })
})

describe('one at a time', () => {
  // Each case gives the path to hold back, the screen to open and the call to repeat. The casts
  // are needed because the opened screen is typed as either of the two.
  it.each([
    ['the toggle', 'house/setStatus', LIST, (s: OwnHouseList | HouseForm) => (s as OwnHouseList).chooseBut((s as OwnHouseList).list.state.rows[0])],
    ['the publish button', 'house/checkSubmit', LIST, (s: OwnHouseList | HouseForm) => (s as OwnHouseList).addHouse()],
    ['the update', 'house/update', routeTo(EDIT, { id: 31, statu: 1 }), (s: OwnHouseList | HouseForm) => (s as HouseForm).add()],
    ['the delete', 'house/destroy', routeTo(EDIT, { id: 31, statu: 1 }), (s: OwnHouseList | HouseForm) => (s as HouseForm).del()],
  ])('%s is not sent again while it is under way', async (_case, path, url, tap) => {
    const s = server()
    const h = await start(s)
    const screen = await h.open<OwnHouseList | HouseForm>(url)
    await h.settle()
    const replies = s.deferred(path)
    // Confirmations for the delete; the other cases ask no question and leave them unused.
    h.platform.scripts.modal.push(true, true)
    void tap(screen)
    void tap(screen)
    await h.settle()
    expect(replies).toHaveLength(1)
    // A refusal ends the request without leaving the screen, so the guard must be lifted and the
    // next tap must send a second request.
    replies[0]({ code: 400, msg: '稍后再试' })
    await h.settle()
    void tap(screen)
    await h.settle()
    expect(replies).toHaveLength(2)
  })

  it('the caption picks a new video even while one is held', async () => {
    const { h, form } = await openForm(routeTo(EDIT, { id: 31, statu: 1 }))
    form.state.video = 'https://oss.test/old.mp4'
    // The scripted pick fails as a cancelled one would. The emptied queue proves that the picker
    // was opened, and the held video must survive the cancel.
    h.platform.scripts.video.push(new Error('cancelled'))
    form.chooseVideo()
    await h.settle()
    expect(h.platform.scripts.video).toHaveLength(0)
    expect(form.state.video).toBe('https://oss.test/old.mp4')
  })
})
