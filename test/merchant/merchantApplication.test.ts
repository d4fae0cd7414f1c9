/*
 * Tests the paid merchant application from the first field check to the end of the payment, and
 * then the follow-up screen that shows a stored application. The form goes through validation, a
 * fee notice, the create call, the pay call and the platform payment, and the tests stop it at
 * different points to see what is sent, shown and kept. A fake server answers the requests, while
 * picker, modal and payment answers are queued on the platform before the step that uses them.
 * Calls left unawaited together with deferred replies recreate double taps and late answers.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantApplication, MerchantFollowUp } from '../../src/features/merchant/merchantApplication'
import { FakeServer } from '../support/fakeServer'
import { startHarness, type Harness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const FORM = Routes.merchantInto
const FOLLOW_UP = Routes.merchantIntoUpdate
const MINE = Routes.mine

/**
 * The endpoint names run against the kinds: getMchCategory serves this online tree for kind 1, and
 * getOnlineMchCategory serves the offline tree for kind 2. Swapping the two replies to suit the
 * names would break the category tests.
 */
const ONLINE_TREE = [{ id: 1, category_name: '建材', child: [{ id: 11, category_name: '瓷砖' }] }]
const OFFLINE_TREE = [{ id: 2, category_name: '五金', child: [{ id: 21, category_name: '工具' }, { id: 22, category_name: '电料' }] }]

function server() {
  return new FakeServer()
    .on('expand/getProvince', { code: 200, data: [{ id: 2, area_name: '广东省' }] })
    .on('expand/getCity', { code: 200, data: [{ id: 201, area_name: '广州市' }] })
    .on('expand/getCounty', { code: 200, data: [{ id: 20101, area_name: '天河区' }] })
    .on('expand/getMchCategory', { code: 200, data: ONLINE_TREE })
    .on('expand/getOnlineMchCategory', { code: 200, data: OFFLINE_TREE })
    .on('user_work/uploadworkImage', (req) => ({ code: 200, data: { img: `https://img.test/${req.formData?.upload_type}-${req.file?.path}` } }))
    .on('expand/uploadIdCard', (req) =>
      ({ code: 200, data: { img: `https://img.test/card-${req.formData?.idcard_type}`, fullname: req.formData?.thumb === 'b.jpg' ? '李四' : '张三' } }))
    .on('expand/mchJoin', { code: 200, msg: '提交成功', data: { order_sn: 'MCH-1' } })
    .on('pay/mchOrderPay', { code: 200, data: 'WX-STRING' }, 'appUrl')
    .on('alipay/mchOrderPay', { code: 200, data: 'ALI-STRING' }, 'appUrl')
    .on('expand/deleteMchOrder', { code: 200, msg: '已取消' })
}

/**
 * The two fees reach the screen through its address, and the fee notice quotes them: 199 to join,
 * 99 when invited by a partner.
 */
async function openForm(s = server()) {
  const h = await startHarness({ server: s, store: { token: 'T', user_info: { id: 1 } }, screens: [FORM, FOLLOW_UP] })
  const form = await h.open<MerchantApplication>(routeTo(FORM, { inventer_price: 99, join_price: 199 }))
  return { h, form }
}

/**
 * Queues one picker answer, so it has to run before the choose or add call that opens the picker.
 */
function pick(h: Harness, ...paths: string[]) {
  h.platform.scripts.images.push({ tempFilePaths: paths })
}

/** Everything but the pictures, valid. */
async function fill(h: Harness, form: MerchantApplication) {
  // This overwrites fullname, so a test that wants the name read from an ID card must call fill
  // before the upload.
  form.state.mchName = '鑫达建材'
  form.state.fullname = '张三'
  form.state.tel = '13800138000'
  // Province and city are awaited before the next tap, because the lists of the lower levels come
  // from server calls of their own.
  await form.region.open()
  await form.region.tapProvince(0)
  await form.region.tapCity(0)
  form.region.tapCounty(0)
  form.state.address = '天河路1号'
  form.chooseKind(2)
  form.openCategory()
  form.categories[2].tapFirst(0)
  // Index 1 is the second child of the first offline branch, 电料 with id 22, which is the
  // category_id the create body is later checked for.
  form.categories[2].tapSecond(1)
  form.state.password = 'secret12'
  form.state.intro = '建材批发'
  await h.settle()
}

