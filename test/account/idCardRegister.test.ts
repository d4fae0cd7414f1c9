/*
 * Tests the real-name screen from its opening to the submission of the form. On opening, the
 * screen reads the user's identity record, and that reply decides whether the form stays open, so
 * each test settles it first. The uploads come next: the portrait side's reply fills the form
 * fields, and both pictures must be present before the field rules are even checked. Last come
 * sending, refusal and the success dialog, whose answer decides whether the screen goes back.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type idCardFactory from '../../src/mineSub/idCardRegister/idCardRegister'
import { dateText } from '../../src/mineSub/idCardRegister/idCardRegister'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type IdCard = ScreenOf<typeof idCardFactory>
const ROUTE = Routes.idCardRegister
const HELP = Routes.helpCenter

/**
 * What the server reads off the portrait side. Tests spread this object and change single fields,
 * so a case differs from a complete reading only in what it names.
 */
const READING = {
  img: 'https://s.test/front.png',
  fullname: '张三',
  sex: '男',
  birthday: '1990-01-02',
  nationality: '汉',
  acrd: '110101199001021234',
  address: '北京市朝阳区示例路1号',
}

/**
 * Without an argument the user has no identity record, which is the case where the form opens
 * empty and usable.
 */
async function openForm(identity: Reply = { code: 200, data: { userIdenty: null } }) {
  const server = new FakeServer().on('expand/userIdenty', identity)
  // Opened above another screen so that going back is visible.
  const h = await startHarness({ server, store: { token: 'tk' }, screens: [ROUTE], launch: HELP })
  const form = await h.open<IdCard>(ROUTE)
  return { h, form }
}

/** Uploads both sides; the portrait side answers `front`. */
async function uploadBoth(h: Awaited<ReturnType<typeof openForm>>['h'], form: IdCard, front: object = READING) {
  // The side is told apart by `idcard_type`: '1' gets the reading, anything else only a picture
  // address. The back upload therefore has no fields that could fill or clear the form.
  h.server.on('expand/uploadIdCard', (req) =>
    req.formData?.idcard_type === '1' ? { code: 200, data: front } : { code: 200, data: { img: 'https://s.test/back.png' } },
  )
  // The picks are taken from the queue in order, so the front must be chosen first to get
  // `blob:front`.
  h.platform.scripts.images.push({ tempFilePaths: ['blob:front'] }, { tempFilePaths: ['blob:back'] })
  await form.chooseCard('front')
  await form.chooseCard('back')
}

describe('real-name screen on show', () => {
  it('with no record shows the empty form with today as the birthday', async () => {
    const { h, form } = await openForm()
    expect(h.server.sent('expand/userIdenty')).toHaveLength(1)
    expect(form.state).toMatchObject({ front: '', back: '', birthday: dateText(new Date()) })
    expect(form.state.form).toEqual({ name: '', sex: '', nation: '', idCardNum: '', address: '' })
    expect(h.platform.records.modals).toEqual([])
  })

  // Status 0 and status 1 both end the visit: once the dialog is answered, the screen goes back to
  // the help centre it was opened above.
  it.each([
    [0, '待审核'],
    [1, '审核已通过'],
  ])('with status %s shows "%s" without cancel and goes back', async (status, content) => {
    const { h } = await openForm({ code: 200, data: { userIdenty: { id: 1, verify_status: status, reason: null } } })
    await h.settle()
    expect(h.platform.records.modals).toEqual([{ title: '提示', content, showCancel: false }])
    expect(h.top().route).toBe(HELP)
  })

  // Status 2 leaves the form usable for another try. A dialog appears only if there is a reason to
  // show; a null reason opens none.
  it.each([
    ['a reason', '照片模糊', [{ title: '提示', content: '照片模糊', showCancel: false }]],
    ['no reason', null, []],
  ])('a refused record with %s leaves the form open', async (_case, reason, modals) => {
    const { h } = await openForm({ code: 200, data: { userIdenty: { id: 1, verify_status: 2, reason } } })
    await h.settle()
    expect(h.platform.records.modals).toEqual(modals)
    expect(h.top().route).toBe(ROUTE)
  })

  it('a 401 runs the full expired reaction', async () => {
    const { h } = await openForm({ code: 401, msg: '请重新登录' })
    await h.settle(2000)
    // Here the 401 empties the stored token and leads to the mine tab. The uploads on this same
    // screen only show the message and keep the token.
    expect(h.platform.storeData.get('token')).toBe('')
    expect(h.top().route).toBe(Routes.mine)
  })
})

