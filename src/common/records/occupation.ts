// The trade tree ("工种") of `home/occupation_category` and `user_work/occupation_category`,
// and the trade entries that job posts and worker cards carry.

import * as v from 'valibot'
import { id, list, nullable, record, row, text } from './read'

/** A third-level trade: the level records refer to. */
export const OccupationLeaf = row({
  id: id(),
  occupation_name: text(),
})
export type OccupationLeaf = v.InferOutput<typeof OccupationLeaf>

/** A second-level trade with its third-level children. */
export const OccupationBranch = row({
  id: id(),
  occupation_name: text(),
  child: list(OccupationLeaf),
})
export type OccupationBranch = v.InferOutput<typeof OccupationBranch>

/** A first-level trade, three levels deep. */
export const OccupationNode = row({
  id: id(),
  occupation_name: text(),
  child: list(OccupationBranch),
})
export type OccupationNode = v.InferOutput<typeof OccupationNode>

/** `data` of the trade-tree calls. */
export const OccupationTreeData = record({ occupation_category: list(OccupationNode) })
export type OccupationTree = OccupationNode[]

/** One trade of a record: `{ occupation: { id, occupation_name } }`, the occupation possibly null. */
export const TradeEntry = row({
  occupation_id: id(),
  occupation: nullable(OccupationLeaf),
})
export type TradeEntry = v.InferOutput<typeof TradeEntry>

/** A job category entry of `home/getSubCategory` (the grid and the sub-category bar). */
export const JobCategory = row({
  id: id(),
  occupation_name: text(),
  /** The picture; may be empty. */
  thumb: text(),
})
export type JobCategory = v.InferOutput<typeof JobCategory>

export const JobCategoryData = record({ category_list: list(JobCategory) })
