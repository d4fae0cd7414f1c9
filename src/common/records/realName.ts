// The user's real-name record and the server's reading of an uploaded identity card.

import * as v from 'valibot'
import { id, nullable, num, record, row, text } from './read'

/** The user's real-name record, `data.userIdenty` of `expand/userIdenty`. */
export const UserIdentity = row({
  id: id(),
  /** A `ReviewStatus`; -1 when absent, which is none of them. */
  verify_status: num(-1),
  reason: text(),
})
export type UserIdentity = v.InferOutput<typeof UserIdentity>

/** `data` of `expand/userIdenty`: null before the first submission. */
export const UserIdentityData = record({ userIdenty: nullable(UserIdentity) })

/** `data` of a successful `expand/uploadIdCard`; the portrait side carries the holder's data. */
export const IdCardReading = record({
  img: text(),
  fullname: text(),
  sex: text(),
  birthday: text(),
  nationality: text(),
  acrd: text(),
  address: text(),
})
export type IdCardReading = v.InferOutput<typeof IdCardReading>

/** `data` of `expand/identyCheck`: the registered user behind a phone number. */
export const RegisteredUser = row({
  fullname: text(),
  /** The registration place, names joined by ",". */
  area_address: text(),
  tel: text(),
})
export type RegisteredUser = v.InferOutput<typeof RegisteredUser>
