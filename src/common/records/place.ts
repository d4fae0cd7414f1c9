// The location services' answers (outside the app's server): the AMap place search's, as
// the place list reads it, and the reverse geocoder's, as the place chooser reads it.

import * as v from 'valibot'
import { list, record, row, text } from './read'

/** A place around the marker, as the list shows it. */
export const NearPlace = row({
  name: text(),
  distance: text(),
  cityname: text(),
})
export type NearPlace = v.InferOutput<typeof NearPlace>

/** The search's body; a refused key or a service error carries no `pois`. */
export const PlaceSearchReply = record({ pois: list(NearPlace) })

/** The reverse geocoder's body: the names of the province, city and district of a point. */
export const GeocoderReply = record({
  result: record({
    address_component: record({ province: text(), city: text(), district: text() }),
  }),
})
