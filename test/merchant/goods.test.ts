import { describe, expect, it } from 'vitest'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const LIST = Routes.merchantGoods
const FORM = Routes.merchantGoodsAdd
const M = 'merchant' as const
type Form = import('../../src/common/screen').ScreenOf<typeof import('../../src/mineSub/merchant/goodsAdd').default>
type List = import('../../src/common/screen').ScreenOf<typeof import('../../src/mineSub/merchant/goods').default>

const CATEGORIES: Reply = { code: 200, data: [{ id: 11, category_name: '瓷砖' }, { id: 12, category_name: '地板' }] }
const goodsRow = (id: number, status = 0) => ({ id, goods_name: `商品${id}`, thumb: 't.png', status, price: '9.90', created_at: '2027-01-01 10:20:30' })
const STORED = {
  id: 5,
  goods_name: '老商品',
  stock: 8,
  weight: '1kg',
  size: '1m',
  first_exp_price: '5',
  con_exp_price: '1',
  org_price: '20',
  price: '18',
  status: 1,
  thumb: 'main.png',
  description: '长'.repeat(600),
  category_id: 12,
  goods_album: [
    { id: 51, goods_id: 5, image: 'a1.png' },
    { id: 52, goods_id: 5, image: 'a2.png' },
  ],
}

/** Every upload answers the next scripted address, in order. */
function uploads(server: FakeServer, urls: string[]) {
  let i = 0
  server.on('goods/uploadImage', () => ({ code: 200, msg: '', data: { img: urls[i++] } }), M)
}

async function form(server: FakeServer, url: string = FORM) {
  server.on('goods/getCatList', CATEGORIES, M)
  const h = await startHarness({ screens: [LIST, FORM], server, store: { merchantToken: 'MT', token: 'U' } })
  const screen = await h.open<Form>(url)
  return { h, screen }
}

async function pick(h: Awaited<ReturnType<typeof form>>['h'], n = 1) {
  for (let i = 0; i < n; i++) h.platform.scripts.images.push({ tempFilePaths: [`blob:${i}`] } as never)
}

function fillNew(screen: Form) {
  screen.input('goods_name', '新瓷砖')
  screen.input('weight', '2kg')
  screen.input('size', '60x60')
  screen.input('org_price', '0')
  screen.input('price', '0')
  screen.state.description = '好'
}