describe('real-name uploads', () => {
  it('sends each side from the album with its type, and fills the form from the portrait side', async () => {
    const { h, form } = await openForm()
    await uploadBoth(h, form)
    const [front, back] = h.server.sent('expand/uploadIdCard')
    // The picked path is sent twice, as the file itself and as the plain form field `thumb`.
    expect(front).toMatchObject({ file: { name: 'thumb', path: 'blob:front' }, formData: { thumb: 'blob:front', idcard_type: '1' } })
    expect(front.headers.Authorization).toBe('Bearer tk')
    expect(back.formData?.idcard_type).toBe('2')
    expect(form.state).toMatchObject({ front: READING.img, back: 'https://s.test/back.png', birthday: '1990-01-02' })
    expect(form.state.form).toEqual({ name: '张三', sex: '男', nation: '汉', idCardNum: READING.acrd, address: READING.address })
    // Two uploads give two pairs of show and hide, in turn: each indicator is gone before the next
    // upload begins.
    expect(h.platform.records.loading.map((l) => l.shown)).toEqual([true, false, true, false])
  })

  it.each([
    ['a refusal', { code: 500, msg: '无法识别' }],
    ['a 401', { code: 401, msg: '登录失效' }],
  ])('%s shows its message for 3000 ms and changes nothing', async (_case, reply) => {
    const { h, form } = await openForm()
    // The form is filled first so that there is something to lose: the failed second upload of the
    // front must leave the earlier picture and name in place.
    await uploadBoth(h, form)
    h.server.on('expand/uploadIdCard', reply)
    h.platform.scripts.images.push({ tempFilePaths: ['blob:again'] })
    await form.chooseCard('front')
    expect(h.platform.records.toasts.at(-1)).toEqual({ title: reply.msg, icon: 'none', duration: 3000 })
    expect(form.state.front).toBe(READING.img)
    expect(form.state.form.name).toBe('张三')
    expect(h.platform.storeData.get('token')).toBe('tk')
    expect(h.platform.loadingShown).toBe(false)
  })

  it('reads the card tolerantly: a number is its text, a missing or wrong-typed field is empty', async () => {
    const { h, form } = await openForm()
    // As a number this value is beyond 2^53, where doubles are 16 apart, so its last digits are
    // rounded and its text ends in 1230, not 1234. The expectation applies `String` to the same
    // literal to match. The null sex and the object address become empty texts.
    await uploadBoth(h, form, { ...READING, acrd: 110101199001021234, sex: null, address: { line: 1 } })
    expect(form.state.form).toEqual({ name: '张三', sex: '', nation: '汉', idCardNum: String(110101199001021234), address: '' })
  })

  it('a reading without its picture changes nothing', async () => {
    const { h, form } = await openForm()
    // The picture address decides whether a reading counts: without it the name is not taken over
    // either, although the reply holds one, and no message appears.
    await uploadBoth(h, form, { ...READING, img: null })
    expect(form.state.front).toBe('')
    expect(form.state.form.name).toBe('')
    expect(h.toasts()).toEqual([])
  })

  it('a cancelled pick uploads nothing', async () => {
    const { h, form } = await openForm()
    h.platform.scripts.images.push(new Error('cancel'))
    await form.chooseCard('front')
    expect(h.platform.scripts.images).toEqual([]) // the picker was asked
    expect(h.server.sent('expand/uploadIdCard')).toEqual([])
  })
})

