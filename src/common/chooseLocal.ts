// `chooseLocal`: the one way a form gets a place. The platform's location chooser gives a
// point; the location service's reverse geocoder names its province, city and district;
// the form then takes the six values of `ChosenPlace` in one step. A form keeps its own
// place until `write` runs, and sends of it what it needs (the store settings only
// `lat`/`lot`, the forum form the names).

import { encodeFields } from './api'
import { GeocoderReply } from './records/place'
import { decode } from './records/read'
import type { ScreenContext } from './screen'
import { toastText } from './session'

/** What `chooseLocal` writes into the calling form, all six together. */
export interface ChosenPlace {
  /** Province, city and district joined with no separator. */
  are: string
  pro: string
  city: string
  county: string
  /** The chooser's coordinates, never the geocoder's. */
  lat: number
  lot: number
}

export const NO_PLACE: ChosenPlace = Object.freeze({ are: '', pro: '', city: '', county: '', lat: 0, lot: 0 })

/** The three names of a geocoder reply; null without `result.address_component` (a failed lookup). */
export function placeNames(body: string): { province: string; city: string; district: string } | null {
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch {
    return null
  }
  const component = (reply as { result?: { address_component?: unknown } } | null)?.result?.address_component
  if (!component || typeof component !== 'object' || Array.isArray(component)) return null
  return decode(GeocoderReply, reply).result.address_component
}

/**
 * Opens the chooser and, once the geocoder has named the point (`settings.qqMapUrl` +
 * `ws/geocoder/v1/` with `location` "lat,lng" and `key`, over `platform.http`), hands
 * `write` the whole place. A cancelled or refused chooser shows "定位失败"; a failed
 * lookup changes nothing and shows nothing. Resolves with the place written, or null.
 */
export async function chooseLocal(
  ctx: Pick<ScreenContext, 'platform' | 'settings'>,
  write: (place: ChosenPlace) => void,
): Promise<ChosenPlace | null> {
  const { platform, settings } = ctx
  let lat: number
  let lot: number
  try {
    const point = await platform.location.chooseLocation()
    lat = point.latitude
    lot = point.longitude
  } catch {
    toastText(platform, '定位失败')
    return null
  }
  const url = settings.qqMapUrl + 'ws/geocoder/v1/?' + encodeFields({ location: `${lat},${lot}`, key: settings.qqMapKey })
  platform.feedback.showLoading({ title: '加载中' })
  let body: string
  try {
    body = (await platform.http.request({ url, method: 'GET', headers: {}, timeout: settings.networkTimeout })).body
  } catch {
    return null
  } finally {
    platform.feedback.hideLoading()
  }
  const names = placeNames(body)
  if (!names) return null
  const place: ChosenPlace = {
    are: names.province + names.city + names.district,
    pro: names.province,
    city: names.city,
    county: names.district,
    lat,
    lot,
  }
  write(place)
  return place
}
