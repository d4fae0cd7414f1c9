/*
 * Drives the own machinery list and its publish and edit form through a test harness, against a
 * fake server that records requests and answers with canned replies. A test gets its own server,
 * opens the list, mostly with a form above it, acts on the page object, then compares requests,
 * toasts, dialogs and the route stack. A reply registered later under the same path takes over
 * from the earlier one, which is how an enrollment changes halfway through a test. `settle()` lets
 * outstanding replies arrive, and with 2000 it also lets the delayed navigation after a submit or
 * delete happen.
 */
import { describe, expect, it } from 'vitest'
import type { MachineryForm, OwnMachineryList } from '../../src/features/ownListings/machinery'
import type { Reply } from '../support/fakeServer'
import { DEVICE, listingServer, startListing } from './listingFixtures'
import { Routes, routeTo } from '../../src/common/routes'

const LIST = Routes.machine
const ADD = Routes.addMachine
const EDIT = Routes.updateMachineDetail
const ENROL = Routes.machineInto
const ENROL_EDIT = Routes.upDateMachineInto
/**
 * One first-level category with two children, picked by index: `tapFirst(0)` then `tapSecond(1)`
 * ends at 412, `tapSecond(0)` at 411.
 */
const TREE = [{ id: 41, category_name: '挖掘机', child: [{ id: 411, category_name: '小型挖掘机' }, { id: 412, category_name: '大型挖掘机' }] }]

/**
 * A row as the list endpoint sends it, approved and of demand 1 unless `extra` says otherwise;
 * `extra` is spread last, so its keys win. The key `descrption` is spelled the same in the body
 * the form sends.
 */
const post = (id: number, extra: object = {}) => ({
  id, verify_status: 1, demand_type: 1, mechanical_category: { id: 411, category_name: '小型挖掘机' }, title: `机械${id}`, descrption: '按天计费', created_at: '2026-12-01', ...extra,
})
/**
 * The post the edit form reads. Its category is null, so a save is stopped until the test picks
 * one, and `images: null` makes it a post without pictures.
 */
const stored = (extra: object = {}) => ({
  id: 51, title: '挖机出租', descrption: '带司机', area_address: '广东省,深圳市', province_id: 2, city_id: 202, county_id: '',
  demand_type: 2, mechanical_category: null, fullname: '王老板', tel: '13800138000', images: null, vedio_url: 'https://oss.test/v.mp4', ...extra,
})
/**
 * `verify_status: -1` leads to the dialog offering enrollment when "出租" is chosen, whereas a 400
 * carrying `verify_status: 1` at the submit is shown as a plain message.
 */
const NOT_APPLIED: Reply = { code: 400, msg: '您还未入驻', data: { verify_status: -1 } }
/**
 * Joined, with the state of the application in `verify_status`: 0 is under review, 1 approved, 2
 * refused.
 */
const enrolled = (verify_status: number): Reply => ({ code: 200, msg: 'ok', data: { is_join: 1, order_sn: 'M1', info: { verify_status } } })

/**
 * A new server per call, so replies swapped in one test don't reach another. The list reply
 * ignores `demand_type`: a request without `page` gets the same two rows and one with `page` gets
 * none, while `total` stays 3.
 */
function server() {
  return listingServer('mechanical', {
    list: ['mechanicalList', (req) => ({ code: 200, data: { total: 3, data: req.query.page ? [] : [post(1), post(2, { verify_status: 0, demand_type: 2, mechanical_category: null })] } })],
    checkSubmit: NOT_APPLIED,
    create: { code: 200, data: { categoryList: TREE } },
    edit: { code: 200, data: { mechanical: stored() } },
  })
}

const start = (s = server()) => startListing(s, { list: LIST, add: ADD, edit: EDIT })

