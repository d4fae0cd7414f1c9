// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer, type RecordedRequest } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The two kinds of user come back in different shapes: type '1' has the name on the row itself,
 * the other has it nested under user. The first total is 2 although one row is sent, so a caption
 * of 普通用户(2) shows that the count comes from total and not from the rows.
 */
const open = () =>
  mountScreen(Routes.myInvitation, {
    server: new FakeServer().on('partner/inviterUser', (req: RecordedRequest) => ({
      code: 200,
      data:
        req.query.user_type === '1'
          ? { total: 2, data: [{ fullname: '张三', thumb: 'z.png', created_at: '2027-01-01' }] }
          : { total: 1, data: [{ user: { fullname: '王工头', thumb: '' }, created_at: '2027-01-02' }] },
    })),
    store: { token: 'T' },
  })
const tab = (v: ScreenView) => v.all('.partner-tab.active').map((t) => t.textContent?.trim())
/**
 * Reads the text of each face, which has to hold the name whether or not there is a picture.
 */
const faces = (v: ScreenView) => v.all('.person-face').map((f) => f.textContent?.trim())

describe(Routes.myInvitation, () => {
  // The number passed to chooseHead is the user type itself, 1 or 2, not a position counted from
  // zero. The second case goes away and back, because the page already starts on type 1.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[][], (v: ScreenView) => void]>([
    ['包工头', (v) => v.tap('包工头'), ['chooseHead'], [[2]], (v) => expect([tab(v), faces(v), v.h.server.last('partner/inviterUser')?.query]).toEqual([['包工头(1)'], ['王工头'], { user_type: '2' }])],
    ['普通用户 after 包工头', async (v) => (await v.tap('包工头'), await v.tap('普通用户')), ['chooseHead', 'chooseHead'], [[2], [1]], (v) => expect([tab(v), faces(v)]).toEqual([['普通用户(2)'], ['张三']])],
  ])('%s', async (_control, act, handlers, args, check) => {
    const v = await open()
    expect(tab(v)).toEqual(['普通用户(2)'])
    await act(v)
    expect([v.ran, v.args]).toEqual([handlers, args])
    check(v)
  })
})