describe(Routes.merchantInto, () => {
  describe('merchant application', () => {
    it('runs its tests in order: the pictures first, then the fields, the category, the scope, the coupon rule last', async () => {
      const { h, form } = await openForm()
      const failures: string[] = []
      // Records the newest toast after each attempt, or an empty string when none has been shown
      // so far. The order of the collected messages is the order in which the form tests its
      // input.
      const submit = async () => {
        await form.add()
        failures.push(h.toasts().at(-1) ?? '')
      }
      await submit()
      pick(h, 'a.jpg')
      await form.chooseCard('front')
      await submit() // one ID side alone
      pick(h, 'c.jpg')
      await form.chooseCard('back')
      // The merchant name is still unfilled here, and the expected message is about that name
      // although fullname is emptied too.
      form.state.fullname = ''
      await submit()
      await fill(h, form)
      form.chooseKind(1) // the offline category stays with its own tree
      await submit()
      // Back on kind 2 the category chosen in fill is still there, so the next message is about
      // the scope and not the category.
      form.chooseKind(2)
      form.state.intro = ''
      await submit()
      form.state.intro = '建材批发'
      // A coupon number makes the inviter's phone required: without one the form asks for it, and
      // with 12345 it rejects the format.
      form.state.user_coupon_sn = 'YH2027'
      await submit()
      form.state.inviter_tel = '12345'
      await submit()
      expect(failures).toEqual([
        '营业执照或身份证二选一上传',
        '营业执照或身份证二选一上传',
        '商户名应为2-10个字符',
        '请选择门店具体类型',
        '请填写经营范围',
        '请输入邀请人的手机号',
        '手机格式有误',
      ])
      // The fee notice comes after validation, so failed attempts open no dialog.
      expect(h.platform.records.modals).toEqual([])
      expect(h.server.sent('expand/mchJoin')).toHaveLength(0)
    })

    it('the kind shows only its own tree: offline is getOnlineMchCategory, online is getMchCategory', async () => {
      const { form } = await openForm()
      expect(form.categoryLabel).toBe('')
      form.chooseKind(2)
      expect(form.categoryLabel).toBe('线下门店类型 :')
      expect(form.categories[2].state.tree).toEqual(expect.arrayContaining([expect.objectContaining({ category_name: '五金' })]))
      form.chooseKind(1)
      expect(form.categoryLabel).toBe('线上门店类型 :')
      expect(form.categories[1].state.tree[0]?.category_name).toBe('建材')
    })

    it('a cancelled fee notice sends nothing; a confirmed one creates with the chosen kind\'s category and pays at once', async () => {
      const { h, form } = await openForm()
      pick(h, 'l.jpg')
      await form.chooseLicense()
      await fill(h, form)
      // The queued false is the user's cancel. The second add queues no answer and still goes
      // through, because the harness then treats the dialog as confirmed.
      h.platform.scripts.modal.push(false)
      await form.add()
      expect(h.platform.records.modals.at(-1)).toMatchObject({ title: '提示', content: '入驻费199元,个人合伙人邀请入驻仅需99元' })
      expect(h.server.sent('expand/mchJoin')).toHaveLength(0)
      // Choice 1 switches to Alipay. Without this call the purchase goes to pay/mchOrderPay, as
      // the tests further down rely on.
      form.selector.choose(1)
      h.platform.scripts.payment.push(true)
      await form.add()
      await h.settle()
      expect(h.server.last('expand/mchJoin')!.body).toEqual({
        mch_name: '鑫达建材', fullname: '张三', tel: '13800138000', province_id: 2, city_id: 201, county_id: 20101,
        address: '天河路1号', mch_type: '2', category_id: 22, password: 'secret12', inviter_tel: '', thumb: '',
        license: 'https://img.test/license-l.jpg', mch_vedio: '', intro: '建材批发', user_coupon_sn: '',
      })
      expect(h.server.sent('alipay/mchOrderPay', 'appUrl').map((r) => r.body)).toEqual([{ order_sn: 'MCH-1' }])
      expect(h.platform.records.payments).toEqual([{ provider: 'alipay', orderInfo: 'ALI-STRING' }])
      // The create's msg is not shown before the payment.
      expect(h.toasts()).toEqual([])
      expect(h.top().route).toBe(MINE)
    })

    it('both ID sides alone pass; the second portrait upload names the owner again; photos stay in thumb with the switch off', async () => {
      const { h, form } = await openForm()
      await fill(h, form)
      pick(h, 'a.jpg')
      await form.chooseCard('front')
      expect(form.state.fullname).toBe('张三')
      // The fake server reads 李四 from b.jpg and 张三 from other files, so a changed name proves that
      // the second front upload replaced the owner.
      pick(h, 'b.jpg')
      await form.chooseCard('front')
      expect(form.state.fullname).toBe('李四')
      pick(h, 'c.jpg')
      await form.chooseCard('back')
      expect(h.server.sent('expand/uploadIdCard').map((r) => r.formData?.idcard_type)).toEqual(['1', '1', '2'])
      form.toggleImages(true)
      // Three photos reach the limit. Removing index 0 drops p1, which leaves p2 and p3 to be
      // joined with a comma in thumb.
      for (const p of ['p1', 'p2', 'p3']) {
        pick(h, p)
        await form.addImage()
      }
      expect(form.canAddImage).toBe(false)
      form.removeImage(0)
      expect(form.canAddImage).toBe(true)
      form.toggleImages(false)
      // A queued Error makes the platform payment fail after the order exists, and that is the
      // case in which the order is cancelled on the server.
      h.platform.scripts.payment.push(new Error('cancel'))
      await form.add()
      await h.settle()
      const body = h.server.last('expand/mchJoin')!.body as Record<string, unknown>
      expect(body).toMatchObject({ fullname: '李四', idcard_front: 'https://img.test/card-1', idcard_back: 'https://img.test/card-2', thumb: 'https://img.test/mch-p2,https://img.test/mch-p3' })
      expect(body).not.toHaveProperty('license')
      // A failed payment: one cancel call, the notice of it, the form kept.
      expect(h.server.sent('expand/deleteMchOrder')).toHaveLength(1)
      expect(h.toasts()).toContain('您已取消支付')
      expect(h.top().route).toBe(FORM)
      expect(form.state.mchName).toBe('鑫达建材')
    })

    // After the name, the columns give the second action, the order in which the held uploads are
    // answered and the picture that must remain. In the first row b is answered before a, so the
    // late answer for a must not overwrite b.
    it.each([
      ['the later pick answers first', 'b', ['b', 'a'], 'https://img.test/license-b'],
      ['the earlier pick answers first', 'b', ['a', 'b'], 'https://img.test/license-b'],
      ['the slot is emptied meanwhile', 'remove', ['a'], ''],
    ])('the licence slot keeps the latest tap\'s picture: %s', async (_name, then, order, kept) => {
      const s = server()
      // Collects one answer function per upload request, in request order, and the upload stays
      // open until its function is called.
      const pending = s.deferred('user_work/uploadworkImage')
      const { h, form } = await openForm(s)
      pick(h, 'a')
      // Not awaited, since the promise cannot settle before the test answers the upload. The
      // settle that follows lets the request reach the server, so index 0 belongs to a.
      const first = form.chooseLicense()
      await h.settle()
      let second: Promise<void> = Promise.resolve()
      if (then === 'remove') form.removeLicense()
      else {
        pick(h, then)
        second = form.chooseLicense()
        await h.settle()
      }
      for (const name of order) {
        // Turns the name into its request index: b calls pending[1] and a calls pending[0],
        // whatever order the row asks for.
        pending[['a', 'b'].indexOf(name)]!({ code: 200, data: { img: `https://img.test/license-${name}` } })
        await h.settle()
      }
      await Promise.all([first, second])
      expect(h.server.sent('user_work/uploadworkImage')).toHaveLength(order.length)
      expect(form.state.license).toBe(kept)
    })

    it('a refused ID upload shows its msg for 3000 ms and keeps the slot', async () => {
      const s = server().on('expand/uploadIdCard', { code: 400, msg: '识别失败' })
      const { h, form } = await openForm(s)
      pick(h, 'a.jpg')
      await form.chooseCard('front')
      expect(h.platform.records.toasts.at(-1)).toMatchObject({ title: '识别失败', duration: 3000 })
      expect(form.state.front).toBe('')
    })

    it.each([
      ['a 301 is shown and the screen stays', { code: 301, msg: '您已申请' }, '您已申请', FORM],
      ['a 401 runs the full expiry', { code: 401, msg: '登录过期' }, '登录过期', MINE],
    ])('create: %s', async (_name, reply, toast, route) => {
      const s = server().on('expand/mchJoin', reply)
      const { h, form } = await openForm(s)
      pick(h, 'l.jpg')
      await form.chooseLicense()
      await fill(h, form)
      await form.add()
      // The 401 row leaves for the mine tab after a delay, so time has to pass before the route is
      // checked. The same wait shows that the 301 row stays.
      await h.settle(2000)
      expect(h.toasts()).toEqual([toast])
      expect(h.top().route).toBe(route)
      expect(h.server.sent('pay/mchOrderPay', 'appUrl')).toHaveLength(0)
    })

    it.each([
      ['its msg', { code: 200, msg: '订单生成失败', data: { order_sn: null } }, ['订单生成失败']],
      ['nothing without one', { code: 200, msg: '', data: null }, []],
    ])('a create without order_sn pays nothing and shows %s; the form can be sent again', async (_name, reply, toasts) => {
      const s = server().on('expand/mchJoin', reply)
      const { h, form } = await openForm(s)
      pick(h, 'l.jpg')
      await form.chooseLicense()
      await fill(h, form)
      await form.add()
      await h.settle(2000)
      expect(h.toasts()).toEqual(toasts)
      expect(h.server.sent('pay/mchOrderPay', 'appUrl')).toHaveLength(0)
      // With no order number there is nothing to cancel either, so neither the pay call nor the
      // cancel call may go out.
      expect(h.server.sent('expand/deleteMchOrder')).toHaveLength(0)
      expect(h.top().route).toBe(FORM)
      // The second create shows that the lock against double taps is released after a reply
      // without an order.
      await form.add()
      expect(h.server.sent('expand/mchJoin')).toHaveLength(2)
    })

    it('a create answered 200 without an order while a second tap comes: one create, nothing paid, the form can be sent again', async () => {
      const s = server()
      const { h, form } = await openForm(s)
      pick(h, 'l.jpg')
      await form.chooseLicense()
      await fill(h, form)
      // Deferred only now, so that opening and filling the form get their normal replies and just
      // the create hangs.
      const pending = s.deferred('expand/mchJoin')
      void form.add()
      await h.settle()
      void form.add()
      await h.settle()
      // The second tap came while the first create was unanswered, so one waiting request means
      // that it was dropped.
      expect(pending).toHaveLength(1)
      pending[0]!({ code: 200, msg: '订单生成失败', data: { order_sn: '' } })
      await h.settle(2000)
      expect([h.toasts(), h.platform.records.payments, h.top().route]).toEqual([['订单生成失败'], [], FORM])
      // The pattern covers the WeChat and Alipay pay calls as well as the cancel call, whichever
      // base they use.
      expect(h.server.requests.filter((r) => /OrderPay$|deleteMchOrder$/.test(r.path))).toEqual([])
      void form.add()
      await h.settle()
      expect(h.server.sent('expand/mchJoin')).toHaveLength(2)
    })

    // A missing order string is not a failed payment: a failure of the platform payment cancels
    // the order, while here the pay call is made once and the order is left alone.
    it.each([
      ['null', { code: 200, msg: '支付失败', data: null }, ['支付失败']],
      ['empty', { code: 200, msg: '', data: '' }, []],
    ])('a payment reply whose order string is %s starts no payment, cancels nothing and stays', async (_name, reply, toasts) => {
      const { h, form } = await openForm(server().on('pay/mchOrderPay', reply, 'appUrl'))
      pick(h, 'l.jpg')
      await form.chooseLicense()
      await fill(h, form)
      await form.add()
      await h.settle(2000)
      expect(h.server.sent('pay/mchOrderPay', 'appUrl')).toHaveLength(1)
      expect([h.platform.records.payments, h.toasts(), h.server.sent('expand/deleteMchOrder').length, h.top().route]).toEqual([[], toasts, 0, FORM])
    })

    // Differs from a 401 on the create, which leads to the mine tab within 2000 ms. Here the token
    // is emptied, but the form is still on top after 3000 ms.
    it('a 401 of the pay call shows msg, empties the token and stays', async () => {
      const s = server().on('pay/mchOrderPay', { code: 401, msg: '登录过期' }, 'appUrl')
      const { h, form } = await openForm(s)
      pick(h, 'l.jpg')
      await form.chooseLicense()
      await fill(h, form)
      await form.add()
      await h.settle(3000)
      expect(h.toasts()).toEqual(['登录过期'])
      expect(h.platform.storeData.get('token')).toBe('')
      expect(h.top().route).toBe(FORM)
    })

    it('taps while a purchase runs are ignored until the platform payment has ended', async () => {
      const s = server()
      const { h, form } = await openForm(s)
      pick(h, 'l.jpg')
      await form.chooseLicense()
      await fill(h, form)
      const pending = s.deferred('pay/mchOrderPay', 'appUrl')
      const first = form.add()
      await h.settle()
      // This one can be awaited although the pay reply is still held back, because an ignored tap
      // returns at once.
      await form.add()
      pending[0]!({ code: 200, data: 'WX' })
      // Queued right after the answer and before the next await, so the failure is in place when
      // the purchase goes on to the platform payment.
      h.platform.scripts.payment.push(new Error('cancel'))
      await first
      await h.settle()
      expect(h.server.sent('expand/mchJoin')).toHaveLength(1)
      // One dialog in total shows that the ignored tap did not even reach the fee notice.
      expect(h.platform.records.modals).toHaveLength(1)
    })
  })
})