describe(Routes.machine, () => {
  describe('own machinery posts', () => {
    it('rows, tabs by demand_type, a row under review opens nothing, publishing opens without a test', async () => {
      const h = await start()
      const list = await h.open<OwnMachineryList>(LIST)
      await h.settle()
      // `verify_status` picks the badge and `demand_type` the wording, 1 giving "出租" and 2 "求租";
      // the null category of post 2 becomes an empty string.
      expect(list.shown.map((r) => [r.badge, r.category, r.demand])).toEqual([
        ['static/isPass.png', '小型挖掘机', '出租'],
        ['static/checking.png', '', '求租'],
      ])
      list.onReachBottom()
      await h.settle()
      list.onReachBottom()
      await h.settle()
      // A change of tab starts the paging over: after pages 2 and 3 the next request carries the
      // new `demand_type` and no `page`.
      list.chooseStatu(2)
      await h.settle()
      expect(h.server.sent('mechanical/mechanicalList').map((r) => r.query)).toEqual([
        { demand_type: '' }, { demand_type: '', page: '2' }, { demand_type: '', page: '3' }, { demand_type: '2' },
      ])
      // The fake sends the same rows under either tab, so row 1 is still post 2, under review, and
      // row 0 is post 1, approved, whose numeric id reaches the route query as the string '1'.
      list.detail(list.list.state.rows[1])
      expect(h.toasts()).toEqual(['正在审核中,暂时不能查看'])
      list.detail(list.list.state.rows[0])
      await h.settle()
      expect([h.top().route, h.top().query]).toEqual([EDIT, { id: '1' }])
      h.platform.nav.navigateBack(1)
      await h.settle()
      expect(h.server.last('mechanical/mechanicalList')?.query).toEqual({ demand_type: '2' })
      list.addMachine()
      await h.settle()
      expect(h.top().route).toBe(ADD)
      expect(h.server.sent('mechanical/checkSubmit')).toHaveLength(0)
    })

    // The columns after the reply are the toasts, the route on top and its query. The id '7' is
    // not in the reply; it matches the signed-in user's id.
    it.each([
      ['never applied (400)', NOT_APPLIED, ['您还未入驻'], LIST, {}],
      ['not joined', { code: 200, data: { is_join: 0 } }, [], ENROL, {}],
      ['applied', enrolled(0), [], ENROL_EDIT, { id: '7' }],
    ] as const)('the enrollment entry, %s', async (_case, reply, toasts, route, query) => {
      const h = await start(server().on('mechanical/checkSubmit', reply as Reply))
      const list = await h.open<OwnMachineryList>(LIST)
      await h.settle()
      await list.machineInto()
      expect(h.toasts()).toEqual(toasts)
      expect([h.top().route, h.top().query]).toEqual([route, query])
    })

    it('an empty list shows the end line at once', async () => {
      const h = await start(server().on('mechanical/mechanicalList', { code: 200, data: { total: 0, data: [] } }))
      const list = await h.open<OwnMachineryList>(LIST)
      await h.settle()
      expect([list.list.state.rows.length, list.list.state.showEnd]).toEqual([0, true])
    })
  })
})

/**
 * Opens the list first so that it lies under the form: a finished save or delete goes back, and
 * the tests expect to land on the list.
 */
async function openForm(url: string, s = server()) {
  const h = await start(s)
  await h.open(LIST)
  await h.settle()
  const form = await h.open<MachineryForm>(url)
  await h.settle()
  return { h, form }
}

/**
 * Fills a valid publish form with city 202 of province 2 and category 412. Demand 2 is taken here
 * because it needs no server check; with `demand` 1 it stays unset, and the caller chooses it once
 * the wanted `checkSubmit` reply is in place.
 */
async function fill(h: Awaited<ReturnType<typeof start>>, form: MachineryForm, demand = 2) {
  Object.assign(form.state, { title: '挖机', textArea: '按天', fullname: '李四', tel: '13900139000' })
  form.region.showCityBar()
  form.region.showSubSider(1)
  await form.region.chooseCity(1)
  await h.settle()
  // Closing the region picker after the city leaves the county unchosen, which the form accepts:
  // `county_id` is sent as ''.
  form.region.closeModal()
  if (demand === 2) await form.chooseNeedStatu(2)
  form.openCategories()
  form.categories.tapFirst(0)
  form.categories.tapSecond(1)
  form.categories.confirm()
}

