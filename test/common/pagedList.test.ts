/*
 * Drives a paged list against a scripted server and checks its rows, the line below them, its
 * status, its toasts and the pages it asked for. The `list` helper starts a harness, answers by
 * page number and returns the list with a log of its requests. Tests call `reload` to start at
 * page 1 and `loadMore` for a bottom reached, then read `paged.state`. Where timing matters, a
 * deferred server holds the replies so that a test can look at the loading state or answer out of
 * order. Later groups put `withFirstPage` or `withRowLimit` around the same list and use the
 * wrapper in its place.
 */
import { describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import { createPagedList, withFirstPage, type PagedListOptions } from '../../src/common/pagedList'
import { decode, key, row } from '../../src/common/records/read'
import { withRowLimit } from '../../src/pages/index/index'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

/**
 * `key()` has no empty value to fall back on, so a row whose id is missing or empty is dropped
 * instead of being shown with a blank id.
 */
const Row = row({ id: key() })
type Options = Omit<PagedListOptions<typeof Row>, 'row' | 'call'>

/** A list over `home/find_work` whose pages the test scripts by page number. */
async function list(pages: Record<number, Reply>, options: Options | string = {}) {
  const h = await startHarness({ bare: true })
  // `call` reads this variable when it builds a request, so `setKeyword` affects the next request
  // and sends nothing by itself.
  let keyword = ''
  // Keeps the calls to `setBarLoading` in order, so a test can tell an indicator switched on and
  // off again from one never touched.
  const bar: boolean[] = []
  h.server.on('home/find_work', (req: RecordedRequest) => pages[Number(req.query.page)] ?? { code: 200, data: { recruitment: { total: 0, data: [] } } })
  const ctx = { platform: h.platform, api: h.app.api, setBarLoading: (on: boolean) => bar.push(on) }
  const paged = createPagedList(ctx, {
    key: 'recruitment',
    ...(typeof options === 'string' ? { endText: options } : options),
    row: Row,
    call: (page) => ({ path: 'home/find_work', auth: 'none', fields: { keyword, page } }),
  })
  // Gives one entry per request as `keyword:page`. With the keyword still empty, page 1 reads
  // ':1'; after `setKeyword('木工')` page 2 reads '木工:2'.
  const pagesAsked = () => h.server.sent('home/find_work').map((r) => `${r.query.keyword}:${r.query.page}`)
  return { h, paged, pagesAsked, bar, setKeyword: (k: string) => (keyword = k) }
}

/**
 * The total stays at 10 however few ids are given. Tests of the empty state pass 0 on purpose,
 * because a total of 0 selects that state even when rows came along.
 */
const page = (ids: number[], total = 10): Reply => ({ code: 200, data: { recruitment: { total, data: ids.map((id) => ({ id })) } } })

describe('paged list', () => {
  it('appends pages, shows the end line after an empty page, and asks nothing further until a restart', async () => {
    const { paged, pagesAsked, setKeyword } = await list({ 1: page([1, 2]), 2: page([3]), 3: page([]) })
    await paged.reload({ clear: false })
    await paged.loadMore()
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 2, 3])
    // Page 2 still held a row, so the end is not known yet; it takes the empty page 3 to bring up
    // the end line.
    expect(paged.state.showEnd).toBe(false)
    await paged.loadMore()
    expect(paged.state.showEnd).toBe(true)
    expect(paged.state.endText).toBe('没有更多数据了')
    // This bottom sends no request, since the end has been reached: the log below still has three
    // entries.
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1', ':2', ':3'])
    setKeyword('木工')
    await paged.reload({ clear: false })
    await paged.loadMore()
    // `slice(3)` skips the requests made before the restart. The reload begins at page 1 again
    // with the new keyword, and the end no longer blocks `loadMore`.
    expect(pagesAsked().slice(3)).toEqual(['木工:1', '木工:2'])
    expect(paged.state.showEnd).toBe(false)
  })

  it('shows the empty state, not the end line, for a first page with total 0', async () => {
    const { paged, pagesAsked } = await list({ 1: page([], 0) }, '没有更多内容了')
    await paged.reload({ clear: false })
    expect(paged.state.showEmpty).toBe(true)
    expect(paged.state.showEnd).toBe(false)
    // An empty first page also ends the list under the default options, so this bottom asks for
    // nothing.
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1'])
  })

  it('asks a failed page again at the next bottom and keeps the rows', async () => {
    let fail = true
    const { h, paged, pagesAsked } = await list({ 1: page([1]) })
    // Replaces the handler set by `list`. It reads `fail` at each request, so flipping the
    // variable changes the reply to page 2 without registering another handler.
    h.server.on('home/find_work', (req) =>
      req.query.page === '1' ? page([1]) : fail ? { code: 500, msg: '服务繁忙' } : page([2]),
    )
    await paged.reload({ clear: false })
    await paged.loadMore()
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1])
    fail = false
    await paged.loadMore()
    // The repeated ':2' shows that a refused page does not advance the counter: the next bottom
    // asks for the same page, and rows 1 and 2 end up without a gap.
    expect(pagesAsked()).toEqual([':1', ':2', ':2'])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 2])
  })

  it('shows a 401 that no reaction of the call answered like any other refusal', async () => {
    const { paged, h } = await list({ 1: { code: 401, msg: '请先登录' } })
    await paged.reload({ clear: false })
    expect(h.toasts()).toEqual(['请先登录'])
    // `loaded` turns true once a first page has been shown, so a refusal leaves it false.
    expect(paged.state.loaded).toBe(false)
  })

  it('drops the reply of an earlier start and ignores bottoms while a page loads', async () => {
    const { h, paged, pagesAsked, setKeyword } = await list({})
    // Holds the replies in the order of the requests: `release[0]` answers the first reload and
    // `release[1]` the second.
    const release = h.server.deferred('home/find_work')
    const first = paged.reload({ clear: false })
    setKeyword('电工')
    // A reload may start while another is still waiting, and it supersedes that one. `loadMore` on
    // the next line is ignored in the same situation, which is why the log holds two requests and
    // not three.
    const second = paged.reload({ clear: false })
    void paged.loadMore()
    // The newer start is answered first and the older one afterwards. Without the check for an
    // outdated start, the late row 1 would replace row 9.
    release[1](page([9]))
    release[0](page([1]))
    await Promise.all([first, second])
    expect(paged.state.rows.map((r) => r.id)).toEqual([9])
    expect(pagesAsked()).toEqual([':1', '电工:1'])
  })

  it('shows no refusal of an earlier start', async () => {
    const { h, paged } = await list({})
    const release = h.server.deferred('home/find_work')
    const first = paged.reload({ clear: false })
    const second = paged.reload({ clear: false })
    // The outdated refusal arrives while the second start is still waiting. It must neither raise
    // a toast nor mark the running load as failed.
    release[0]({ code: 500, msg: '旧的失败' })
    release[1](page([1]))
    await Promise.all([first, second])
    expect(h.toasts()).toEqual([])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1])
  })

  it('drops the rows it cannot read and skips a page that is not a page', async () => {
    const { h, paged, pagesAsked } = await list({
      1: { code: 200, data: { recruitment: { total: 5, data: [{ id: 1 }, null, { id: '' }, { name: 'x' }, { id: '2' }] } } },
      2: { code: 200, data: { recruitment: { total: 5, data: 'rows' } } },
    })
    await paged.reload({ clear: false })
    // Of five entries two survive: null, the empty id and the row without an id are dropped one by
    // one, without failing the page. The id '2' stays text.
    expect(paged.state.rows).toEqual([{ id: 1 }, { id: '2' }])
    await paged.loadMore()
    expect(paged.state.page).toBe(1)
    // Page 2 answered 200, but its `data` is a string and not a list, so it counts as failed. The
    // page counter stays at 1, no toast appears, and the next bottom asks for page 2 again.
    expect(paged.state.status).toEqual({ kind: 'failed', page: 2, shown: 'more' })
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1', ':2', ':2'])
    expect(h.toasts()).toEqual([])
  })

  it('keeps the rows during a reload, and empties them at once with clear', async () => {
    // Two rounds: without `clear` row 1 stays visible while the reload waits, with `clear` the
    // rows are already empty then. Both end with row 2.
    for (const [clear, during] of [[false, [1]], [true, []]] as const) {
      const { h, paged } = await list({})
      h.server.on('home/find_work', page([1]))
      await paged.reload({ clear: false })
      const release = h.server.deferred('home/find_work')
      const again = paged.reload({ clear })
      // Nothing is awaited between the reload and this check, so the rows have to change, or stay,
      // within the call itself and not when the reply comes.
      expect(paged.state.rows.map((r) => r.id)).toEqual(during)
      release[0](page([2]))
      await again
      expect(paged.state.rows.map((r) => r.id)).toEqual([2])
    }
  })

  // What shows below the rows while a page is on its way, and after it was refused.
  const foot = (state: { showEnd: boolean; showEmpty: boolean }) => (state.showEnd ? 'end line' : state.showEmpty ? 'empty state' : 'nothing')
  // Columns: name, options, pages, the step that starts the load, the page it asks for, then what
  // shows below the rows during the load and after its refusal. A reload does not bring the end
  // line back once refused, whereas `askOn` restores it.
  it.each([
    ['a reload hides the end line at once', {}, { 1: page([1]), 2: page([]) }, 'reload', 1, 'nothing', 'nothing'],
    ['a reload keeps the empty state until page 1 answers', {}, { 1: page([], 0) }, 'reload', 1, 'empty state', 'empty state'],
    ['askOn: a bottom past the end hides the end line, and its refusal brings it back', { afterEmptyPage: 'askOn' }, { 1: page([1]), 2: page([]) }, 'bottom', 3, 'nothing', 'end line'],
    ['askAlways: the end line stays while the page past the end loads', { afterEmptyPage: 'askAlways' }, { 1: page([1]), 2: page([]) }, 'bottom', 3, 'end line', 'end line'],
  ] as const)('%s', async (_case, options, pages, step, asked, during, refused) => {
    const { h, paged } = await list(pages, options)
    await paged.reload({ clear: false })
    // Brings the list to its end where page 1 had a row: the empty page 2 shows the end line, so a
    // further bottom asks for page 3. After an empty page 1 this call sends nothing.
    await paged.loadMore()
    const release = h.server.deferred('home/find_work')
    const going = step === 'reload' ? paged.reload({ clear: false }) : paged.loadMore()
    expect(paged.state.status).toMatchObject({ kind: 'loading', page: asked })
    // Read before the held reply is released, so this is the state a user sees while waiting.
    expect([paged.state.loading, foot(paged.state)]).toEqual([true, during])
    release[0]({ code: 500, msg: '忙' })
    expect((await going).kind).toBe('refused')
    expect(paged.state.status).toMatchObject({ kind: 'failed', page: asked })
    expect([paged.state.loading, foot(paged.state)]).toEqual([false, refused])
  })

  // The second case shows that a total of 0 decides for the empty state although two rows arrived.
  // The third shows that `emptyFirstPage` turns the same empty reply into the end line.
  it.each([
    ['no rows and total 0', page([], 0), {}, 'empty state'],
    ['rows but total 0', page([1, 2], 0), {}, 'empty state'],
    ['no rows, the end line asked for', page([], 0), { emptyFirstPage: 'endLine' }, 'end line'],
    ['rows', page([1, 2]), {}, 'nothing'],
  ] as const)('the very first page with %s: loading while it is on its way, then what it shows', async (_case, reply, options, after) => {
    const { h, paged } = await list({}, options)
    const release = h.server.deferred('home/find_work')
    const going = paged.reload({ clear: false })
    // Before the first reply `shown` is 'idle', so neither the empty state nor the end line
    // appears while nothing is known about the list.
    expect(paged.state.status).toEqual({ kind: 'loading', page: 1, shown: 'idle' })
    expect([paged.state.loading, paged.state.loaded, foot(paged.state)]).toEqual([true, false, 'nothing'])
    release[0](reply)
    expect((await going).kind).toBe('shown')
    expect([paged.state.loading, paged.state.loaded, foot(paged.state)]).toEqual([false, true, after])
  })

  it('with afterEmptyPage askOn asks for the next page at each bottom past the end', async () => {
    // Page 2 is left unscripted and so answers empty. The end line it brings up goes away again
    // when page 3 delivers a row.
    const { paged, pagesAsked } = await list({ 1: page([1]), 3: page([3]) }, { afterEmptyPage: 'askOn' })
    await paged.reload({ clear: false })
    await paged.loadMore()
    expect(paged.state.showEnd).toBe(true)
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1', ':2', ':3'])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 3])
    expect(paged.state.showEnd).toBe(false)
  })

  it('with afterEmptyPage askAlways asks on at every bottom, after an empty first page too, the end line kept meanwhile', async () => {
    const { h, paged, pagesAsked } = await list({ 1: page([], 0), 2: page([]), 3: { code: 500, msg: '繁忙' }, 4: page([4]) }, { afterEmptyPage: 'askAlways', emptyFirstPage: 'endLine' })
    await paged.reload({ clear: false })
    expect(paged.state.showEnd).toBe(true)
    await paged.loadMore()
    expect(paged.state.showEnd).toBe(true)
    await paged.loadMore()
    expect(h.toasts()).toContain('繁忙')
    expect(paged.state.showEnd).toBe(true)
    // The refused page is asked again, then the next one.
    h.server.on('home/find_work', (req: RecordedRequest) => (Number(req.query.page) === 3 ? page([3]) : page([4])))
    await paged.loadMore()
    await paged.loadMore()
    // The empty page 2 counted as answered and moved the list on to 3. The refused page 3 did not
    // count, so it was asked twice before 4.
    expect(pagesAsked()).toEqual([':1', ':2', ':3', ':3', ':4'])
    expect(paged.state.rows.map((r) => r.id)).toEqual([3, 4])
    expect(paged.state.showEnd).toBe(false)
  })

  it('asks no page past the row limit, the page that crossed it shown whole', async () => {
    const { paged: unlimited, pagesAsked } = await list({ 1: page([1, 2]), 2: page([3, 4]) })
    // After page 1 there are two rows, below the limit of 3, so page 2 is asked for. Its rows make
    // four, and the next bottom sends nothing. The limit stops requests and does not cut rows
    // already received.
    const paged = withRowLimit(unlimited, 3)
    await paged.reload({ clear: false })
    await paged.loadMore()
    await paged.loadMore()
    expect(paged.state.rows).toHaveLength(4)
    expect(pagesAsked()).toEqual([':1', ':2'])
  })

  it('shows an empty first page as the end line with emptyFirstPage endLine', async () => {
    const { paged, pagesAsked } = await list({ 1: page([], 0) }, { emptyFirstPage: 'endLine' })
    await paged.reload({ clear: false })
    expect(paged.state.showEmpty).toBe(false)
    expect(paged.state.showEnd).toBe(true)
    // `emptyFirstPage` changes what is shown, not what is asked: without `afterEmptyPage` the list
    // still stops after an empty first page.
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1'])
  })

  it('shows the bar loading indicator only while a further page loads, when asked to', async () => {
    const { paged, bar } = await list({ 1: page([1]), 2: page([2]) }, { barLoading: true })
    await paged.reload({ clear: false })
    // The reload leaves the bar alone; the pair true, false comes from page 2 only.
    expect(bar).toEqual([])
    await paged.loadMore()
    expect(bar).toEqual([true, false])
  })

  it('gives state that the screen cannot change', async () => {
    const { paged } = await list({ 1: page([1]) })
    await paged.reload({ clear: false })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ;(paged.state as unknown as { rows: unknown[] }).rows = []
    // The count is taken while the spy is in place, and the console is restored before the
    // expectations, so a failing one does not leave it silenced.
    const warned = warn.mock.calls.length
    warn.mockRestore()
    expect(warned).toBe(1)
    expect(paged.state.rows).toHaveLength(1)
  })
})