describe(Routes.merchantGoodsAdd, () => {
  describe('the goods form', () => {
    const steps: Array<[string, (s: Form) => void | Promise<void>]> = [
      ['请填写商品标题', (s) => s.input('goods_name', '瓷砖')],
      ['请填写商品重量', (s) => s.input('weight', '1')],
      ['请填写商品尺寸', (s) => s.input('size', '1')],
      ['请选择商品分类', (s) => s.chooseCategory(2)],
      ['请填写原价', (s) => s.input('org_price', '0')],
      ['请填写销售价', (s) => s.input('price', '0')],
      ['请上传商品主图', (s) => s.addThumb()],
      ['请上传商品相册', (s) => s.addPicture()],
      ['请填写文字描述', (s) => s.inputDescription('说明')],
    ]

    it('tests the fields in order; stock 100 and fees 0 pass untouched; "0" passes every amount', async () => {
      const s = new FakeServer().on('goods/store', { code: 200, msg: '添加成功' }, M)
      uploads(s, ['main.png', 'p1.png'])
      const { h, screen } = await form(s)
      expect(screen.state).toMatchObject({ stock: '100', first_exp_price: '0', con_exp_price: '0' })
      expect(screen.categoryNames).toEqual(['请选择', '瓷砖', '地板'])
      await pick(h, 2)
      const shown: string[] = []
      for (const [, fix] of steps) {
        h.platform.records.toasts.length = 0
        await screen.save()
        shown.push(h.toasts().join())
        await fix(screen)
      }
      expect(shown).toEqual(steps.map(([message]) => message))
      expect(h.server.sent('goods/store', M)).toHaveLength(0)
      await screen.save()
      expect(h.server.last('goods/store', M)!.body).toEqual({
        goods_name: '瓷砖',
        org_price: '0',
        price: '0',
        status: false,
        album: 'p1.png',
        thumb: 'main.png',
        description: '说明',
        category_id: 12,
        stock: '100',
        weight: '1',
        size: '1',
        first_exp_price: '0',
        con_exp_price: '0',
      })
    })

    it.each([
      ['stock', '请填写库存'],
      ['first_exp_price', '请填写首件运费'],
      ['con_exp_price', '请填写续件运费'],
      ['org_price', '请填写原价'],
      ['price', '请填写销售价'],
    ] as const)('an empty %s stops with "%s"', async (field, message) => {
      const s = new FakeServer()
      uploads(s, ['main.png', 'p1.png'])
      const { h, screen } = await form(s)
      fillNew(screen)
      screen.chooseCategory(1)
      await pick(h, 2)
      await screen.addThumb()
      await screen.addPicture()
      screen.input(field, '')
      await screen.save()
      expect(h.toasts()).toEqual([message])
    })

    it('uploads under "正在上传" to the merchant base with the file field "thumb" and the upload type', async () => {
      const s = new FakeServer()
      uploads(s, ['main.png', 'p1.png'])
      const { h, screen } = await form(s)
      await pick(h, 2)
      await screen.addThumb()
      await screen.addPicture()
      const sent = h.server.sent('goods/uploadImage', M)
      expect(sent.map((r) => [r.file?.name, r.formData?.upload_type, r.headers.Authorization])).toEqual([
        ['thumb', 'goods', 'Bearer MT'],
        ['thumb', 'goods_album', 'Bearer MT'],
      ])
      expect(h.platform.records.loading).toEqual([{ shown: true, title: '正在上传' }, { shown: false }, { shown: true, title: '正在上传' }, { shown: false }])
      s.on('goods/uploadImage', { code: 400, msg: '图片过大' }, M)
      await pick(h)
      await screen.addPicture()
      expect(h.toasts()).toEqual(['图片过大'])
      expect(screen.state.album).toEqual(['p1.png'])
    })

    it('the album counts a picture still uploading: the add box goes at five and returns after a deletion', async () => {
      const s = new FakeServer()
      const pending = s.deferred('goods/uploadImage', M)
      const { h, screen } = await form(s)
      await pick(h, 6)
      const running = Array.from({ length: 5 }, () => screen.addPicture())
      await h.settle()
      expect(screen.canAddPicture).toBe(false)
      await screen.addPicture()
      expect(h.server.sent('goods/uploadImage', M)).toHaveLength(5)
      pending.forEach((answer, i) => answer({ code: 200, data: { img: `p${i}.png` } }))
      await Promise.all(running)
      expect(screen.state.album).toHaveLength(5)
      expect(screen.canAddPicture).toBe(false)
      await screen.removePicture(0)
      expect(screen.canAddPicture).toBe(true)
    })

    it('an edit shows every stored value but the category, the long description whole, and stops at "请选择商品分类"', async () => {
      const s = new FakeServer().on('goods/edit', { code: 200, data: STORED }, M)
      const { h, screen } = await form(s, routeTo(FORM, { id: 5 }))
      expect(h.top().title).toBe('修改商品')
      expect(screen.state).toMatchObject({ goods_name: '老商品', stock: '8', status: true, thumb: 'main.png', categoryIndex: 0 })
      expect(screen.state.album).toEqual(['a1.png', 'a2.png'])
      expect(screen.state.description).toHaveLength(600)
      screen.inputDescription('长'.repeat(601))
      expect(screen.state.description).toHaveLength(600)
      screen.inputDescription('长'.repeat(599))
      expect(screen.state.description).toHaveLength(599)
      await screen.save()
      expect(h.toasts()).toEqual(['请选择商品分类'])
    })

    it('an edit that adds two pictures and deletes one sends only the other; a stored picture is deleted on the server at once', async () => {
      const s = new FakeServer()
        .on('goods/edit', { code: 200, data: STORED }, M)
        .on('goods/delAlbum', { code: 200, msg: '删除成功' }, M)
        .on('goods/update', { code: 200, msg: '修改成功' }, M)
      uploads(s, ['n1.png', 'n2.png'])
      const { h, screen } = await form(s, routeTo(FORM, { id: 5 }))
      await pick(h, 2)
      await screen.addPicture()
      await screen.addPicture()
      await screen.removePicture(2)
      expect(h.server.sent('goods/delAlbum', M)).toHaveLength(0)
      await screen.removePicture(0)
      expect(h.server.last('goods/delAlbum', M)!.query).toEqual({ goods_id: '5', id: '51' })
      expect(screen.state.album).toEqual(['a2.png', 'n2.png'])
      screen.chooseCategory(1)
      await screen.save()
      expect(h.server.last('goods/update', M)!.body).toMatchObject({ id: '5', album: 'n2.png', category_id: 11, status: true, stock: '8' })
    })

    it('an edit that adds no picture sends album ""; a refused album deletion keeps the picture', async () => {
      const s = new FakeServer()
        .on('goods/edit', { code: 200, data: STORED }, M)
        .on('goods/delAlbum', { code: 400, msg: '删除失败' }, M)
        .on('goods/update', { code: 400, msg: '保存失败' }, M)
      const { h, screen } = await form(s, routeTo(FORM, { id: 5 }))
      await screen.removePicture(1)
      expect(h.toasts()).toEqual(['删除失败'])
      expect(screen.state.album).toEqual(['a1.png', 'a2.png'])
      screen.chooseCategory(2)
      await screen.save()
      expect(h.server.last('goods/update', M)!.body).toMatchObject({ album: '' })
      expect(h.toasts()).toEqual(['删除失败', '保存失败'])
      expect(screen.state.goods_name).toBe('老商品')
    })

    it('a 401 on the save runs the merchant reaction; a refused edit read shows its msg', async () => {
      const s = new FakeServer().on('goods/edit', { code: 500, msg: '商品不存在' }, M).on('goods/update', { code: 401, msg: '请重新登录' }, M)
      const { h } = await form(s, routeTo(FORM, { id: 5 }))
      expect(h.toasts()).toEqual(['商品不存在'])
      const s2 = new FakeServer().on('goods/store', { code: 401, msg: '请重新登录' }, M)
      uploads(s2, ['main.png', 'p1.png'])
      const second = await form(s2)
      fillNew(second.screen)
      second.screen.chooseCategory(1)
      await pick(second.h, 2)
      await second.screen.addThumb()
      await second.screen.addPicture()
      await second.screen.save()
      expect(second.h.platform.storeData.get('merchantToken')).toBe('')
      await second.h.settle(2000)
      expect(second.h.routes().at(-1)).toBe(Routes.merchantLogin)
    })
  })
})

