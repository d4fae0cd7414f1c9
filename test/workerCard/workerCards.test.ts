/*
 * Checks the full worker card, the short card and the nearby-worker screen: what they request, how
 * a phone number is revealed and dialled, and what the user sees when a call is refused. `open`
 * registers the card and nearby answers before a screen starts, because the cards load on opening
 * and take the trades and place of the nearby request from the record they read. Answers for taps,
 * such as the reveal or the favourite, are registered afterwards, since those requests go out only
 * on the tap. Dialogs, dialled numbers and toasts are read back from the harness's records.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type cardFactory from '../../src/lookWorkManSub/lookWorkerCard/lookWorkerCard'
import type shortFactory from '../../src/lookWorkManSub/workerDetail/workerDetail'
import type nearbyFactory from '../../src/lookWorkManSub/nearbyWorker/nearbyWorker'
import type { StoredValue } from '../../src/platform/types'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN, NATIONWIDE_RECORD } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

type Card = ScreenOf<typeof cardFactory>
type Short = ScreenOf<typeof shortFactory>
type NearbyWorkers = ScreenOf<typeof nearbyFactory>
const CARD = Routes.lookWorkerCard
const SHORT = Routes.workerDetail
const NEARBY = Routes.nearbyWorker
/**
 * Id 7 differs from the card's `user_id` 9, so the reader is a stranger to the card unless a case
 * sets `user_id` to 7.
 */
const ME = { id: 7, fullname: '张三' }
const SIGNED_IN = { token: 'T', user_info: ME }

/**
 * The default record is a masked card already marked as a favourite. The null occupation between
 * the two real ones is deliberate: it must be skipped both in the trade names and in the ids sent
 * for nearby workers.
 */
const card = (extra: object = {}) => ({
  id: 3,
  user_id: 9,
  fullname: '李师傅',
  sex: 1,
  age: 40,
  nation: '汉族',
  tel: '139****0000',
  work_age: 10,
  area_address: '广东省,广州市,天河区',
  province_id: 2,
  city_id: 201,
  cur_area_address: null,
  group_type: 2,
  people_num: 5,
  my_introduction: '十年经验',
  is_favorites: 1,
  user: { id: 9, thumb: 't.png', is_real_name_verify: 1, user_occupation: [{ occupation: { id: 211, occupation_name: '钢筋工' } }, { occupation: null }, { occupation: { id: 212, occupation_name: '木工' } }] },
  ...extra,
})

/**
 * Answers page by page, ten rows each, with ids from 50. For a total of 12, page 1 holds ids 50 to
 * 59 and page 2 slices from 10 to 20, which leaves 60 and 61. A request without a page counts as
 * page 1.
 */
const workers = (total: number) => (req: RecordedRequest): Reply => {
  const page = Number(req.query.page ?? 1)
  const rows = Array.from({ length: total }, (_, i) => card({ id: 50 + i })).slice((page - 1) * 10, page * 10)
  return { code: 200, data: { total, data: rows } }
}

/**
 * Passing `undefined` for `show` keeps the default card, which lets a case change only the nearby
 * answer. A given `store` replaces the signed-in one completely instead of adding to it.
 */
async function open<T>(url: string, store: Record<string, StoredValue> = SIGNED_IN, show: Reply = { code: 200, data: card() }, nearby = workers(3)) {
  const server = new FakeServer().on('home/userWorkShow', show).on('home/possibleWorkMan', nearby)
  const h = await startHarness({ server, store, screens: [CARD, SHORT, NEARBY] })
  const screen = await h.open<T>(url)
  return { h, screen }
}

