// @vitest-environment jsdom
// What only the rendered view shows: the home's badges and the printer's masked secrets.

import { createApp, nextTick, type Component } from 'vue'
import Vant from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import HomeView from '../../src/mineSub/merchant/home.vue'
import PrintView from '../../src/mineSub/print/print.vue'
import { startHarness } from '../support/harness'

async function mount(view: Component, route: string, answer: (h: Awaited<ReturnType<typeof startHarness>>) => void) {
  const h = await startHarness({ screens: [route], store: { token: 'T', merchantToken: 'M' } })
  answer(h)
  await h.open(route)
  const app = createApp(view, { screen: h.screen() })
  app.use(Vant)
  const root = document.createElement('div')
  document.body.appendChild(root)
  app.mount(root)
  await nextTick()
  return root
}

describe('merchant views', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('the home shows a badge only on counters above "0"', async () => {
    const root = await mount(HomeView, Routes.merchantHome, (h) =>
      h.server.on('index/index', { code: 200, data: { mch: { id: 1, mch_type: 2 }, order: { not_pay: 0, not_send: 3, not_shouhuo: 0, not_pingjia: 5 } } }, 'merchant'),
    )
    const counters = [...root.querySelectorAll('.merchant-home-counter')]
    expect(counters.map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['待付款', '3待发货', '待收货', '5已完成'])
    expect(root.querySelectorAll('.van-badge').length).toBe(2)
  })

  it('the printer\'s two secrets are masked inputs, also when filled by the read', async () => {
    const binding = { client_id: 'C1', app_id: 'A1', app_secret: 'S-secret', machine_code: 'P1', msign: 'K-secret', printer_name: '一号店' }
    const root = await mount(PrintView, Routes.print, (h) => h.server.on('index/getPrinter', { code: 200, data: binding }, 'merchant'))
    const inputs = [...root.querySelectorAll('input')]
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