describe('paged list: the wrappers of the directories', () => {
  it('hands the fields beside the page to withFirstPage with each first page that answered 200, and reload says whether it did', async () => {
    const seen: unknown[] = []
    // Names only the field beside the page, so decoding drops `recruitment` and `seen` holds just
    // the category list.
    const Beside = v.object({ categoryList: v.optional(v.unknown()) })
    const { h, paged: pages } = await list({ 1: { code: 200, data: { categoryList: [{ id: 5 }], recruitment: { data: [{ id: 1 }] } } }, 2: page([2]) })
    const paged = withFirstPage(pages, (first) => seen.push(decode(Beside, first.data)))
    expect((await paged.reload({ clear: false })).kind).toBe('shown')
    await paged.loadMore()
    // Page 2 has answered as well by now, yet there is one entry: the callback runs for first
    // pages. The refused reload further down adds none either.
    expect(seen).toEqual([{ categoryList: [{ id: 5 }] }])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 2])
    h.server.on('home/find_work', { code: 500, msg: '忙' })
    expect((await paged.reload({ clear: false })).kind).toBe('refused')
    expect(seen).toHaveLength(1)
  })

  it('runs withFirstPage for the first page a bottom asks after a refused reload', async () => {
    const totals: number[] = []
    const { h, paged: pages, pagesAsked } = await list({ 1: { code: 500, msg: '忙' } })
    const paged = withFirstPage(pages, (first) => totals.push(first.total))
    await paged.reload({ clear: false })
    h.server.on('home/find_work', page([1], 7))
    // The reload was refused, so this bottom asks for page 1 and not page 2. The callback
    // therefore has to hang on the page number and not on `reload`, or the total 7 would be
    // missed.
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1', ':1'])
    expect([totals, paged.state.rows.map((r) => r.id)]).toEqual([[7], [1]])
  })

  it('asks an emptyFirstPage function at each first page', async () => {
    let mode: 'endLine' | 'emptyState' = 'emptyState'
    // The function is called again at each first page, so changing `mode` between two reloads
    // switches the same list from the empty state to the end line.
    const { paged } = await list({ 1: page([]) }, { emptyFirstPage: () => mode })
    await paged.reload({ clear: false })
    expect([paged.state.showEnd, paged.state.showEmpty]).toEqual([false, true])
    mode = 'endLine'
    await paged.reload({ clear: false })
    expect([paged.state.showEnd, paged.state.showEmpty]).toEqual([true, false])
  })
})

