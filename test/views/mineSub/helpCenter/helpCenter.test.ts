// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Exercises the help centre: live search, its result box, the folding categories and the links to
 * other screens. The fake server offers two categories with one article each and a single search
 * hit, so an expected list is short and unambiguous. Each case acts on a fresh screen, then the
 * order of handlers is compared, then the visible lists, the requests or the top route.
 */
const open = () =>
  mountScreen(Routes.helpCenter, {
    server: new FakeServer()
      .on('article/helpCenter', {
        code: 200,
        data: { question: [{ category_name: '账号问题', article: [{ id: 11, title: '如何注册' }] }, { category_name: '积分问题', article: [{ id: 21, title: '积分怎么用' }] }] },
      })
      .on('article/helpCenterSearch', { code: 200, data: { data: [{ id: 31, title: '忘记密码' }] } }),
  })
/**
 * An empty array means the result box shows no hits, which is how the closing cases recognise it.
 */
const hits = (v: ScreenView) => v.all('.help-hits li').map((li) => li.textContent?.trim())
/**
 * Articles show for the open category: one tap on 积分问题 gives ['积分怎么用'], and a second tap folds it
 * and gives [].
 */
const articles = (v: ScreenView) => v.all('.help-articles li').map((li) => li.textContent?.trim())
/**
 * Typing by itself already runs onInput and sends a search. The case that then taps 搜索 therefore
 * counts two requests, not one.
 */
const search = (v: ScreenView) => v.type('.help-search-input', '密码')

describe(Routes.helpCenter, () => {
  // A tap outside the search box also closes its result box (closeHits).
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['typing in the search box', search, ['onInput'], (v) => expect([v.h.server.last('article/helpCenterSearch')?.query, hits(v)]).toEqual([{ title: '密码' }, ['忘记密码']])],
    ['搜索', async (v) => (await search(v), await v.tap('搜索')), ['onInput', 'search'], (v) => expect([v.h.server.sent('article/helpCenterSearch').length, hits(v)]).toEqual([2, ['忘记密码']])],
    ['a hit', async (v) => (await search(v), await v.tap('忘记密码')), ['onInput', 'openHit'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.helpCenterDetail, query: { id: '31' } })],
    ['the box losing the focus', async (v) => (await search(v), await v.fire('.help-search-input', new FocusEvent('blur'))), ['onInput', 'closeHits'], (v) => expect(hits(v)).toEqual([])],
    ['a tap beside the box', async (v) => (await search(v), await v.tap('.help-list')), ['onInput', 'closeHits'], (v) => expect(hits(v)).toEqual([])],
    ['a category', (v) => v.tap('积分问题'), ['toggleCategory', 'closeHits'], (v) => expect([v.args[0], articles(v)]).toEqual([[1], ['积分怎么用']])],
    ['the open category again', async (v) => (await v.tap('积分问题'), await v.tap('积分问题')), ['toggleCategory', 'closeHits', 'toggleCategory', 'closeHits'], (v) => expect(articles(v)).toEqual([])],
    ['an article', async (v) => (await v.tap('账号问题'), await v.tap('如何注册')), ['toggleCategory', 'closeHits', 'openArticle', 'closeHits'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.helpCenterDetail, query: { id: '11' } })],
    ['意见反馈', (v) => v.tap('意见反馈'), ['goSuggestion', 'closeHits'], (v) => expect(v.h.top().route).toBe(Routes.suggestion)],
    ['我的反馈', (v) => v.tap('我的反馈'), ['goMySuggest', 'closeHits'], (v) => expect(v.h.top().route).toBe(Routes.mySuggest)],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    // Order matters: the tapped control's own handler comes first and closeHits after it, so
    // tapping a category twice yields four names. Taps on 搜索 and on a hit must leave closeHits
    // out.
    expect(v.ran).toEqual(handlers)
    // Runs last, since it reads what the action left behind. Article ids are numbers in the reply
    // but strings in the route, so 11 is expected as '11'.
    check(v)
  })
})
