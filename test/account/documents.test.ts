/*
 * Opens the document screens, the help centre, a help article and the messages screen in a
 * harness, and checks what each one asks of the server and what it then holds. A test scripts the
 * replies on a `FakeServer` first, because opening a screen already sends its first request. It
 * then calls the screen's own methods, lets pending work finish with `settle`, and reads the
 * screen's state, the toasts and the top route. Server and harness are built inside each test, so
 * nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import type { DocumentPageLogic } from '../../src/common/documentPage'
import type { ScreenOf } from '../../src/common/screen'
import type helpFactory from '../../src/mineSub/helpCenter/helpCenter'
import type detailFactory from '../../src/mineSub/helpCenterDetail/helpCenterDetail'
import type messageFactory from '../../src/mineSub/myMessage/myMessage'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

type Help = ScreenOf<typeof helpFactory>
type Detail = ScreenOf<typeof detailFactory>
const HELP = Routes.helpCenter
const DETAIL = Routes.helpCenterDetail
const DOCUMENTS = [Routes.aboutUs, Routes.serviceDeal, Routes.privacyPolicy, Routes.loginPrivacy]

/**
 * The store is empty unless a test passes one, so a screen opens signed out by default.
 * `Routes.suggestion` and `Routes.mySuggest` are not in this list, though the help centre test
 * navigates to both.
 */
function harness(server: FakeServer, store = {}) {
  return startHarness({ server, store, screens: [...DOCUMENTS, HELP, DETAIL, Routes.myMessage] })
}

describe('document screens', () => {
  it.each([
    [Routes.aboutUs, '1'],
    [Routes.serviceDeal, '2'],
    [Routes.privacyPolicy, '3'],
    [Routes.loginPrivacy, '3'],
  ])('%s reads show_type %s once, with the header even when signed out', async (route, showType) => {
    // The reply repeats the `show_type` it was asked with, so the content check below also proves
    // that the request's value reached the screen: type 2 must show `<p>文档2</p>`. Two routes share
    // type 3.
    const server = new FakeServer().on('home/aboutInfo', (req) => ({ code: 200, data: `<p>文档${req.query.show_type}</p>` }))
    const h = await harness(server)
    const doc = await h.open<DocumentPageLogic>(route)
    expect(server.sent('home/aboutInfo')).toHaveLength(1)
    // Signed out, the header is still sent, as `Bearer ` with nothing after the space. The help
    // article further down differs: it sends no such header at all.
    expect(server.last('home/aboutInfo')).toMatchObject({ query: { show_type: showType }, headers: { Authorization: 'Bearer ' } })
    expect(doc.state.content).toBe(`<p>文档${showType}</p>`)
  })

  it.each([
    ['a refusal', { code: 500, msg: '文档不存在' }],
    ['a 401', { code: 401, msg: '未登录' }],
  ])('%s shows its message and leaves the screen empty', async (_case, reply) => {
    const h = await harness(new FakeServer().on('home/aboutInfo', reply), { token: 'tk' })
    const doc = await h.open<DocumentPageLogic>(Routes.aboutUs)
    // The checks come after this wait so that a delayed reaction, such as a sign-out or a change
    // of route, would have happened by then. For a 401 here, neither may: the token stays `tk` and
    // the screen stays on top.
    await h.settle(2000)
    expect(h.toasts()).toEqual([reply.msg])
    expect(doc.state.content).toBe('')
    expect(h.platform.storeData.get('token')).toBe('tk')
    expect(h.top().route).toBe(Routes.aboutUs)
  })
})

const CATEGORIES = [
  { category_name: '账号问题', article: [{ id: 1, title: '如何登录' }] },
  { category_name: '积分问题', article: [{ id: 2, title: '积分怎么用' }] },
]

