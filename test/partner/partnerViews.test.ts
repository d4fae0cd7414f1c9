// @vitest-environment jsdom
// The partner views over the stand-in's replies for its sample partners (the views guard
// mounts every view as the sample user, whom the partner reads refuse).

import { createApp, nextTick, type Component } from 'vue'
import Vant from 'vant'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { COMPANY_PARTNER, createState, issueToken, PERSONAL_PARTNER, SAMPLE_USER } from '../../devserver/data.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { AREAS } from '../../devserver/routes/index.mjs'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Handler = (call: object, shared: object, own: object) => Reply
/**
 * Without the eager option this gives a map from path to loader function, so a view is loaded when
 * its loader is called. The keys start with /src, which is why a route is wrapped as /src…vue
 * below.
 */
const views = import.meta.glob<{ default: Component }>(['/src/mineSub/**/*.vue', '/src/pages/**/*.vue'])

/**
 * Builds fresh state for each call, opens the route through the harness, and mounts the matching
 * view on the resulting screen to return its plain text.
 */
async function render(route: string, partnerId: number): Promise<string> {
  const shared = createState()
  const routes = new Map<string, (call: object) => Reply>()
  // Handlers of all areas see the same shared state, while each area also keeps its own. Both are
  // bound here, so a request needs to supply just the call.
  for (const area of AREAS as Array<{ state(): object; routes: Record<string, Handler> }>) {
    const own = area.state()
    for (const [key, handler] of Object.entries(area.routes)) routes.set(key, (call) => handler(call, shared, own))
  }
  // The token has to come from the same shared state the handlers receive, or they couldn't tell
  // which partner is asking.
  const token: string = issueToken(shared, partnerId)
  const server = new FakeServer().otherwise(async (req) => {
    // Keys consist of base and path, so one path may have different handlers on two bases.
    const handler = routes.get(`${req.base} ${req.path}`)
    if (!handler) return { code: 404, msg: 'no stand-in for ' + req.path }
    // Cuts off the 7 characters of 'Bearer '; without the header the token becomes an empty
    // string.
    return handler({ method: req.method, query: req.query, body: req.body ?? {}, token: (req.headers.Authorization ?? '').slice(7) })
  })
  const h = await startHarness({ server, store: { token }, screens: [route] })
  await h.open(route)
  // Lets the screen's requests finish before mounting, so the first render already has the data.
  await h.settle()
  const app = createApp((await views[`/src${route}.vue`]()).default, { screen: h.screen() })
  app.use(Vant)
  const root = document.createElement('div')
  app.mount(root)
  await nextTick()
  // Text of neighbouring elements runs together without spaces, and the expected strings are
  // written that way.
  const text = root.textContent ?? ''
  app.unmount()
  return text
}

describe('partner views over the stand-in', () => {
  it.each([
    [Routes.parnerIndex, PERSONAL_PARTNER.id, ['用户名: 李晓明', '身份: 个人合伙人', '我的收益: 128.50', '分润时间：2027-01-01 至 2027-12-31', '抢优惠券']],
    [Routes.parnerIndex, COMPANY_PARTNER.id, ['身份: 企业高级管理员', '身份: 市级合伙人(广州市)', '分润比：15%', '管理区域']],
    // The sample user is no partner: the refused centre keeps its lines with empty values.
    [Routes.parnerIndex, SAMPLE_USER.id, ['用户名: 我的收益: 总收益: 分润时间： 至 交易明细佣金收入提现我的邀请返回首页']],
    [Routes.parnerIndexArea, COMPANY_PARTNER.id, ['广东省', '广州市、深圳市', '四川省']],
    [Routes.incomeList, PERSONAL_PARTNER.id, ['收入+30.00￥', '邀请门店入驻佣金']],
    [Routes.myInvitation, PERSONAL_PARTNER.id, ['普通用户(12)', '工友1', '创建时间: ']],
    [Routes.coupon, PERSONAL_PARTNER.id, ['领取新优惠券需当前未使用优惠券小于3张才能领哦 ~', '优惠券码：YH2027', '领取时间：']],
    [Routes.rob, PERSONAL_PARTNER.id, ['入驻立减券', '已领取 36', '立即领取']],
    [Routes.integerRecoder, PERSONAL_PARTNER.id, ['积分记录积分消耗', '全部分类', '获取积分 :122', '消耗积分 :7', '充值积分', '积分： +100']],
    [Routes.tradeDetail, COMPANY_PARTNER.id, ['收入支出', '佣金收入', '+20.00 ￥']],
    [Routes.cashIndex, PERSONAL_PARTNER.id, ['可提现余额: 128.50元', '提现金额 :', '提现记录']],
    [Routes.cashLog, PERSONAL_PARTNER.id, ['未审核', '提现金额:100.00', '申请时间: ', '拒绝原因: 银行卡信息有误', '已打款', '打款时间: ']],
  ])('%s for partner %i', async (route, partner, texts) => {
    const text = await render(route, partner)
    for (const expected of texts) expect(text).toContain(expected)
    // Catches a template that prints a whole object where one of its fields was meant.
    expect(text).not.toContain('[object Object]')
  })
})