/**
 * The null licence and video are deliberate input for the update test, which expects both to be
 * sent as empty strings.
 */
const INFO = {
  mch_name: '鑫达建材', fullname: '张三', tel: '13800138000', province_id: 2, city_id: 201, county_id: 20101,
  area_address: '广东省,广州市,天河区', address: '天河路1号', mch_type: 2, category_id: 21,
  category: { category_name: '工具' }, intro: '建材批发', thumb: 'https://img.test/p1,https://img.test/p2',
  license: null, idcard_front: 'https://img.test/f', idcard_back: 'https://img.test/b', mch_vedio: null,
  invent_user: { tel: '13700137000' },
}

async function openFollowUp(record: Record<string, unknown>, s = server()) {
  // The record is spread last, so a test's pay_status, status or reason is added to the defaults
  // and would win over a field of the same name.
  s.on('expand/checkMchJoin', { code: 200, data: { is_join: 1, order_sn: 'MCH-9', price: '199', info: INFO, ...record } })
    .on('expand/updateMch', { code: 200, msg: '修改成功' })
  const h = await startHarness({ server: s, store: { token: 'T', user_info: { id: 1 } }, screens: [FORM, FOLLOW_UP] })
  const page = await h.open<MerchantFollowUp>(routeTo(FOLLOW_UP, { inventer_price: 99 }))
  return { h, page }
}

