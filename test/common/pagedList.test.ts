import { describe, expect, it } from 'vitest'
import { createPagedList } from '../../src/common/pagedList'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

/** A list over `home/find_work` whose pages the test scripts by page number. */
async function list(pages: Record<number, Reply>, endText?: string) {
  const h = await startHarness({ bare: true })
  let keyword = ''
  h.server.on('home/find_work', (req: RecordedRequest) => pages[Number(req.query.page)] ?? { code: 200, data: { recruitment: { total: 0, data: [] } } })
  const paged = createPagedList<{ id: number }>(h.platform, {
    key: 'recruitment',
    endText,
    fetch: (page) => h.app.api.request({ path: 'home/find_work', auth: 'none', fields: { keyword, page } }),
  })
  const pagesAsked = () => h.server.sent('home/find_work').map((r) => `${r.query.keyword}:${r.query.page}`)
  return { h, paged, pagesAsked, setKeyword: (k: string) => (keyword = k) }
}

const page = (ids: number[], total = 10): Reply => ({ code: 200, data: { recruitment: { total, data: ids.map((id) => ({ id })) } } })

describe('paged list', () => {
  it('appends pages, shows the end line after an empty page, and asks nothing further until a restart', async () => {
    const { paged, pagesAsked, setKeyword } = await list({ 1: page([1, 2]), 2: page([3]), 3: page([]) })
    await paged.reload()
    await paged.loadMore()
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(paged.state.showEnd).toBe(false)
    await paged.loadMore()
    expect(paged.state.showEnd).toBe(true)
    expect(paged.state.endText).toBe('没有更多数据了')
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1', ':2', ':3'])
    setKeyword('木工')
    await paged.reload()
    await paged.loadMore()
    expect(pagesAsked().slice(3)).toEqual(['木工:1', '木工:2'])
    expect(paged.state.showEnd).toBe(false)
  })

  it('shows the empty state, not the end line, for a first page with total 0', async () => {
    const { paged, pagesAsked } = await list({ 1: page([], 0) }, '没有更多内容了')
    await paged.reload()
    expect(paged.state.empty).toBe(true)
    expect(paged.state.showEnd).toBe(false)
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1'])
  })

  it('asks a failed page again at the next bottom and keeps the rows', async () => {
    let fail = true
    const { h, paged, pagesAsked } = await list({ 1: page([1]) })
    h.server.on('home/find_work', (req) =>
      req.query.page === '1' ? page([1]) : fail ? { code: 500, msg: '服务繁忙' } : page([2]),
    )
    await paged.reload()
    await paged.loadMore()
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1])
    fail = false
    await paged.loadMore()
    expect(pagesAsked()).toEqual([':1', ':2', ':2'])
    expect(paged.state.rows.map((r) => r.id)).toEqual([1, 2])
  })

  it('shows a 401 that no reaction of the call answered like any other refusal', async () => {
    const { paged, h } = await list({ 1: { code: 401, msg: '请先登录' } })
    await paged.reload()
    expect(h.toasts()).toEqual(['请先登录'])
    expect(paged.state.loaded).toBe(false)
  })

  it('drops the reply of an earlier start and ignores bottoms while a page loads', async () => {
    const { h, paged, pagesAsked, setKeyword } = await list({})
    const release = h.server.deferred('home/find_work')
    const first = paged.reload()
    setKeyword('电工')
    const second = paged.reload()
    void paged.loadMore()
    release[1](page([9]))
    release[0](page([1]))
    await Promise.all([first, second])
    expect(paged.state.rows.map((r) => r.id)).toEqual([9])
    expect(pagesAsked()).toEqual([':1', '电工:1'])
  })
})
