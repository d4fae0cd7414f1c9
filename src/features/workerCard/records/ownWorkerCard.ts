// The owner's own card read (`user_work/index`): the card or null, its trades, and the
// project experiences and skill certificates that stand beside it.

import * as v from 'valibot'
import { id, key, list, nullable, num, record, row, text } from '../../../common/records/read'
import { TradeEntry } from '../../../common/records/occupation'
import { WorkerCard } from '../../../common/records/workerCard'

// A project's and a certificate's fields, read alike by the card's lists and the edit forms.
const projectFields = {
  project_name: text(),
  start_time: text(),
  end_time: text(),
  province_id: id(),
  city_id: id(),
  area_address: text(),
  descrption: text(),
  /** Comma-joined; null and absent read as '' (no pictures). */
  images: text(),
  verify_status: num(-1),
}
const skillFields = {
  skills_name: text(),
  get_time: text(),
  /** Comma-joined; null and absent read as '' (no pictures). */
  images: text(),
  verify_status: num(-1),
}

/** One project of the signed-in user; a row without an id is dropped. */
export const ProjectExperience = row({ id: key(), ...projectFields })
export type ProjectExperience = v.InferOutput<typeof ProjectExperience>

/** One skill certificate of the signed-in user. */
export const SkillCertificate = row({ id: key(), ...skillFields })
export type SkillCertificate = v.InferOutput<typeof SkillCertificate>

/** The edit forms' reads (`user_work/editProject`, `user_work/editSkills`): one record, empty when unreadable. */
export const EditedProject = record({ id: id(), ...projectFields })
export const EditedSkill = record({ id: id(), ...skillFields })

export const CardIndexData = record({
  baseInfo: nullable(WorkerCard),
  user_occupation: list(TradeEntry),
  user_project: list(ProjectExperience),
  skills: list(SkillCertificate),
})
export type CardIndexData = v.InferOutput<typeof CardIndexData>
