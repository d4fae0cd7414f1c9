// The three ways the directories send the stored region. "Not sent" leaves a field out
// of the query; "empty" sends it as the empty text.
//
// provinceCity: the front pages; province and city only (empty without a record).
// allThree: the contractor's category list and the house list; all three, empty
//   without a record.
// countyWhenStored: the designer's, driver's and machinery category lists; province and
//   city empty without a record and no county then; with a record its county (empty on
//   the nationwide record).

import type { Fields } from '../../common/api'
import { provinceCityFields, threeRegionFields } from '../../common/lists/jobs'
import type { CurrentRegion } from '../../common/regions'

export type RegionRule = 'provinceCity' | 'allThree' | 'countyWhenStored'

export function directoryRegionFields(region: CurrentRegion | null, rule: RegionRule): Fields {
  switch (rule) {
    case 'provinceCity':
      return provinceCityFields(region, 'empty')
    case 'allThree':
      return threeRegionFields(region, 'empty')
    case 'countyWhenStored':
      return region ? threeRegionFields(region) : provinceCityFields(region, 'empty')
  }
}

/** The page field: left out for the first page. */
export const pageField = (page: number): Fields => (page > 1 ? { page } : {})
