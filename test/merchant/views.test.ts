// @vitest-environment jsdom
// What only the rendered view shows: the home's badges, the printer's and the store's masked
// secrets, the store's door-photo switch, the order detail's lines and the order list's end line.

import { createApp, nextTick, type Component } from 'vue'
import Vant from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import DetailView from '../../src/mineSub/merchant/orderDetail.vue'
import HomeView from '../../src/mineSub/merchant/home.vue'
import OrderListView from '../../src/mineSub/merchant/order.vue'
import PrintView from '../../src/mineSub/print/print.vue'
import StoreSettingsView from '../../src/mineSub/merchant/goods_manage.vue'
import { startHarness } from '../support/harness'

/**
 * Opens the route in the harness first and mounts the view afterwards with the finished screen as
 * its prop, so the first render already has the loaded data. answer runs between starting and
 * opening, the last moment at which a reply can still reach the screen's first read.
 */
async function mount(view: Component, route: string, answer: (h: Awaited<ReturnType<typeof startHarness>>) => void, query = '') {
  const h = await startHarness({ screens: [route], store: { token: 'T', merchantToken: 'M', mch_type: 2 } })
  answer(h)
  await h.open(route + query)
  const app = createApp(view, { screen: h.screen() })
  app.use(Vant)
  const root = document.createElement('div')
  document.body.appendChild(root)
  app.mount(root)
  // Vue applies changes to the DOM asynchronously, so pending updates are awaited before a case
  // looks at the root.
  await nextTick()
  return root
}

