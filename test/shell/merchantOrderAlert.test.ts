/*
 * Runs the app with a stored merchant token and lets time pass, then compares the order-count
 * requests with the sounds played. The count is asked for once per 60000 ms, and a sound follows
 * only when the reply holds a positive unread number. Failing or odd replies must stay silent and
 * leave the token alone. The last test covers pausing and resuming with the app's visibility.
 */
import { describe, expect, it } from 'vitest'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

const SOUND = 'https://server.test/uploads/msger/mch_order_msg.mp3'

describe('merchant order alert', () => {
  it('plays on every tick while unread orders remain, whichever screen is open', async () => {
    const h = await startHarness({ bare: true, store: { merchantToken: 'M' } })
    let unread = 3
    // The reply is a function, so it reads `unread` afresh on each request; setting it to 0 later
    // changes the third answer.
    h.server.on('index/getOrderCount', () => ({ code: 200, data: { no_read: unread } }), 'merchant')
    await h.open(Routes.setting)
    await h.settle(60000)
    await h.settle(60000)
    unread = 0
    await h.settle(60000)
    // Three ticks give three requests but two sounds, because the last reply says 0.
    expect(h.server.sent('index/getOrderCount', 'merchant')).toHaveLength(3)
    expect(h.server.requests[0].headers.Authorization).toBe('Bearer M')
    expect(h.platform.records.played).toEqual([
      { title: '播放提示音', singer: '暂无', src: SOUND },
      { title: '播放提示音', singer: '暂无', src: SOUND },
    ])
  })

  // A null reply marks the rows where no request may leave at all. The others do ask once, and the
  // reply itself must cause the silence.
  it.each([
    ['no merchant token, a user signed in', { token: 'T' }, null],
    ['an empty merchant token', { merchantToken: '' }, null],
    ['an expired merchant token', { merchantToken: 'M' }, { code: 401, msg: '请重新登录' }],
    ['no_read missing', { merchantToken: 'M' }, { code: 200, data: {} }],
    ['no_read "0"', { merchantToken: 'M' }, { code: 200, data: { no_read: '0' } }],
    ['no_read not a number', { merchantToken: 'M' }, { code: 200, data: { no_read: 'abc' } }],
    ['data null', { merchantToken: 'M' }, { code: 200, data: null }],
  ] as const)('%s: nothing plays, nothing is shown, the token stays', async (_n, store, reply) => {
    const h = await startHarness({ bare: true, store })
    if (reply) h.server.on('index/getOrderCount', reply, 'merchant')
    await h.settle(60000)
    expect(h.app.globals.timer).not.toBeNull() // the alert runs
    expect(h.server.requests).toHaveLength(reply ? 1 : 0)
    expect(h.platform.records.played).toEqual([])
    expect(h.toasts()).toEqual([])
    // A 401 does not clear the token: 'M' is still stored. Where the row stored none, the read
    // gives an empty string.
    expect(h.platform.store.get('merchantToken')).toBe((store as { merchantToken?: string }).merchantToken ?? '')
  })

  it('plays for an unread count sent as a text', async () => {
    const h = await startHarness({ bare: true, store: { merchantToken: 'M' } })
    h.server.on('index/getOrderCount', { code: 200, data: { no_read: '3' } }, 'merchant')
    await h.settle(60000)
    expect(h.platform.records.played).toEqual([{ title: '播放提示音', singer: '暂无', src: SOUND }])
  })

  it('stops in the background, and two foreground events leave one timer', async () => {
    const h = await startHarness({ bare: true, store: { merchantToken: 'M' } })
    h.server.on('index/getOrderCount', { code: 200, data: { no_read: 1 } }, 'merchant')
    // Half an interval passes before the app is hidden, so a timer left running would ask during
    // the next 60000 ms.
    await h.settle(30000)
    h.platform.goBackground()
    await h.settle(60000)
    expect(h.server.requests).toHaveLength(0)
    h.platform.goForeground()
    h.platform.goForeground()
    await h.settle(60000)
    // A second timer from the repeated foreground event would have made this two requests.
    expect(h.server.requests).toHaveLength(1)
    expect(h.app.globals.timer).not.toBeNull()
  })
})