describe('worker card screens', () => {
  describe(Routes.lookWorkerCard, () => {
    it.each([
      ['signed in', SIGNED_IN, 'Bearer T'],
      ['signed out', {}, 'Bearer '],
    ])('the card is read %s with "Bearer " and the token, then nearby workers of its trades and expected place', async (_name, store, header) => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }), store)
      // Signed out, the header is still sent, as the prefix with no token after it.
      expect(h.server.sent('home/userWorkShow').map((r) => [r.query, r.headers.Authorization])).toEqual([[{ id: '3' }, header]])
      // The nearby request carries no Authorization header even when signed in. Its trades and
      // region come from the card: 211 and 212, province 2, city 201.
      expect(h.server.sent('home/possibleWorkMan').map((r) => [r.query, r.headers.Authorization])).toEqual([
        [{ occupation_ids: '211,212', province_id: '2', city_id: '201', page: '1' }, undefined],
      ])
      expect([screen.card.trades, screen.favourite.state.saved, screen.card.contact.button]).toEqual(['钢筋工/木工', 1, '查看找活电话'])
    })

    it('a refused read (401 too) is a toast, no nearby load, token kept', async () => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }), SIGNED_IN, { code: 401, msg: '请登录' })
      // The nearby load depends on the record, so a refused card leaves nothing to ask with. The
      // token survives even a 401.
      expect([h.toasts(), screen.card.state.record, h.server.sent('home/possibleWorkMan').length, h.platform.store.get('token')]).toEqual([['请登录'], null, 0, 'T'])
    })

    it('a shared link stores pid before the card is read; the share names the card and the reader', async () => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3, pid: 12 }))
      expect(h.platform.store.get('pid')).toBe('12')
      // The link passed on carries the reader's own id, 7, and not the 12 that came in with the
      // opened link.
      expect(screen.onShareAppMessage()).toEqual({ title: '十年经验', path: routeTo(CARD, { id: 3, pid: 7 }) })
    })

    it('the heart is no toggle: a full heart posts work_id again and shows the answer', async () => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }))
      // The card already starts as a favourite, so this tap is on a full heart.
      h.server.on('home/workAddFavorite', { code: 200, msg: '收藏成功' })
      await screen.favourite.tap()
      expect(h.server.last('home/workAddFavorite')?.body).toEqual({ work_id: 3 })
      // The state stays at 1 after the second post; a toggle would have ended at 0.
      expect([screen.favourite.state.saved, h.toasts()]).toEqual([1, ['收藏成功']])
    })

    // The owner skips the dialog, but the number is still fetched from the server, so both rows
    // expect the same request.
    it.each([
      ['another user, masked', {}, 1, '打电话'],
      ['the owner', { user_id: 7 }, 0, '打电话'],
    ])('public card reveal, %s: dialogs %i, then %s', async (_name, extra, dialogs, after) => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }), SIGNED_IN, { code: 200, data: card(extra) })
      h.server.on('home/viewWokeManTel', { code: 200, data: { tel: '13900000000' } })
      await screen.card.contact.tap()
      // No dialog answer is scripted here and the reveal goes on, so an unscripted dialog counts
      // as confirmed; a refusal has to be pushed, as the cancelling case does.
      expect(h.platform.records.modals).toHaveLength(dialogs)
      expect(h.server.last('home/viewWokeManTel')?.query).toEqual({ id: '3' })
      // One tap does three things: it changes the button, puts the full number in place of the
      // mask in the record, and dials that number once.
      expect([screen.card.contact.button, screen.card.state.record?.tel, h.platform.records.calls]).toEqual([after, '13900000000', ['13900000000']])
    })

    it('a reveal answered 200 with an empty tel shows its msg and keeps the mask and 查看找活电话', async () => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }))
      // A code of 200 alone does not make a reveal: without a number the card must stay as it was
      // and remain ready for another try.
      h.server.on('home/viewWokeManTel', { code: 200, msg: '暂无电话', data: { tel: '' } })
      await screen.card.contact.tap()
      expect([h.server.sent('home/viewWokeManTel').length, h.toasts(), h.platform.records.calls]).toEqual([1, ['暂无电话'], []])
      expect([screen.card.state.record?.tel, screen.card.contact.button]).toEqual(['139****0000', '查看找活电话'])
    })

    it('no user record: the toast, token cleared, the mine tab, no reveal call', async () => {
      // The token is there but the user record is missing, which is enough to be treated as signed
      // out.
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }), { token: 'T' })
      await screen.card.contact.tap()
      // Waits longer so that the move to the mine tab, which follows the toast, has happened
      // before the route is read.
      await h.settle(2000)
      expect([h.toasts(), h.platform.store.get('token'), h.top().route, h.server.sent('home/viewWokeManTel').length]).toEqual([
        ['请登陆后再来查看'], '', Routes.mine, 0,
      ])
    })

    it('cancelling the dialog leaves 查看找活电话', async () => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }))
      // Scripts the next dialog as declined; it must be queued before the tap that opens it.
      h.platform.scripts.modal.push(false)
      await screen.card.contact.tap()
      expect([h.platform.records.modals.length, screen.card.contact.button, h.server.sent('home/viewWokeManTel').length]).toEqual([1, '查看找活电话', 0])
    })
  })

  describe(Routes.workerDetail, () => {
    it('a reveal answered 200 without a tel keeps the masked number and dials nothing; the button asks again', async () => {
      const { h, screen } = await open<Short>(routeTo(SHORT, { id: 3 }))
      h.server.on('home/viewWokeManTel', { code: 200, msg: '', data: {} })
      await screen.card.contact.tap()
      expect([screen.card.state.record?.tel, h.platform.records.calls, h.toasts()]).toEqual(['139****0000', [], []])
      // The second tap shows that the failed try did not count as a reveal: the dialog appears
      // again and a second request goes out, giving two of each.
      await screen.card.contact.tap()
      expect([h.platform.records.modals.length, h.server.sent('home/viewWokeManTel').length]).toEqual([2, 2])
    })

    it('the short card keeps 查看详细电话 after a reveal; its next tap asks at once and dials', async () => {
      const { h, screen } = await open<Short>(routeTo(SHORT, { id: 3 }))
      h.server.on('home/viewWokeManTel', { code: 200, data: { tel: '13900000000' } })
      await screen.card.contact.tap()
      await screen.card.contact.tap()
      // Two taps give one dialog and two dialled calls, so the confirmation is remembered although
      // the caption does not change. The full card switches its caption to 打电话 instead.
      expect([screen.card.contact.button, h.platform.records.modals.length, h.platform.records.calls.length]).toEqual(['查看详细电话', 1, 2])
    })
  })

  describe(Routes.nearbyWorker, () => {
    it('nearby workers: an empty first page shows the end line at once and stops further pages', async () => {
      // The list is checked inside the short card here, with a total of 0 so that the first page
      // is already the last.
      const { h, screen } = await open<Short>(routeTo(SHORT, { id: 3 }), SIGNED_IN, undefined, workers(0))
      expect([screen.card.nearby.showEnd, screen.card.nearby.endText]).toEqual([true, '没有更多数据了'])
      screen.onReachBottom()
      await h.settle()
      // The count stays at the one request made on opening: reaching the bottom after the end line
      // must not ask for page 2.
      expect(h.server.sent('home/possibleWorkMan')).toHaveLength(1)
    })

    it('a nearby row opens the short card', async () => {
      const { h, screen } = await open<Card>(routeTo(CARD, { id: 3 }))
      // The tap starts on the full card, yet the worker opens in the short one. The first row has
      // id 50, which comes back from the route as text.
      screen.card.openWorker(screen.card.nearby.rows[0])
      await h.settle()
      expect([h.top().route, h.top().query.id]).toEqual([SHORT, '50'])
    })

    // This screen reads no region from a card: the trades come from the route and the region from
    // the stored city. Both region keys are sent in every row, also when no city is stored.
    it.each([
      ['a county', { city: NANSHAN }, { province_id: '2', city_id: '202' }],
      ['the nationwide record', { city: NATIONWIDE_RECORD }, { province_id: '', city_id: '' }],
      ['nothing stored', {}, { province_id: '', city_id: '' }],
    ])('the nearby-worker screen with %s; page 2 with the same trades and the bar indicator', async (_name, store, region) => {
      const { h, screen } = await open<NearbyWorkers>(routeTo(NEARBY, { ocIds: '211,212' }), store, undefined, workers(12))
      screen.onReachBottom()
      await h.settle()
      // Builds the query for either page, so the two requests may differ in the page number and
      // nothing else.
      const expected = (page: string) => ({ occupation_ids: '211,212', ...region, page })
      expect(h.server.sent('home/possibleWorkMan').map((r) => r.query)).toEqual([expected('1'), expected('2')])
      // Ten rows from page 1 and two from page 2: the second page is added to the first and does
      // not replace it.
      expect(screen.list.rows).toHaveLength(12)
      // The indicator in the bar must be off again once page 2 has arrived.
      expect(h.top().barLoading).toBe(false)
    })
  })
})