describe('merchant views', () => {
  afterEach(() => {
    // Every mount appends a new root to the body; emptying it keeps one case's elements out of the
    // next.
    document.body.innerHTML = ''
  })

  describe(Routes.merchantHome, () => {
    it('the home shows a badge only on counters above "0"', async () => {
      const root = await mount(HomeView, Routes.merchantHome, (h) =>
        h.server.on('index/index', { code: 200, data: { mch: { id: 1, mch_type: 2 }, order: { not_pay: 0, not_send: 3, not_shouhuo: 0, not_pingjia: 5 } } }, 'merchant'),
      )
      const counters = [...root.querySelectorAll('.merchant-home-counter')]
      // The badge's number stands before the label in the text, so a count of 3 reads '3待发货',
      // while a zero leaves the bare label.
      expect(counters.map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['待付款', '3待发货', '待收货', '5已完成'])
      // Two counters are above zero, so two badges exist; the others are not rendered at all
      // rather than rendered empty.
      expect(root.querySelectorAll('.van-badge').length).toBe(2)
    })
  })

  describe(Routes.print, () => {
    it('the printer\'s two secrets are masked inputs, also when filled by the read', async () => {
      const binding = { client_id: 'C1', app_id: 'A1', app_secret: 'S-secret', machine_code: 'P1', msign: 'K-secret', printer_name: '一号店' }
      const root = await mount(PrintView, Routes.print, (h) => h.server.on('index/getPrinter', { code: 200, data: binding }, 'merchant'))
      const inputs = [...root.querySelectorAll('input')]
      // Comparing name, type and value together also fixes the order of the inputs and shows that
      // a masked field still holds its real value.
      expect(inputs.map((i) => [i.name, i.type, i.value])).toEqual([
        ['client_id', 'text', 'C1'],
        ['app_id', 'text', 'A1'],
        ['app_secret', 'password', 'S-secret'],
        ['machine_code', 'text', 'P1'],
        ['msign', 'password', 'K-secret'],
        ['printer_name', 'text', '一号店'],
      ])
      expect(root.textContent).toContain('https://printer.test/ 相关账户信息请前往 易联云开放平台注册')
      expect(root.querySelector('input[name="printer_name"]')?.getAttribute('placeholder')).toBe('某某店的打印机')
    })
  })

  describe(Routes.merchantOrderDetail, () => {
    it('the detail of a Dada order at status 4 shows "已完成", the Dada courier and its events, and no remark line for null', async () => {
      // The empty and null fields are chosen to show the difference between a line that stays with
      // a bare label and one that disappears.
      const order = {
        id: 36, order_sn: 'SO36', status: 4, send_type: 1, is_dada_send: 1, express_id: '', express_no: '', fullname: '张三', tel: '138',
        area_address: '广州市', address: '', remark: null, price_total: '22.00', express_price: '10.00', goods_total: 5, created_at: '2027-01-01 07:00:00',
        pay_at: null, send_at: '07:30', order_info: [{ goods_id: 1, thumb: 'a.png', goods_name: '瓷砖', goods_num: 3, price: '6.00' }],
      }
      const root = await mount(DetailView, Routes.merchantOrderDetail, (h) => {
        // The courier list is empty, so the courier's name below can come only from the order's
        // Dada flag.
        h.server.on('order/getExpressList', { code: 200, data: [] }, 'merchant')
        h.server.on('order/detail', { code: 200, data: { order, dadaInfo: [{ created_at: '07:45', event_detail: '骑手已取货', dm_name: '王师傅', dm_mobile: '135' }] } }, 'merchant')
      }, '?id=36')
      // Runs of whitespace shrink to one space, so the template's line breaks and indentation do
      // not affect the comparison.
      const lines = [...root.querySelectorAll('.merchant-line')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim())
      expect(root.querySelector('.merchant-detail-status')?.textContent).toBe('已完成')
      expect(lines).toContain('收货地址：')
      // A null pay_at leaves the label standing, whereas a null remark removes its whole line, as
      // checked further down.
      expect(lines).toContain('付款时间：')
      expect(lines).toContain('发货快递： 达达配送')
      expect(lines).toContain('商品总额：22.00 （含运费￥10.00）')
      expect(lines).toContain('达达配送：')
      expect(lines.map((l) => l?.replace(/ /g, ''))).toContain('07:45骑手已取货王师傅135')
      expect(lines.some((l) => l?.startsWith('备注'))).toBe(false)
      expect(root.querySelector('.merchant-goods')?.textContent?.replace(/\s+/g, '')).toContain('×3件')
      // The exact list also shows that no other action is offered for this order.
      expect([...root.querySelectorAll('.merchant-footer button')].map((b) => b.textContent?.trim())).toEqual(['打印订单'])
    })
  })

  describe(Routes.merchantGoodsManage, () => {
    it('the store\'s door-photo switch shows or hides the photo area alone, the note stays; the Dada secret is masked', async () => {
      const store = { mch_name: '鑫达建材', tel: '13900139000', mentou_thumb: null, app_key: 'K1', app_secret: 'S-secret' }
      const root = await mount(StoreSettingsView, Routes.merchantGoodsManage, (h) => h.server.on('index/setting', { code: 200, data: store }, 'merchant'))
      // A function, not a stored value, because the text has to be read again after the switch is
      // clicked.
      const note = () => root.textContent?.includes('可上传商家信息、商家门店等照片')
      // Without a stored door photo the switch starts off: the note is there and the photo area is
      // missing from the DOM.
      expect([note(), root.querySelector('[data-test="photo"]')]).toEqual([true, null])
      const secret = root.querySelector<HTMLInputElement>('input[name="app_secret"]')!
      expect([secret.type, secret.value]).toEqual(['password', 'S-secret'])
      // One click turns the switch on; the photo area appears only after Vue's next update, hence
      // the wait.
      root.querySelector<HTMLElement>('.van-switch')!.click()
      await nextTick()
      expect(note()).toBe(true)
      expect(root.querySelector('[data-test="photo"] .mch-add-box')).not.toBeNull()
    })
  })

  describe(Routes.merchantOrder, () => {
    it.each([
      ['an empty list shows no text', [], ''],
      ['rows whose further page came back empty end with "没有更多数据了"', [{ id: 31, order_sn: 'SO31', order_info: [] }], '没有更多数据了'],
    ])('the order list: %s', async (_case, rows, end) => {
      // mount returns just the root, so the harness is caught in the callback. That runs before
      // mount resolves, which is why the non-null assertions below hold.
      let harness: Awaited<ReturnType<typeof startHarness>> | undefined
      const root = await mount(OrderListView, Routes.merchantOrder, (h) => {
        harness = h
        // The first request carries no page and gets the rows; a request with a page gets an empty
        // list, which marks the end.
        h.server.on('order/index', (req) => ({ code: 200, data: { total: rows.length, data: req.query.page ? [] : rows } }), 'merchant')
      })
      // Called directly, because jsdom does no layout and so cannot scroll to the bottom.
      harness!.screen<{ onReachBottom(): void }>().onReachBottom()
      await harness!.settle()
      await nextTick()
      // A missing element and an empty one both count as no text, so the empty list passes either
      // way.
      expect(root.querySelector('.merchant-orders-end')?.textContent ?? '').toBe(end)
    })
  })
})
