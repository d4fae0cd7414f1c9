// Device position (Geolocation), the place chooser and the platform map. The chooser is
// a layer over the embedded map that the entry hands in (the platform draws no views).
//
// Browsers report WGS-84; maps of mainland China use GCJ-02, so a 'gcj02' request is
// converted here. Points outside mainland China are the same in both frames.

import type { CoordinateFrame, Location, PickedPoint, Position } from '../types'
import { unavailable } from './unavailable'

const A = 6378245.0
const EE = 0.006693421622965943

/** Roughly mainland China's bounding box, where GCJ-02 differs from WGS-84. */
export function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** WGS-84 to GCJ-02 (the published forward transform). */
export function wgs84ToGcj02(point: Position): Position {
  const { latitude: lat, longitude: lng } = point
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = shiftLat(lng - 105.0, lat - 35.0)
  let dLng = shiftLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** A position fix in the frame asked for. */
export function inFrame(point: Position, frame: CoordinateFrame): Position {
  return frame === 'gcj02' ? wgs84ToGcj02(point) : { latitude: point.latitude, longitude: point.longitude }
}

const POSITION_TIMEOUT = 15000

/** The full-screen chooser layer, handed in by the entry (it draws the map component). */
export type PlaceChooser = () => Promise<PickedPoint>

export function createBrowserLocation(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  chooser?: PlaceChooser,
): Location {
  return {
    getPosition(frame) {
      return new Promise<Position>((resolve, reject) => {
        if (!geolocation) return reject(new Error('device position is not available in this browser'))
        geolocation.getCurrentPosition(
          (fix) => resolve(inFrame({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }, frame)),
          (err) => reject(new Error(err.message || 'position refused')),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
        )
      })
    },
    chooseLocation: chooser ?? unavailable('location chooser'),
    openLocation(options) {
      // The phone's own map app, where the browser hands `geo:` links to one.
      const point = `${options.latitude},${options.longitude}`
      const label = options.name ? `(${encodeURIComponent(options.name)})` : ''
      const link = document.createElement('a')
      link.href = `geo:${point}?q=${point}${label}`
      link.rel = 'noopener'
      link.click()
    },
  }
}