describe('paged list: the wrappers and options of the partner screens', () => {
  // The total is read as a number with 0 as its empty value: '7' becomes 7, while a missing total
  // and 'many' become 0. Of the three requests, the first page alone adds an entry, since page 2
  // is no first page and the last reload is refused.
  it.each([
    ['a number', 12, 12],
    ['a text', '7', 7],
    ['missing', undefined, 0],
    ['unreadable', 'many', 0],
  ])('hands withFirstPage the total of each first page that answered 200 (%s)', async (_case, total, expected) => {
    const totals: number[] = []
    const { h, paged: pages } = await list({ 1: { code: 200, data: { recruitment: { total, data: [{ id: 1 }] } } }, 2: page([2]) })
    const paged = withFirstPage(pages, (first) => totals.push(first.total))
    await paged.reload({ clear: false })
    await paged.loadMore()
    h.server.on('home/find_work', { code: 500, msg: '忙' })
    await paged.reload({ clear: false })
    expect(totals).toEqual([expected])
  })

  it.each([
    ['a refusal', { code: 500, msg: '忙' }],
    ['a 401', { code: 401, msg: '请先登录' }],
  ])('with refusals quiet shows nothing for %s and leaves the list as it stands', async (_case, reply) => {
    const { h, paged, pagesAsked } = await list({ 1: page([1, 2]) }, { refusal: 'quiet' })
    await paged.reload({ clear: false })
    h.server.on('home/find_work', reply)
    await paged.loadMore()
    await paged.reload({ clear: false })
    // Both refused requests were really sent, first page 2 and then page 1 again. The missing
    // toasts therefore come from `quiet`, and the rows outlast even a refused reload.
    expect(pagesAsked()).toEqual([':1', ':2', ':1'])
    expect(h.toasts()).toEqual([])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 2])
  })
})