describe(Routes.merchantGoods, () => {
  describe('the goods list', () => {
    it('shows status, price and created_at cut to 16 characters; a deletion reloads from page 1; a refusal keeps the row', async () => {
      const s = new FakeServer()
        .on('goods/index', (req) => (req.query.page === '2' ? { code: 200, data: { total: 3, data: [goodsRow(3)] } } : req.query.page ? { code: 200, data: { total: 3, data: [] } } : { code: 200, data: { total: 3, data: [goodsRow(1, 1), goodsRow(2)] } }), M)
        .on('goods/destory', { code: 200, msg: '删除成功' }, M)
      const h = await startHarness({ screens: [LIST, FORM], server: s, store: { merchantToken: 'MT' } })
      const list = await h.open<List>(LIST)
      expect(list.lines.map((l) => [l.status, l.price, l.time])).toEqual([
        ['上架中', '￥9.90', '2027-01-01 10:20'],
        ['未上架', '￥9.90', '2027-01-01 10:20'],
      ])
      list.onReachBottom()
      await h.settle()
      list.onReachBottom()
      await h.settle()
      list.onReachBottom()
      await h.settle()
      expect(h.server.sent('goods/index', M).map((r) => r.query.page)).toEqual([undefined, '2', '3'])
      h.platform.scripts.modal.push(true)
      await list.remove(list.list.state.rows[0]!)
      expect(h.platform.records.modals.at(-1)!.content).toBe('确认删除此商品？')
      expect(h.toasts()).toEqual(['删除成功'])
      expect(h.server.sent('goods/index', M).map((r) => r.query.page)).toEqual([undefined, '2', '3', undefined])
      // After the end was reached once, the reload lets the list page further again.
      list.onReachBottom()
      await h.settle()
      expect(h.server.sent('goods/index', M).at(-1)!.query.page).toBe('2')
      s.on('goods/destory', { code: 400, msg: '商品有订单' }, M)
      h.platform.scripts.modal.push(true)
      await list.remove(list.list.state.rows[0]!)
      expect(h.toasts().at(-1)).toBe('商品有订单')
      expect(list.list.state.rows.length).toBeGreaterThan(0)
    })
  })
})