describe(Routes.helpCenter, () => {
  describe('help centre', () => {
    it('lists the categories and toggles them as one open flag', async () => {
      const server = new FakeServer()
        .on('article/helpCenter', { code: 200, data: { question: CATEGORIES } })
        .on('article/show/2', { code: 200, data: { id: 2, title: '积分怎么用', content: '' } })
      const h = await harness(server)
      const help = await h.open<Help>(HELP)
      expect(help.state.categories.map((c) => c.category_name)).toEqual(['账号问题', '积分问题'])
      // One flag and one index explain the whole sequence. Tapping 0 opens 0; tapping 1 while 0 is
      // open only closes the list; tapping 1 again opens 1; a last tap on 1 closes it. Code that
      // switched straight from 0 to 1 would fail at the second step.
      help.toggleCategory(0)
      expect([help.isOpen(0), help.isOpen(1)]).toEqual([true, false])
      help.toggleCategory(1) // another category while one is open closes the list
      expect([help.isOpen(0), help.isOpen(1)]).toEqual([false, false])
      help.toggleCategory(1)
      expect(help.isOpen(1)).toBe(true)
      help.toggleCategory(1)
      expect(help.isOpen(1)).toBe(false)
      help.openArticle(CATEGORIES[1].article[0])
      await h.settle()
      expect(h.top()).toMatchObject({ route: DETAIL, query: { id: '2' } })
    })

    it('keeps the readable categories when one is null or malformed, and the readable articles of each', async () => {
      // Each entry breaks in its own way. `null` and `'x'` are not objects and are dropped, the
      // category name 7 becomes the text '7', and an `article` of null becomes an empty list. In
      // the last category the null article and the one without an id go, while the title 3 is kept
      // as '3' and the id stays the text it was.
      const question = [
        null,
        CATEGORIES[0],
        'x',
        { category_name: 7, article: null },
        { category_name: '积分问题', article: [null, { title: '没有编号' }, { id: '2', title: 3 }] },
      ]
      const h = await harness(new FakeServer().on('article/helpCenter', { code: 200, data: { question } }))
      const help = await h.open<Help>(HELP)
      expect(help.state.categories).toEqual([
        CATEGORIES[0],
        { category_name: '7', article: [] },
        { category_name: '积分问题', article: [{ id: '2', title: '3' }] },
      ])
      expect(h.toasts()).toEqual([])
    })

    it('an empty category list still offers both feedback controls', async () => {
      const h = await harness(new FakeServer().on('article/helpCenter', { code: 200, data: { question: [] } }))
      const help = await h.open<Help>(HELP)
      expect(help.state.categories).toEqual([])
      help.goSuggestion()
      await h.settle()
      expect(h.top().route).toBe(Routes.suggestion)
      // Going back puts the help centre on top again, so the second control is tapped from the
      // same screen as the first.
      h.app.stack.navigateBack(1)
      await h.settle()
      help.goMySuggest()
      await h.settle()
      expect(h.top().route).toBe(Routes.mySuggest)
    })

    it('shows the hits of the latest text typed, whatever order the replies arrive in', async () => {
      const server = new FakeServer()
        .on('article/helpCenter', { code: 200, data: { question: CATEGORIES } })
        .on('article/show/2', { code: 200, data: { id: 2, title: '积分怎么用', content: '' } })
      // `deferred` holds the replies back and gathers one answer function per request, in the
      // order sent. `pending[2]` therefore belongs to the third text, and the test decides when
      // each reply arrives.
      const pending = server.deferred('article/helpCenterSearch')
      const h = await harness(server)
      const help = await h.open<Help>(HELP)
      help.onInput('积')
      help.onInput('积分')
      help.onInput('积分怎')
      await h.settle()
      // Each input sends its own request at once: three inputs without a wait between them give
      // three requests, not one for the final text.
      expect(server.sent('article/helpCenterSearch').map((r) => r.query.title)).toEqual(['积', '积分', '积分怎'])
      // The newest request is answered first, then the two older ones, one with other hits and one
      // with a failure. Neither late reply may replace the hits, close the box or raise a toast.
      pending[2]({ code: 200, data: { data: [{ id: 2, title: '积分怎么用' }] } })
      pending[0]({ code: 200, data: { data: [{ id: 9, title: '旧结果' }] } })
      pending[1]({ code: 500, msg: '旧的失败' })
      await h.settle()
      expect(help.state.hits).toEqual([{ id: 2, title: '积分怎么用' }])
      expect(help.state.showHits).toBe(true)
      expect(h.toasts()).toEqual([])
      help.openHit(help.state.hits[0])
      await h.settle()
      expect(h.top()).toMatchObject({ route: DETAIL, query: { id: '2' } })
    })

    it.each([
      ['no hits close the box', { code: 200, data: { data: [] } }, false, []],
      ['a failure keeps the last hits', { code: 500, msg: '搜索失败' }, true, ['搜索失败']],
    ])('%s', async (_case, reply: Reply, open, toasts) => {
      // The handler reads `next` at each request, so reassigning it changes the following answer.
      // The first search has to succeed, since both cases start from a box that is already open
      // with one hit.
      let next: Reply = { code: 200, data: { data: [{ id: 1, title: '如何登录' }] } }
      const server = new FakeServer()
        .on('article/helpCenter', { code: 200, data: { question: CATEGORIES } })
        .on('article/helpCenterSearch', () => next)
      const h = await harness(server)
      const help = await h.open<Help>(HELP)
      help.onInput('登录')
      await h.settle()
      next = reply
      // This repeats the search without new input. Empty hits close the box silently; a failure
      // toasts its message and leaves the box open.
      await help.search()
      expect(help.state.showHits).toBe(open)
      expect(h.toasts()).toEqual(toasts)
      help.closeHits()
      expect(help.state.showHits).toBe(false)
    })
  })
})

