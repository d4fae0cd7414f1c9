import { describe, expect, it } from 'vitest'
import { addressOf, isSecretField } from '../../src/shell/address'

describe('address bar', () => {
  it('shows the route and its public fields, never a secret', () => {
    expect(addressOf('/indexSub/houseDetail/houseDetail', { id: '3', pid: '0' })).toBe(
      '/indexSub/houseDetail/houseDetail?id=3&pid=0',
    )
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
