/*
 * Covers the merchant's goods categories: a paged list that deletes and opens entries, and one
 * form used for both adding and editing. start() registers both screens with a merchant token and
 * opens the list unless given the form's route. The list tests tap through to the form and fetch
 * it with h.screen(), while the form tests partly open it directly. Recorded requests then show
 * when the list is read again: not after a delete, but after a return from a saved form.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategory } from '../../src/features/shop/records/shop'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const LIST = Routes.merchantGoodType
const FORM = Routes.merchantAddType
/**
 * Passed to each handler and each lookup below, so that both refer to the merchant side of the
 * fake server.
 */
const M = 'merchant' as const
type List = {
  list: { state: { rows: readonly GoodsCategory[] } }
  remove(c: GoodsCategory): Promise<void>
  edit(c: GoodsCategory): void
  add(): void
  onReachBottom(): void
}
type Form = { state: { category_name: string; sort: string; is_show: boolean }; save(): Promise<void> }

const category = (id: number, is_show = 1) => ({ id, category_name: `分类${id}`, sort: id, is_show, created_at: '2027-01-01 10:00:00' })
/**
 * The total stays 12 however few ids are given, so it promises more rows than the pages hold.
 */
const page = (ids: number[]): Reply => ({ code: 200, data: { total: 12, data: ids.map((id) => category(id)) } })

async function start(server: FakeServer, first: string = LIST) {
  const h = await startHarness({ screens: [LIST, FORM], server, store: { merchantToken: 'MT' } })
  // Typed as both screens at once, since the route decides which one opens. Only the members of
  // the screen actually opened may be used.
  const screen = await h.open<List & Form>(first)
  return { h, screen }
}