describe('machinery post form', () => {
  it('"求租" needs no enrollment: the store body without a county, pictures or video', async () => {
    const { h, form } = await openForm(ADD)
    await fill(h, form)
    await form.add()
    // The second press falls in the pause before the page goes back and must not store the post
    // twice.
    await form.add()
    expect(h.server.sent('mechanical/checkSubmit')).toHaveLength(0)
    expect(h.server.sent('mechanical/store').map((r) => r.body)).toEqual([{
      province_id: 2, city_id: 202, county_id: '', fullname: '李四', tel: '13900139000', descrption: '按天', images: '', title: '挖机',
      demand_type: 2, mechanical_category_id: 412, vedio_url: '',
    }])
    await h.settle(2000)
    expect(h.routes().slice(-1)).toEqual([LIST])
  })

  it('checks in order', async () => {
    const { h, form } = await openForm(ADD)
    // Each entry holds the message expected now and the mend that lets the next attempt get
    // further, so the order of the entries is the order of the checks. The phone appears twice:
    // empty at first, then with ten digits, before the eleven-digit number passes.
    const steps: Array<[string, () => void | Promise<void>]> = [
      ['标题不能为空', () => void (form.state.title = '挖机')],
      ['信息描述不能为空', () => void (form.state.textArea = '按天')],
      ['请选择发布地区', async () => {
        form.region.showCityBar()
        form.region.showSubSider(1)
        await form.region.chooseCity(0)
      }],
      ['请选择需求类型', () => form.chooseNeedStatu(2)],
      ['请选择分类', () => {
        form.openCategories()
        // Confirming with nothing tapped leaves the picker open; after both taps the same call
        // takes 411.
        form.categories.confirm()
        expect(form.categories.state.opened).toBe(true)
        form.categories.tapFirst(0)
        form.categories.tapSecond(0)
        form.categories.confirm()
      }],
      ['姓名应为2-4个字符', () => void (form.state.fullname = '李四')],
      ['请填写正确的手机号码格式', () => void (form.state.tel = '1390013900')],
      ['请填写正确的手机号码格式', () => void (form.state.tel = '13900139000')],
    ]
    for (const [message, mend] of steps) {
      await form.add()
      expect(h.toasts().slice(-1)).toEqual([message])
      await mend()
    }
    await form.add()
    // One store in total also shows that the eight stopped attempts sent nothing.
    expect(h.server.sent('mechanical/store')).toHaveLength(1)
  })

  it('"出租" for one who never applied: the dialog, to the form on confirm, no demand taken and the bar still open', async () => {
    const { h, form } = await openForm(ADD)
    form.openDemand()
    h.platform.scripts.modal.push(true)
    await form.chooseNeedStatu(1)
    expect(h.platform.records.modals.map((m) => m.content)).toEqual(['发布出租信息前,需要先申请机械入驻,是否去申请?'])
    expect(h.top().route).toBe(ENROL)
    h.platform.nav.navigateBack(1)
    await h.settle()
    expect([form.state.demand_type, form.state.demandBar, form.stateText]).toEqual([0, true, ''])
    // The earlier answer is not remembered: choosing again asks the server again, and the approval
    // sets demand 1 and closes the bar.
    h.server.on('mechanical/checkSubmit', enrolled(1))
    await form.chooseNeedStatu(1)
    expect([form.state.demand_type, form.state.demandBar, form.stateText]).toEqual([1, false, '出租'])
  })

  it.each([
    ['under review', enrolled(0), ['机械入驻审核中,审核通过即可发布出租信息'], ADD, {}, 0],
    ['refused', enrolled(2), ['机械入驻被拒绝,请前往查看详情'], ENROL_EDIT, { id: '7' }, 0],
    ['approved', enrolled(1), ['发布成功'], LIST, {}, 1],
  ] as const)('"出租" at the submit, %s', async (_case, reply, toasts, route, query, stores) => {
    // Enrollment is approved while the demand is chosen and the reply is swapped afterwards, so
    // the case's reply meets the second check, the one `add()` makes before it stores.
    const s = server().on('mechanical/checkSubmit', enrolled(1))
    const { h, form } = await openForm(ADD, s)
    await fill(h, form, 1)
    await form.chooseNeedStatu(1)
    s.on('mechanical/checkSubmit', reply)
    await form.add()
    await h.settle(2000)
    expect(h.toasts()).toEqual(toasts)
    expect(h.server.sent('mechanical/store')).toHaveLength(stores)
    expect([h.top().route, h.top().query]).toEqual([route, query])
    // Going back from the enrollment page lands on the list because the form was replaced, not
    // left underneath.
    if (route === ENROL_EDIT) {
      h.platform.nav.navigateBack(1)
      await h.settle()
      expect(h.top().route).toBe(LIST)
    }
  })

  it('"出租" at the submit after a refused enrollment: taps in the pause before the form is replaced send nothing', async () => {
    const s = server().on('mechanical/checkSubmit', enrolled(1))
    const { h, form } = await openForm(ADD, s)
    await fill(h, form, 1)
    await form.chooseNeedStatu(1)
    s.on('mechanical/checkSubmit', enrolled(2))
    await form.add()
    await h.settle(1000)
    await form.add()
    await h.settle(2000)
    // One check came from choosing "出租" and one from the first `add()`; the press 1000 ms later,
    // still inside the pause, adds neither a check nor a toast.
    expect(h.server.sent('mechanical/checkSubmit')).toHaveLength(2)
    expect(h.toasts()).toEqual(['机械入驻被拒绝,请前往查看详情'])
    expect(h.routes()).toEqual([Routes.index, LIST, ENROL_EDIT])
  })

  it.each([
    ['no longer applied: the dialog with the reply\'s message, the form on confirm', { code: 200, msg: '请先申请机械入驻', data: { is_join: 0 } }, ['请先申请机械入驻'], [], ENROL],
    ['refused by the server: its message', { code: 400, msg: '系统繁忙', data: { verify_status: 1 } }, [], ['系统繁忙'], ADD],
  ] as const)('"出租" at the submit, %s; nothing is sent', async (_case, reply, modals, toasts, route) => {
    const s = server().on('mechanical/checkSubmit', enrolled(1))
    const { h, form } = await openForm(ADD, s)
    await fill(h, form, 1)
    await form.chooseNeedStatu(1)
    s.on('mechanical/checkSubmit', reply as Reply)
    // This queued confirm goes unused in the second case, where no dialog opens.
    h.platform.scripts.modal.push(true)
    await form.add()
    await h.settle(2000)
    expect(h.platform.records.modals.map((m) => [m.content, m.showCancel ?? true])).toEqual(modals.map((m) => [m, true]))
    expect(h.toasts()).toEqual(toasts)
    expect(h.server.sent('mechanical/store')).toHaveLength(0)
    expect(h.top().route).toBe(route)
  })

  it('edit: filled from the read, both demand types at once, a tap takes a category, the ids sent back, the device last', async () => {
    const { h, form } = await openForm(routeTo(EDIT, { id: 51 }))
    expect(h.server.last('mechanical/edit')?.query).toEqual({ id: '51' })
    expect([form.stateText, form.state.wantUpload, form.state.videoSrc, form.region.state.address.are]).toEqual(['求租', false, 'https://oss.test/v.mp4', '广东省,深圳市'])
    await form.add()
    expect(h.toasts()).toEqual(['请选择分类'])
    // Unlike on the publish form, "出租" is taken without `checkSubmit`, here and at the save, and
    // the second category tap closes the picker without `confirm()`.
    await form.chooseNeedStatu(1)
    form.openCategories()
    form.categories.tapFirst(0)
    form.categories.tapSecond(0)
    expect(form.categories.state.opened).toBe(false)
    await form.add()
    expect(h.server.sent('mechanical/checkSubmit')).toHaveLength(0)
    const body = h.server.last('mechanical/update')?.body as Record<string, unknown>
    expect(Object.keys(body)[0]).toBe('id')
    // The key lists are compared because order matters here: the six device keys close the body in
    // the order of `DEVICE`, and `toMatchObject` below ignores order.
    expect(Object.keys(body).slice(-6)).toEqual(Object.keys(DEVICE))
    expect(body).toMatchObject({ id: 51, province_id: 2, city_id: 202, county_id: '', demand_type: 1, mechanical_category_id: 411, images: '', vedio_url: 'https://oss.test/v.mp4', ...DEVICE })
  })

  it('three pictures at most, uploads under way counted; the switch only hides them', async () => {
    const s = server()
    const uploads = s.deferred('user_work/uploadworkImage')
    const { h, form } = await openForm(ADD, s)
    h.platform.scripts.images.push(...[1, 2, 3, 4].map((n) => ({ tempFilePaths: [`/tmp/${n}.png`] })))
    // The upload replies are held back, so these calls can't be awaited. With three uploads
    // unanswered the fourth picture is turned down, so the limit can't rest on finished uploads
    // alone.
    for (let i = 0; i < 4; i++) void form.chooseImage()
    await h.settle()
    expect(uploads).toHaveLength(3)
    uploads.forEach((reply, i) => reply({ code: 200, data: { img: `u${i}.png` } }))
    await h.settle()
    expect(form.canAddImage).toBe(false)
    expect(h.server.sent('user_work/uploadworkImage').map((r) => r.formData)).toEqual(Array(3).fill({ upload_type: 'zhaogong' }))
    form.toggleImages(true)
    form.toggleImages(false)
    await fill(h, form)
    await form.add()
    expect(h.server.last('mechanical/store')?.body).toMatchObject({ images: 'u0.png,u1.png,u2.png' })
  })

  it('delete: confirm sends the post id and goes back; a 401 on the save ends on the mine tab', async () => {
    const { h, form } = await openForm(routeTo(EDIT, { id: 51 }))
    h.platform.scripts.modal.push(false)
    await form.del()
    expect(h.server.sent('mechanical/destroy')).toHaveLength(0)
    h.server.on('mechanical/update', { code: 401, msg: '请先登录' })
    // The stored post has no category; without this the save would stop at the category check and
    // never meet the 401.
    form.categories.setChosen({ id: 411, category_name: '小型挖掘机' })
    await form.add()
    await h.settle(2000)
    expect(h.routes()).toEqual([Routes.mine])
    expect(h.platform.store.get('token')).toBe('')
  })

  it('a confirmed delete goes back to the list 2000 ms later', async () => {
    const { h, form } = await openForm(routeTo(EDIT, { id: 51 }))
    h.platform.scripts.modal.push(true)
    await form.del()
    expect(h.server.last('mechanical/destroy')?.query).toEqual({ id: '51' })
    await h.settle(2000)
    expect(h.routes().slice(-1)).toEqual([LIST])
  })
})

