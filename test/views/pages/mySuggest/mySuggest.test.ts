// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Opens the feedback list of Routes.mySuggest with given rows and checks its two ways onward: the
 * form when there are no entries, and the picture viewer.
 */
const open = (rows: object[]) =>
  mountScreen(Routes.mySuggest, {
    server: new FakeServer().on('user/feedbackList', { code: 200, data: { total: rows.length, data: rows } }),
    store: { token: 'tk' },
  })

describe(Routes.mySuggest, () => {
  it('with no feedback, 意见反馈 opens the form', async () => {
    const v = await open([])
    await v.tap('意见反馈')
    expect([v.ran, v.h.top().route]).toEqual([['goSuggestion'], Routes.suggestion])
  })

  it('a picture of an entry opens the viewer at that picture of that entry', async () => {
    const entries = [
      { content: '一', images: 'https://s.test/a.png', created_at: '2024-05-01' },
      { content: '二', images: 'https://s.test/b.png,https://s.test/c.png', created_at: '2024-05-02' },
    ]
    const v = await open(entries)
    // Second picture of the second entry: with either index at 0, a handler that ignored it could
    // still pass.
    await v.tap(v.all('.my-suggest-row')[1].querySelectorAll('img')[1])
    expect([v.ran, v.args]).toEqual([['preview'], [[expect.objectContaining({ content: '二' }), 1]]])
    // The comma-separated images text is split into two addresses, and the first entry's picture
    // must not be among them.
    expect(v.h.platform.records.previews).toEqual([{ urls: ['https://s.test/b.png', 'https://s.test/c.png'], current: 1 }])
  })
})