describe(Routes.helpCenterDetail, () => {
  describe('help article', () => {
    it('reads the article by an encoded id and shows its title and body', async () => {
      // The id `a/1` has to travel as one path segment, `a%2F1`. An unencoded slash would ask for
      // a different path, for which this server has no reply.
      const server = new FakeServer().on('article/show/a%2F1', { code: 200, data: { id: 1, title: '如何登录', content: '<p>步骤</p>' } })
      const h = await harness(server)
      const detail = await h.open<Detail>(routeTo(DETAIL, { id: 'a/1' }))
      expect(server.last('article/show/a%2F1')?.headers.Authorization).toBeUndefined()
      expect(detail.state).toMatchObject({ title: '如何登录', content: '<p>步骤</p>' })
    })

    it('a failed read shows the message and no title', async () => {
      const h = await harness(new FakeServer().on('article/show/5', { code: 404, msg: '文章不存在' }))
      const detail = await h.open<Detail>(routeTo(DETAIL, { id: 5 }))
      expect(h.toasts()).toEqual(['文章不存在'])
      expect(detail.state.title).toBe('')
    })

    // The id as the route carries it: each reaches the screen as "." or "..", or as a text
    // that the server would decode to one.
    it.each([[''], ['.'], ['..'], ['%2e%2e'], ['.%2E'], [encodeURIComponent('%2e%2e')], [encodeURIComponent('.%2E')]])(
      'the id %s asks nothing and leaves the screen empty',
      async (id) => {
        const h = await harness(new FakeServer())
        // The id is written into the route text by hand instead of through `routeTo`, which would
        // encode it once more. For example, `%252e%252e` in the route reaches the screen as
        // `%2e%2e`, which a further decoding would turn into `..`.
        const detail = await h.open<Detail>(`${DETAIL}?id=${id}`)
        expect(h.server.requests).toEqual([])
        expect(h.platform.outside.requests).toEqual([])
        // `loading` must be false as well: with no request sent, no reply would ever come to end
        // it.
        expect(detail.state).toMatchObject({ title: '', content: '', loading: false })
        expect(h.toasts()).toEqual([])
      },
    )
  })
})

describe(Routes.myMessage, () => {
  it('the messages screen shows its two fixed cards without asking the server', async () => {
    const h = await harness(new FakeServer())
    const messages = await h.open<ScreenOf<typeof messageFactory>>(Routes.myMessage)
    expect(messages.cards.map((c) => c.title)).toEqual(['招工信息', '找活信息'])
    expect(messages.cards[1].text).toBe('您发布的"巴啦啦"项目审核未通过，请及时修改~')
    expect(h.server.requests).toEqual([])
  })
})
