// The AMap place search's answer (outside the app's server), as the place list reads it.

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