describe('paged list: the options of the merchant back office', () => {
  it('drop takes rows out at once and leaves the page counter as it was', async () => {
    const { paged, pagesAsked } = await list({ 1: page([1, 2]), 2: page([3, 4]), 3: page([5]) })
    await paged.reload({ clear: false })
    await paged.loadMore()
    // Four rows are loaded, and 2 and 3 go, one from each page. The counter must not be worked out
    // from the number of rows: it stays at 2, so the next bottom asks for page 3 and appends row
    // 5.
    paged.drop((r) => r.id === 2 || r.id === 3)
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 4])
    expect(paged.state.page).toBe(2)
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1', ':2', ':3'])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 4, 5])
  })

  it.each([
    ['toast', ['忙']],
    ['quiet', []],
  ] as const)('refusal %s: a refused page shows %j and adds nothing', async (refusal, toasts) => {
    const { h, paged } = await list({ 1: page([1]), 2: { code: 500, msg: '忙' } }, { refusal })
    await paged.reload({ clear: false })
    await paged.loadMore()
    // Makes sure the refused page was asked for; without it the quiet case would also pass if no
    // request had gone out.
    expect(h.server.sent('home/find_work')).toHaveLength(2)
    expect(h.toasts()).toEqual(toasts)
    expect(paged.state.rows.map((r) => r.id)).toEqual([1])
  })
})
