// The client-side form checker: a form runs its values through its list of rules
// before it submits; the first rule that fails names the message to show.

import { asText } from './text'

export type CheckType = 'notnull' | 'string' | 'phoneno' | 'int' | 'between'

export interface FormRule {
  /** The key of the value to test. */
  name: string
  checkType: CheckType
  /** Two whole numbers joined by "," ("2,4"), for string, int and between. */
  checkRule?: string
  errorMsg: string
}

/** A typed mobile number: eleven digits, 1 first and 3 to 9 second. */
export const MOBILE_PATTERN = /^1(3|4|5|6|7|8|9)\d{9}$/

export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value)
}

function bounds(rule: string | undefined): [number, number] {
  const [low, high] = (rule ?? '').split(',').map((n) => Number(n.trim()))
  return [Number.isFinite(low) ? low : -Infinity, Number.isFinite(high) ? high : Infinity]
}

function passes(value: unknown, rule: FormRule): boolean {
  // Anything but a text or a number reads as '', which every pattern rule fails (as does
  // a number that is not finite: "NaN" and "Infinity" are no digits and no finite value).
  const text = asText(value)
  switch (rule.checkType) {
    case 'notnull':
      return value !== undefined && value !== null && value !== ''
    case 'string': {
      if (typeof value !== 'string') return false
      const [low, high] = bounds(rule.checkRule)
      const length = [...value].length
      return length >= low && length <= high
    }
    case 'phoneno':
      return /^\d{11}$/.test(text)
    case 'int': {
      // The rules in use ("0,1" on a work age, "0,3" on a team size) read as the
      // number of further digits after the first: a work age of 1 or 2 digits, a team
      // size of 1 to 4. An empty value or anything but a whole number fails.
      const [low, high] = bounds(rule.checkRule)
      const match = /^-?(\d)(\d*)$/.exec(text.trim())
      if (!match) return false
      const more = match[2].length
      return more >= Math.max(0, low) && more <= high
    }
    case 'between': {
      if (text.trim() === '') return false
      const number = Number(text)
      const [low, high] = bounds(rule.checkRule)
      return Number.isFinite(number) && number >= low && number <= high
    }
    default:
      return false
  }
}

export class FormChecker {
  /** The message of the rule that made the latest check fail. */
  error = ''

  /** True when every rule passes; false at the first that fails, with `error` set. */
  check(values: Record<string, unknown>, rules: readonly FormRule[]): boolean {
    for (const rule of rules) {
      if (!passes(values[rule.name], rule)) {
        this.error = rule.errorMsg
        return false
      }
    }
    return true
  }
}

/** The checker every screen shares. */
export const formChecker = new FormChecker()
