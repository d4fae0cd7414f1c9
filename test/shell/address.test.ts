/*
 * Checks how a route and its query become the address shown, and which addresses can be opened
 * while the app runs. Field filtering is tested through whole addresses and through the two name
 * predicates. Opening is tested with a recording navigator, so the chosen method, its argument and
 * the returned boolean are compared together.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, isSecretField, isShownField, openAppAddress } from '../../src/shell/address'

describe('address bar', () => {
  it('shows the route and its public fields, never a secret', () => {
    expect(addressOf('/indexSub/houseDetail/houseDetail', { id: '3', pid: '0' })).toBe(
      '/indexSub/houseDetail/houseDetail?id=3&pid=0',
    )
    // Of the six fields only `title` survives, and its two characters come out as six
    // percent-encoded UTF-8 bytes.
    expect(
      addressOf('/mineSub/checkTel/checkTel', {
        regKey: 'k',
        openid: 'o',
        unionid: 'u',
        session_key: 's',
        token: 't',
        title: '注册',
      }),
    ).toBe('/mineSub/checkTel/checkTel?title=%E6%B3%A8%E5%86%8C')
  })

  it('shows none of the personal fields that the sign-in steps hand on', () => {
    const query = { regKey: 'k', tel: '13800138000', thumb: 'https://wx.test/a.png', fullname: '张三', unionid: 'u' }
    // When no field may be shown, the expected text ends at the route, without a bare "?".
    expect(addressOf('/mineSub/userRegist/userRegist', query)).toBe('/mineSub/userRegist/userRegist')
    expect(addressOf('/mineSub/checkTel/checkTel', { ...query, openid: 'o' })).toBe('/mineSub/checkTel/checkTel')
  })

  it.each([
    ['tel', false],
    ['fullname', false],
    ['thumb', false],
    ['regKey', false],
    ['title', true],
    ['id', true],
  ])('the field %s is shown: %s', (name, shown) => {
    expect(isShownField(name)).toBe(shown)
  })

  // Spelling variants such as `openId` and `union_id` count as secret, yet `keyword` must not
  // match merely because it starts with "key".
  it.each([
    ['regKey', true],
    ['session_key', true],
    ['verify_code', true],
    ['accessToken', true],
    ['merchantToken', true],
    ['openId', true],
    ['union_id', true],
    ['keyword', false],
    ['designer_id', false],
    ['indexSearch', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret)
  })
})

describe('an app address opened while the app runs', () => {
  it.each([
    ['/indexSub/houseDetail/houseDetail?id=3', ['navigateTo', '/indexSub/houseDetail/houseDetail?id=3']],
    ['/pages/mine/mine?x=1', ['switchTab', '/pages/mine/mine']],
    ['/no/such/route', null],
    ['//evil.test/pages/mine/mine', null],
    ['https://evil.test/', null],
    ['sec2', null],
  ])('%s opens %j', (address, opened) => {
    const calls: string[][] = []
    const nav = {
      navigateTo: (url: string) => void calls.push(['navigateTo', url]),
      switchTab: (url: string) => void calls.push(['switchTab', url]),
    }
    // The result is true exactly when a navigation was made. A tab goes through `switchTab` and
    // loses its query: `?x=1` is gone from the recorded url.
    expect(openAppAddress(nav, address)).toBe(opened !== null)
    expect(calls).toEqual(opened ? [opened] : [])
  })
})
