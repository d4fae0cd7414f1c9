// The app's own sums of money (line amounts, totals, fees), worked out exactly in whole
// cents from the amounts as the server sends them (numbers or decimal texts) and shown
// with two decimals. An amount the app cannot read counts as 0, so no sum is ever NaN.
// Amounts the server sends are shown as sent; only what the app works out goes through here.

/** Cents of an amount in yuan: 19.9, "19.9", "19.90" are 1990; anything unreadable is 0. */
export function toCents(amount: unknown): number {
  let text: string
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return 0
    // A number is read through its shortest decimal text, so 19.9 stays 19.9 (not 19.8999…).
    text = String(amount)
    if (/e/i.test(text)) return Math.round(amount * 100)
  } else if (typeof amount === 'string') {
    text = amount.trim()
  } else {
    return 0
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0
  const whole = Number(match[2] || '0')
  const decimals = (match[3] ?? '').padEnd(3, '0')
  // Half a cent and more rounds up, as a till does.
  let cents = whole * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  if (match[1] === '-') cents = -cents
  return Number.isSafeInteger(cents) ? cents : 0
}

/** Cents of `count` pieces at a unit price; an unreadable count is 0 pieces. */
export function lineCents(price: unknown, count: unknown): number {
  const n = typeof count === 'number' ? count : Number(count)
  return Number.isInteger(n) ? toCents(price) * n : 0
}

export function sumCents(amounts: readonly number[]): number {
  return amounts.reduce((total, cents) => total + cents, 0)
}

/** Cents shown in yuan with two decimals: 5970 is "59.70", -5 is "-0.05". */
export function formatCents(cents: number): string {
  const value = Number.isSafeInteger(cents) ? cents : 0
  const sign = value < 0 ? '-' : ''
  const abs = Math.abs(value)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
