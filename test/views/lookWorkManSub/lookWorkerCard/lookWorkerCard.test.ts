// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Builds worker records for checking the worker card screen: the favourite heart, the phone
 * reveal, the nearby workers and the way to the full list. The same builder serves the main card,
 * id 3, and the nearby ones, 50 and 51, so the id alone tells them apart. Each table row lists the
 * recorded handlers and the last arguments, then checks the visible effect.
 */
const card = (id: number) => ({
  id,
  user_id: 9,
  fullname: '李师傅' + id,
  sex: 1,
  age: 40,
  nation: '汉族',
  tel: '139****0000',
  work_age: 10,
  area_address: '广东省,广州市,天河区',
  province_id: 2,
  city_id: 201,
  group_type: 2,
  my_introduction: '十年经验',
  is_favorites: 0,
  user: { id: 9, thumb: 't.png', is_real_name_verify: 1, user_occupation: [{ occupation: { id: 211, occupation_name: '钢筋工' } }] },
})

const open = () =>
  mountScreen(routeTo(Routes.lookWorkerCard, { id: 3 }), {
    server: new FakeServer()
      .on('home/userWorkShow', { code: 200, data: card(3) })
      .on('home/possibleWorkMan', { code: 200, data: { total: 2, data: [card(50), card(51)] } })
      .on('home/workAddFavorite', { code: 200, msg: '收藏成功' })
      .on('home/viewWokeManTel', { code: 200, data: { tel: '13900000000' } }),
    store: { token: 'T', user_info: { id: 7 } },
  })

/** The heart's picture and its alt text, the button's only name. */
const heart = (v: ScreenView) => ['src', 'alt'].map((a) => v.find('.favourite img').getAttribute(a))

describe(Routes.lookWorkerCard, () => {
  // The heart's case checks the picture before tapping too, so an icon that was full from the
  // start would fail. is_favorites 0 gives that empty heart. The nearby case taps the second row
  // and expects 51, which a screen opening the first row regardless would miss. 查看更多找活信息 must
  // leave only the index route on the stack.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['the heart', async (v) => (expect(heart(v)).toEqual(['static/love.png', '收藏']), v.tap('.favourite')), ['favourite.tap'], [], (v) => {
      expect([heart(v), v.h.toasts()]).toEqual([['static/fullLove.png', '已收藏'], ['收藏成功']])
    }],
    // The reveal is a controller two levels down (card.contact), which the harness does not record: its effect shows it ran.
    ['查看找活电话', (v) => v.tap('查看找活电话'), [], [], (v) => {
      expect([v.h.platform.records.calls, v.find('.contact-button').textContent]).toEqual([['13900000000'], '打电话'])
      expect(v.find('.detail-tel').textContent).toContain('13900000000')
    }],
    ['a nearby worker', (v) => v.tap(v.all('.worker-row')[1]), ['card.openWorker'], [expect.objectContaining({ id: 51 })], (v) => {
      expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.workerDetail, '51'])
    }],
    ['查看更多找活信息', (v) => v.tap('查看更多找活信息'), ['moreWorkers'], [], (v) => expect(v.h.routes()).toEqual([Routes.index])],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(ran)
    // When no handler was recorded the lookup gives undefined; the fallback turns it into the
    // empty list that the reveal's row expects.
    expect(v.args[v.args.length - 1] ?? []).toEqual(lastArgs)
    shows(v)
  })
})