describe('real-name submission', () => {
  it.each([
    ['no picture', [], '请上传身份证人像面'],
    ['only the portrait side', ['front'], '请上传身份证国徽面'],
  ])('with %s stops with a dialog', async (_case, sides, content) => {
    const { h, form } = await openForm()
    h.server.on('expand/uploadIdCard', { code: 200, data: READING })
    // With no sides listed the loop does nothing, so the submit meets an empty form. Both pictures
    // missing reports the portrait first; only when that is there is the other side asked for.
    for (const side of sides) {
      h.platform.scripts.images.push({ tempFilePaths: ['blob:x'] })
      await form.chooseCard(side as 'front')
    }
    await form.submit()
    expect(h.platform.records.modals).toEqual([{ title: '提示', content, showCancel: false }])
    expect(h.server.sent('expand/userIdentyCreate')).toEqual([])
  })

  // Each change breaks one rule while the others still pass, so the message names that rule. The
  // reading without fields breaks several at once and shows the order: the name is checked before
  // sex and nationality. A name of five characters is one over the limit.
  it.each([
    ['a five-character name', { fullname: '欧阳娜娜娜' }, '名字请填写2~4个字符'],
    ['a reading without fields', { fullname: undefined, sex: undefined, nationality: undefined }, '名字请填写2~4个字符'],
    ['no sex', { sex: '' }, '请填写性别'],
    ['no nationality', { nationality: undefined }, '请选择民族'],
    ['no number', { acrd: undefined }, '请填写身份证号码'],
    ['no address', { address: '' }, '请填写详细地址'],
  ])('a reading with %s fails its rule', async (_case, change, message) => {
    const { h, form } = await openForm()
    await uploadBoth(h, form, { ...READING, ...change })
    await form.submit()
    expect(h.toasts()).toEqual([message])
    expect(h.server.sent('expand/userIdentyCreate')).toEqual([])
  })

  it('deleting the portrait keeps the reading but stops the submit until a new upload', async () => {
    const { h, form } = await openForm()
    await uploadBoth(h, form)
    // Deletion removes only the picture. The name read from it stays in the form, so the submit is
    // stopped by the missing picture and not by a field rule.
    form.deleteCard('front')
    expect(form.state.form.name).toBe('张三')
    await form.submit()
    expect(h.platform.records.modals.at(-1)?.content).toBe('请上传身份证人像面')
  })

  it('sends the form once while it is under way, and a cancelled success dialog allows another send', async () => {
    const { h, form } = await openForm()
    // A reading without a birthday is sent as an empty text, not as the date of today that the
    // form opened with.
    await uploadBoth(h, form, { ...READING, birthday: undefined })
    const pending = h.server.deferred('expand/userIdentyCreate')
    const first = form.submit()
    // The second call has to return while the first is still waiting for its reply; the count of
    // one request below proves that it sent nothing.
    await form.submit()
    await h.settle()
    expect(h.server.sent('expand/userIdentyCreate')).toHaveLength(1)
    expect(h.server.last('expand/userIdentyCreate')?.body).toEqual({
      id_card_front: READING.img,
      id_card_back: 'https://s.test/back.png',
      fullname: '张三',
      sex: '男',
      birthday: '',
      nation: '汉',
      id_card_number: READING.acrd,
      address: READING.address,
    })
    // The answer to the dialog must be queued before the reply is released, since the dialog opens
    // as soon as the reply is handled. `false` stands for cancel, which this dialog offers because
    // it sets no `showCancel: false`.
    h.platform.scripts.modal.push(false)
    pending[0]({ code: 200, msg: '提交成功，等待审核' })
    await first
    expect(h.platform.records.modals.at(-1)).toEqual({ title: '提示', content: '提交成功，等待审核' })
    expect(h.top().route).toBe(ROUTE)

    h.server.on('expand/userIdentyCreate', { code: 200, msg: '提交成功' })
    // Cancelling has to release the block on sending, and the form must still be complete, or this
    // second request would not go out. With no cancel queued this time, the screen goes back.
    await form.submit()
    await h.settle()
    expect(h.server.sent('expand/userIdentyCreate')).toHaveLength(2)
    expect(h.top().route).toBe(HELP)
  })

  it('a refused submission shows its message and keeps the form', async () => {
    const { h, form } = await openForm()
    await uploadBoth(h, form)
    h.server.on('expand/userIdentyCreate', { code: 422, msg: '身份证号已被使用' })
    await form.submit()
    expect(h.toasts()).toEqual(['身份证号已被使用'])
    expect(form.state.front).toBe(READING.img)
  })
})