describe(Routes.merchantIntoUpdate, () => {
  describe('merchant application follow-up', () => {
    // The payment state is decided before the review state: pay_status 0 with status 2 is unpaid
    // and opens no dialog despite its reason. A refusal opens one only when it has a reason, and
    // unknown codes such as status 7 or pay_status 3 give none.
    it.each([
      [{ pay_status: 0, status: 2, reason: '资料不全' }, 'unpaid', 0],
      [{ pay_status: 1, status: 2, reason: '资料不全' }, 'refused', 1],
      [{ pay_status: 1, status: 2, reason: null }, 'refused', 0],
      [{ pay_status: 1, status: 1 }, 'approved', 0],
      [{ pay_status: 1, status: 7 }, 'none', 0],
      [{ pay_status: 3, status: 1 }, 'none', 0],
    ])('%j is %s with %i dialogs', async (record, mode, dialogs) => {
      const { h, page } = await openFollowUp(record)
      expect(page.mode).toBe(mode)
      expect(h.platform.records.modals).toHaveLength(dialogs)
      expect(page.state.info?.mch_name).toBe('鑫达建材')
    })

    it('approved: the back office is the server\'s address with mch/login', async () => {
      const { page } = await openFollowUp({ pay_status: 1, status: 1 })
      expect(page.backOffice).toBe('https://server.test/mch/login')
    })

    it('under review: the toast, and the mine tab 2000 ms later', async () => {
      const { h, page } = await openFollowUp({ pay_status: 1, status: 0 })
      expect(h.toasts()).toEqual(['正在审核中,暂时不可查看'])
      expect(page.categoryLabel).toBe('线下门店类型 :')
      // 1900 ms plus 100 ms puts the checks on both sides of the 2000 ms delay.
      await h.settle(1900)
      expect(h.top().route).toBe(FOLLOW_UP)
      await h.settle(100)
      expect(h.top().route).toBe(MINE)
    })

    it('unpaid: the notice with the record\'s price, WeChat Pay of the stored order, a failure cancels it', async () => {
      const { h, page } = await openFollowUp({ pay_status: 0, status: 0 })
      h.platform.scripts.payment.push(new Error('cancel'))
      await page.into()
      await h.settle()
      // The 199 comes from the record's price and the 99 from the address, as this screen is
      // opened without a join_price.
      expect(h.platform.records.modals.at(-1)?.content).toBe('入驻付费199元,通过个人合伙人邀请入驻仅需99元')
      // The order number stored with the application is paid again, so no new create is needed.
      expect(h.server.last('pay/mchOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'MCH-9' })
      expect(h.platform.records.loading).toEqual([])
      expect(h.server.sent('expand/deleteMchOrder')).toHaveLength(1)
      expect(h.toasts()).toEqual(['您已取消支付'])
    })

    it('refused: "确定修改" sends the stored values, then the mine tab', async () => {
      const { h, page } = await openFollowUp({ pay_status: 1, status: 2, reason: '资料不全' })
      await page.add()
      expect(h.server.last('expand/updateMch')!.body).toEqual({
        mch_name: '鑫达建材', fullname: '张三', tel: '13800138000', province_id: 2, city_id: 201, county_id: 20101,
        address: '天河路1号', mch_type: 2, category_id: 21, idcard_front: 'https://img.test/f', idcard_back: 'https://img.test/b',
        license: '', mch_vedio: '',
      })
      // A second tap after the successful update, while the screen waits to leave, must not send
      // the update again.
      await page.add()
      expect(h.server.sent('expand/updateMch')).toHaveLength(1)
      await h.settle(2000)
      expect(h.top().route).toBe(MINE)
    })

    it('a refused read shows msg and offers no button', async () => {
      const s = server()
      s.on('expand/checkMchJoin', { code: 500, msg: '读取失败' })
      const h = await startHarness({ server: s, store: { token: 'T' }, screens: [FOLLOW_UP] })
      const page = await h.open<MerchantFollowUp>(FOLLOW_UP)
      expect(h.toasts()).toEqual(['读取失败'])
      // The mode stays at loading after a refused read, because without a record there is no
      // payment or review state to derive it from.
      expect(page.mode).toBe('loading')
      expect(page.state.info).toBeNull()
    })
  })
})
