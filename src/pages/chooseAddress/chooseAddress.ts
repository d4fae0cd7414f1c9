// The map place screen: the user's position on a map with one marker, and the named
// places the AMap web service knows around the marker. A tap on the map moves the
// marker; choosing a place closes the screen.

import { reactive } from 'vue'
import { encodeFields } from '../../common/api'
import { PlaceSearchReply, type NearPlace } from '../../common/records/place'
import { decode } from '../../common/records/read'
import { defineScreen } from '../../common/screen'
import type { Position } from '../../platform/types'
import { latestReply } from '../../common/latest'

/** Where the map shows until the own position is known. */
export const START_POINT: Position = { latitude: 39.909, longitude: 116.39742 }

/** A request to the map view to move there; the view answers with `mapMoved(seq)`. */
export interface MapMove extends Position {
  seq: number
}

/** At most six decimals (the service's limit), written without trailing zeros. */
function coordinate(value: number): string {
  return String(Number(value.toFixed(6)))
}

/** `location`: longitude first, a comma, the latitude. */
export function locationField(point: Position): string {
  return `${coordinate(point.longitude)},${coordinate(point.latitude)}`
}

/** The reply's `pois`, or an empty list when it has none (a refused key, a service error). */
export function placesOf(body: string): NearPlace[] {
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch {
    return []
  }
  return decode(PlaceSearchReply, reply).pois
}

export default defineScreen((ctx) => {
  const { platform, settings } = ctx

  const state = reactive({
    marker: { ...START_POINT } as Position,
    /** The device position once known (shown as the own-position dot). */
    own: null as Position | null,
    places: [] as NearPlace[],
    move: null as MapMove | null,
    searching: false,
  })
  let moveSeq = 0
  const around = latestReply()

  /** Asks the map web service for the places around the marker; only the latest reply counts. */
  async function getAround(): Promise<void> {
    const url =
      settings.amapUrl + 'v3/place/around?' + encodeFields({ key: settings.amapKey, location: locationField(state.marker) })
    state.searching = true
    let reply
    try {
      reply = await around.take(platform.http.request({ url, method: 'GET', headers: {}, timeout: settings.networkTimeout }))
    } catch {
      state.searching = false
      return
    }
    // A reply for a point the marker has since left would list the wrong places; the
    // later search owns the indicator.
    if (!reply) return
    state.searching = false
    state.places = placesOf(reply.body)
  }

  /** The own position: the marker and the map move there, then the places are asked for. */
  async function getLocation(): Promise<void> {
    let position: Position
    try {
      position = await platform.location.getPosition('gcj02')
    } catch {
      return
    }
    const point = { latitude: position.latitude, longitude: position.longitude }
    state.own = point
    state.marker = { ...point }
    state.move = { ...point, seq: ++moveSeq }
  }

  return {
    state,
    /** Tile address template of the embedded map. */
    tileUrl: settings.mapTileUrl,
    getLocation,
    getAround,
    /** The map reports that it moved as ordered. */
    mapMoved(seq: number) {
      if (state.move?.seq !== seq) return
      state.move = null
      void getAround()
    },
    tapMap(point: Position) {
      state.marker = { latitude: point.latitude, longitude: point.longitude }
      void getAround()
    },
    choosePlace(place: NearPlace) {
      void place
      platform.nav.navigateBack(1)
    },
    onLoad() {
      void getLocation()
    },
  }
})
