import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserWechat } from '../../src/platform/browser/wechat'
import { aimsAtStandIn, readSettings } from '../../src/shell/settings'

/**
 * The list sits inside an object because afterEach swaps it for a new one, and the mock must push
 * into the current list.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as string[] }))
vi.mock('vant', () => ({
  showConfirmDialog: (options: { message: string }) => {
    dialogs.shown.push(options.message)
    return Promise.resolve('confirm')
  },
}))
vi.mock('vant/es/dialog/style', () => ({}))

afterEach(() => {
  vi.unstubAllEnvs()
  dialogs.shown = []
})

describe('the browser WeChat stand-in', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['/', true],
    ['https://api.ferrovik.example/', false],
    ['https://api.ferrovik.example', false],
    ['/api/', false],
  ])('VITE_SERVER_URL %j aims at the stand-in server: %s', (serverUrl, standIn) => {
    if (serverUrl !== undefined) vi.stubEnv('VITE_SERVER_URL', serverUrl)
    expect(aimsAtStandIn(readSettings())).toBe(standIn)
  })

  it('aimed at another server, offers no WeChat and signs no one in, without asking', async () => {
    const wechat = createBrowserWechat({ standIn: false })
    expect(await wechat.getProviders()).toEqual([])
    await expect(wechat.login('weixin')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail/) })
    await expect(wechat.getUserProfile()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getUserProfile:fail/) })
    await expect(wechat.getPhoneNumber()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getPhoneNumber:fail/) })
    expect(dialogs.shown).toEqual([])
  })

  it('against the stand-in server, says it is a stand-in and answers as the sample user', async () => {
    const wechat = createBrowserWechat({ standIn: true })
    expect(await wechat.getProviders()).toEqual(['weixin'])
    expect(await wechat.login('weixin')).toMatchObject({ code: 'standin-wx-code' })
    expect(dialogs.shown).toHaveLength(1)
    expect(dialogs.shown[0]).toContain('替身')
  })
})
