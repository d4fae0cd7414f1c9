// The paid phone reveal of the detail screens (job posts, worker cards, the directories'
// providers, machinery and houses): a record's phone reads masked except for its owner
// and a reader who revealed it; a reveal takes one point of the reader's balance the
// first time (data.mjs `payReveal`) and is free for the owner and again after; record 3
// of every kind refuses it (too few points). What was revealed is kept in the area's own
// `revealed` set, so each area that uses this holds one in its `state()`.

import { payReveal, userOf } from './data.mjs'
import { ok, refuse, signedIn } from './replies.mjs'

const REFUSING_ID = 3
const TOO_FEW_POINTS = '积分不足，请先充值积分'

/**
 * The reveal of one kind of record: `find(id)` looks a record up, `fullTel(masked)` is
 * its phone in full. `tel` is the phone a call's reader reads; `reveal` the endpoint.
 */
export function phoneReveal({ kind, find, fullTel }) {
  const key = (user, record) => `${user}:${kind}:${record.id}`
  const owns = (record, user) => String(record.user_id) === String(user)
  return {
    tel(record, call, shared, own) {
      const user = userOf(call, shared)
      const open = user !== null && (owns(record, user) || own.revealed.has(key(user, record)))
      return open ? fullTel(record.tel) : record.tel
    },
    reveal: signedIn((call, shared, own, user) => {
      const record = find(call.query.id)
      if (!record) return refuse('信息不存在', 404)
      const owner = owns(record, user)
      if (record.id === REFUSING_ID && !owner) return refuse(TOO_FEW_POINTS)
      if (!payReveal(shared, user, owner || own.revealed.has(key(user, record)))) return refuse(TOO_FEW_POINTS)
      own.revealed.add(key(user, record))
      return ok({ tel: fullTel(record.tel) })
    }),
  }
}
