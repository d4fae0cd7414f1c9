// The ledgers of money and points show one kind of row: a direction (in or out), a
// signed amount, the movement's text and its time. A ledger names where each comes
// from (a `LedgerMember`); `ledgerLine` turns a server row into what the row shows
// (view `LedgerRow.vue`).

import type { LedgerEntry } from './records/ledger'

/** 1 in, 2 out. */
export const LedgerDirection = { in: 1, out: 2 } as const
export type LedgerDirection = (typeof LedgerDirection)[keyof typeof LedgerDirection]

/** How the row is laid out: the amount's line first (the merchant), the text first (points), or the amount on the right (partner). */
export type LedgerLayout = 'amountFirst' | 'textFirst' | 'amountRight'

export interface LedgerMember {
  /** Where the direction is read: the row's `change_type`, or the direction the screen asked for (its tab). */
  direction: 'row' | 'asked'
  amount: 'price' | 'integral'
  text: 'remark' | 'content'
  /** Captions of the two directions beside the amount ("收入"/"支出"), or none. */
  captions?: { in: string; out: string }
  /** Text before the sign ("积分： ") and after the amount (" ￥"). */
  amountPrefix?: string
  amountSuffix?: string
  /** A direction other than 1 or 2: the bare amount ('amount', default) or an empty amount line ('nothing'). */
  otherDirection?: 'amount' | 'nothing'
  layout: LedgerLayout
}

/** What one row shows. A direction other than 1 or 2 shows neither caption nor sign. */
export interface LedgerLine {
  caption: string
  /** The amount with its sign and the member's prefix and suffix ("+12.00", "积分： -3"). */
  amount: string
  text: string
  time: string
}

/** The merchant's income and expenditure: "收入"/"支出" and the sign by `change_type`, `price`, `remark`. */
export const MERCHANT_LEDGER: LedgerMember = {
  direction: 'row',
  amount: 'price',
  text: 'remark',
  captions: { in: '收入', out: '支出' },
  layout: 'amountFirst',
}

/** The user's points ledger: `content` first, then "积分： " and the sign by `change_type`, `integral`. */
export const POINTS_LEDGER: LedgerMember = {
  direction: 'row',
  amount: 'integral',
  text: 'content',
  amountPrefix: '积分： ',
  otherDirection: 'nothing',
  layout: 'textFirst',
}

/** The partner's trade ledger: the rows carry no direction, the tab gives the sign; `price` + " ￥" on the right. */
export const PARTNER_LEDGER: LedgerMember = {
  direction: 'asked',
  amount: 'price',
  text: 'remark',
  amountSuffix: ' ￥',
  layout: 'amountRight',
}

/** What `entry` shows as a row of `member`'s ledger; `asked` is the tab's direction for an 'asked' member. */
export function ledgerLine(entry: LedgerEntry, member: LedgerMember, asked?: number): LedgerLine {
  const direction = member.direction === 'row' ? entry.change_type : asked
  const sign = direction === LedgerDirection.in ? '+' : direction === LedgerDirection.out ? '-' : ''
  const caption =
    member.captions && direction === LedgerDirection.in
      ? member.captions.in
      : member.captions && direction === LedgerDirection.out
        ? member.captions.out
        : ''
  const bare = sign === '' && member.otherDirection === 'nothing'
  return {
    caption,
    amount: bare ? '' : (member.amountPrefix ?? '') + sign + entry[member.amount] + (member.amountSuffix ?? ''),
    text: entry[member.text],
    time: entry.created_at,
  }
}