describe('machinery form, replies and expiry', () => {
  it('an "出租" check is asked once while it runs, and its answer is dropped after "求租" was chosen meanwhile', async () => {
    const s = server()
    const { h, form } = await openForm(ADD, s)
    // Held replies let the demand change while a check is open. The answer approves demand 1 but
    // arrives after demand 2 was taken, and the later choice stays.
    const checks = s.deferred('mechanical/checkSubmit')
    form.openDemand()
    void form.chooseNeedStatu(1)
    void form.chooseNeedStatu(1)
    await h.settle()
    expect(checks).toHaveLength(1)
    await form.chooseNeedStatu(2)
    checks[0](enrolled(1))
    await h.settle()
    expect([form.state.demand_type, form.stateText]).toEqual([2, '求租'])
  })

  it.each(['mechanical/edit', 'mechanical/destroy'])('a 401 on %s ends on the mine tab with the token emptied', async (path) => {
    const s = server()
    // The form reads `mechanical/edit` as it opens, so that 401 must be set beforehand; the one
    // for `destroy` comes into play when `del()` is confirmed.
    if (path === 'mechanical/edit') s.on(path, { code: 401, msg: '请先登录' })
    const { h, form } = await openForm(routeTo(EDIT, { id: 51 }), s)
    s.on(path, { code: 401, msg: '请先登录' })
    h.platform.scripts.modal.push(true)
    if (path === 'mechanical/destroy') await form.del()
    await h.settle(2000)
    expect(h.server.sent(path)).toHaveLength(1)
    expect(h.routes()).toEqual([Routes.mine])
    expect(h.platform.store.get('token')).toBe('')
  })
})
