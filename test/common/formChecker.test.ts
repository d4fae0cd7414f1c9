/*
 * Runs FormChecker over single rules and rule lists, and isMobileNumber over sample numbers. check
 * returns whether the values pass and leaves the message of the failing rule in error, so a caller
 * reads error after check.
 */
import { describe, expect, it } from 'vitest'
import { FormChecker, isMobileNumber, type FormRule } from '../../src/common/formChecker'

/**
 * Builds a one-rule list for the field 'v'; the table puts its value under the same name.
 */
const rule = (checkType: FormRule['checkType'], checkRule?: string): FormRule[] => [
  { name: 'v', checkType, checkRule, errorMsg: 'bad' },
]

describe('FormChecker', () => {
  // For 'string' the two bounds are the least and greatest length, and a number fails even if its
  // digits would fit. For 'int' they bound the digits after the first: '0,1' takes '5' and '12'
  // but not '123', and '0,3' takes up to four digits. For 'between' they are the inclusive limits
  // of the value, which may be sent as text. 'notnull' accepts 0.
  it.each([
    // kind, rule, value, passes
    ['notnull', undefined, 'x', true],
    ['notnull', undefined, '', false],
    ['notnull', undefined, undefined, false],
    ['notnull', undefined, 0, true],
    ['notnull', undefined, null, false],
    ['string', '2,4', '张', false],
    ['string', '2,4', '张三', true],
    ['string', '2,4', '欧阳娜娜', true],
    ['string', '2,4', '欧阳娜娜娜', false],
    ['string', '6,15', 12345678, false],
    ['phoneno', undefined, '13800138000', true],
    ['phoneno', undefined, '1380013800', false],
    ['phoneno', undefined, '138001380001', false],
    ['phoneno', undefined, '', false],
    ['phoneno', undefined, undefined, false],
    ['int', '0,1', '12', true],
    ['int', '0,1', '5', true],
    ['int', '0,1', 3, true],
    ['int', '0,1', '123', false],
    ['int', '0,1', '1.5', false],
    ['int', '0,1', 'abc', false],
    ['int', '0,1', '', false],
    ['int', '0,1', null, false],
    ['int', '0,3', '1200', true],
    ['int', '0,3', '12000', false],
    ['between', '1,2', 0, false],
    ['between', '1,2', 1, true],
    ['between', '1,2', '2', true],
    ['between', '1,4', 5, false],
    ['between', '1,4', '', false],
    ['between', '1,2', null, false],
  ] as const)('%s %s on %j → %s', (kind, checkRule, value, ok) => {
    const checker = new FormChecker()
    expect(checker.check({ v: value }, rule(kind, checkRule))).toBe(ok)
    expect(checker.error).toBe(ok ? '' : 'bad')
  })

  it('stops at the first failing rule in list order, and passes an empty list', () => {
    const checker = new FormChecker()
    const rules: FormRule[] = [
      { name: 'name', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' },
      { name: 'tel', checkType: 'phoneno', errorMsg: '手机号码不能为空' },
    ]
    expect(checker.check({ name: '张', tel: '' }, rules)).toBe(false)
    expect(checker.error).toBe('姓名应为2-4个字符')
    // The same checker is used again: with the name now valid, the check moves on to tel and its
    // message replaces the earlier one.
    expect(checker.check({ name: '张三', tel: '' }, rules)).toBe(false)
    expect(checker.error).toBe('手机号码不能为空')
    expect(checker.check({}, [])).toBe(true)
  })

  // Length is not enough: '12800138000' has eleven digits but fails on its second one. The value
  // is not trimmed, so a leading space fails as well.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
  ])('mobile number pattern: %s → %s', (value, ok) => {
    expect(isMobileNumber(value)).toBe(ok)
  })
})