describe('the goods categories', () => {
  describe(Routes.merchantGoodType, () => {
    it('a deleted category leaves the list at once, without a reload and without a change of the page number', async () => {
      const s = new FakeServer()
        .on('category/index', (req) => (req.query.page === '1' ? page([1, 2]) : req.query.page === '2' ? page([3]) : page([])), M)
        .on('category/destory', { code: 200, msg: '删除成功' }, M)
      const { h, screen } = await start(s)
      h.platform.scripts.modal.push(true)
      await screen.remove(screen.list.state.rows[0]!)
      expect(h.platform.records.modals.map((m) => m.content)).toEqual(['确认删除此分类吗？'])
      expect(h.server.last('category/destory', M)!.query).toEqual({ id: '1' })
      expect(h.toasts()).toEqual(['删除成功'])
      // Row 1 is taken out of the rows already held; the request check below shows that no reload
      // did it.
      expect(screen.list.state.rows.map((r) => r.id)).toEqual([2])
      screen.onReachBottom()
      await h.settle()
      // Just the first load and the bottom. The delete neither asked for page 1 again nor moved
      // the counter, so the next page is still 2.
      expect(h.server.sent('category/index', M).map((r) => r.query.page)).toEqual(['1', '2'])
    })

    it('a refused deletion shows its msg and keeps the row; a cancelled one sends nothing', async () => {
      const s = new FakeServer().on('category/index', page([1]), M).on('category/destory', { code: 400, msg: '分类下有商品' }, M)
      const { h, screen } = await start(s)
      // Cancelled first, then confirmed: the row is still there for the second try, which then
      // meets the server's refusal.
      h.platform.scripts.modal.push(false)
      await screen.remove(screen.list.state.rows[0]!)
      expect(h.server.sent('category/destory', M)).toHaveLength(0)
      h.platform.scripts.modal.push(true)
      await screen.remove(screen.list.state.rows[0]!)
      expect(h.toasts()).toEqual(['分类下有商品'])
      expect(screen.list.state.rows).toHaveLength(1)
    })

    it('"编辑" opens the form titled "修改分类" with the stored values, the switch off for is_show 0', async () => {
      // The list row has is_show 1, but the edit reply has 0. A switch that is off therefore
      // proves that the form shows what it read by id, not what the row held.
      const s = new FakeServer().on('category/index', page([7]), M).on('category/edit', { code: 200, data: category(7, 0) }, M)
      const { h, screen } = await start(s)
      screen.edit(screen.list.state.rows[0]!)
      await h.settle()
      const form = h.screen<Form>()
      expect(h.top().title).toBe('修改分类')
      expect(h.server.last('category/edit', M)!.query).toEqual({ id: '7' })
      // The numeric sort 7 becomes the text '7' for the input, and is_show 0 becomes false.
      expect(form.state).toMatchObject({ category_name: '分类7', sort: '7', is_show: false })
    })

    it('"添加分类" opens an empty form under its own title', async () => {
      const { h, screen } = await start(new FakeServer().on('category/index', page([]), M))
      screen.add()
      await h.settle()
      expect(h.top().title).toBe('添加分类')
      expect(h.screen<Form>().state).toMatchObject({ category_name: '', sort: '', is_show: false })
    })
  })

  describe(Routes.merchantAddType, () => {
    // One field is left empty in each case. The check happens before sending, so the fake server
    // needs no reply for these.
    it.each([
      ['', '3', '请输入商品分类名'],
      ['瓷砖', '', '请输入排序'],
    ])('saving %j / %j stops with "%s"', async (name, sort, message) => {
      const { h, screen } = await start(new FakeServer(), FORM)
      Object.assign(screen.state, { category_name: name, sort })
      await screen.save()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('category/store', M)).toHaveLength(0)
    })

    it('a new category goes with is_show 0 when off; after the 200 the form goes back 2000 ms later and the list reloads', async () => {
      const s = new FakeServer().on('category/index', page([1]), M).on('category/store', { code: 200, msg: '添加成功' }, M)
      const { h, screen } = await start(s)
      screen.add()
      await h.settle()
      const form = h.screen<Form>()
      Object.assign(form.state, { category_name: '瓷砖', sort: '3' })
      await form.save()
      // The first save has already finished here, but the form stays open for another two seconds.
      // The second save must send nothing in that time, or the category would be stored twice.
      await form.save()
      // The switch goes out as the number 0, while sort stays the text from the input.
      expect(h.server.sent('category/store', M).map((r) => r.body)).toEqual([{ category_name: '瓷砖', is_show: 0, sort: '3' }])
      await h.settle(2000)
      expect(h.routes().at(-1)).toBe(LIST)
      // One read on opening and one on the return, which is how the new category gets into the
      // list.
      expect(h.server.sent('category/index', M)).toHaveLength(2)
    })

    it('an edit sends its id; a refusal keeps the values; a 401 runs the merchant reaction', async () => {
      const s = new FakeServer().on('category/edit', { code: 200, data: category(7, 1) }, M).on('category/update', { code: 400, msg: '名称重复' }, M)
      // With an id in the route the form loads the stored category first, so save() can send
      // values the test never typed.
      const { h, screen } = await start(s, routeTo(FORM, { id: 7 }))
      await screen.save()
      // The id is text because it comes from the route. It is what sets this body apart from that
      // of a new category.
      expect(h.server.last('category/update', M)!.body).toEqual({ category_name: '分类7', is_show: 1, sort: '7', id: '7' })
      expect(h.toasts()).toEqual(['名称重复'])
      expect(screen.state.category_name).toBe('分类7')
      // Replaces the refusal for the next try. That this save reaches the server also shows that a
      // refused one leaves the form usable.
      s.on('category/update', { code: 401, msg: '请重新登录' }, M)
      await screen.save()
      // The token is cleared at once, while the move to the merchant login is only checked after
      // the two seconds below.
      expect(h.platform.storeData.get('merchantToken')).toBe('')
      await h.settle(2000)
      expect(h.routes().at(-1)).toBe(Routes.merchantLogin)
    })
  })
})
