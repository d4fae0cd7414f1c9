// A worker's card ("找活名片") as readers receive it: `home/userWorkShow`, the rows of
// the worker list (`home/find_work_man`) and of the nearby workers (`home/possibleWorkMan`).

import * as v from 'valibot'
import { flag, id, key, nullable, num, row, text } from './read'
import { UserSummary } from './userSummary'

export const WorkerCard = row({
  id: key(),
  user_id: id(),
  fullname: text(),
  /** 0 unknown, 1 male, 2 female. */
  sex: num(),
  age: num(),
  nation: text(),
  /** Masked with "*" until paid for or owned. */
  tel: text(),
  work_age: num(),
  /** The expected place of work. */
  area_address: text(),
  /** The expected place as some rows carry it (the owner's suitable workers); else `area_address`. */
  area: text(),
  province_id: id(),
  city_id: id(),
  county_id: id(),
  /** The current place, or empty. */
  cur_area_address: text(),
  cur_province_id: id(),
  cur_city_id: id(),
  cur_county_id: id(),
  /** The owner's card read only: the picked birthday and the top placement's times. */
  birthday: text(),
  top_start_at: text(),
  top_end_at: text(),
  /** 0 not given, 1 to 4 the crew types. */
  group_type: num(),
  people_num: num(),
  my_introduction: text(),
  /** 0 looking for work, 1 found work; -1 when absent. */
  work_status: num(-1),
  verify_status: num(-1),
  is_top: flag(),
  is_favorites: flag(),
  updated_at: text(),
  created_at: text(),
  /** The place a list row shows. */
  area_name: text(),
  /** Shown as received on the nearby-worker rows. */
  active_time: text(),
  user: nullable(UserSummary),
})
export type WorkerCard = v.InferOutput<typeof WorkerCard>
