// The buyer's receiving addresses, kept by the server.

import * as v from 'valibot'
import { flag, id, key, num, row, text } from '../../../common/records/read'

/** One receiving address as the list, the edit form and the checkouts read it. */
export const ReceivingAddress = row({
  id: key(),
  username: text(),
  tel: text(),
  /** The stored place as one text, shown directly before `address`. */
  area: text(),
  address: text(),
  /** 1 marks a default address. */
  default: flag(),
  province_id: id(),
  city_id: id(),
  county_id: id(),
  /** Names of the stored place, when the server sends them with the record. */
  province_name: text(),
  city_name: text(),
  county_name: text(),
  lat: num(),
  lot: num(),
})
export type ReceivingAddress = v.InferOutput<typeof ReceivingAddress>
