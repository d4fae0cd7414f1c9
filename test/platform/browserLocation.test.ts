/*
 * Checks the conversion from WGS-84 to GCJ-02 and the position source built on a browser
 * Geolocation object. The fake geolocation answers at once with a fix or a refusal, so no device
 * or permission is needed. The position source is compared with the conversion function itself,
 * whose accuracy the fixed city points check on their own.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserLocation, wgs84ToGcj02 } from '../../src/platform/browser/location'

function fakeGeolocation(answer: { coords: { latitude: number; longitude: number } } | { message: string }): Geolocation {
  return {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      if ('coords' in answer) ok(answer as GeolocationPosition)
      else fail?.({ code: 1, message: answer.message } as GeolocationPositionError)
    },
  } as unknown as Geolocation
}

describe('browser device position', () => {
  it.each([
    // Known offsets of the forward transform (several hundred metres), to about 50 m.
    ['Beijing', { latitude: 39.90865, longitude: 116.39751 }, { latitude: 39.91005, longitude: 116.40375 }],
    ['Shenzhen', { latitude: 22.54286, longitude: 114.05956 }, { latitude: 22.53986, longitude: 114.06456 }],
  ])('shifts a WGS-84 point in %s into GCJ-02', (_, wgs, gcj) => {
    const out = wgs84ToGcj02(wgs)
    // Three digits allow a difference below 0.0005 degrees, which is about 55 m of latitude.
    expect(out.latitude).toBeCloseTo(gcj.latitude, 3)
    expect(out.longitude).toBeCloseTo(gcj.longitude, 3)
  })

  it('leaves a point outside mainland China unchanged', () => {
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })

  it('answers WGS-84 as the browser gives it, GCJ-02 converted, and rejects a refusal', async () => {
    const fix = { coords: { latitude: 39.90865, longitude: 116.39751 } }
    const location = createBrowserLocation(fakeGeolocation(fix))
    expect(await location.getPosition('wgs84')).toEqual({ latitude: 39.90865, longitude: 116.39751 })
    expect(await location.getPosition('gcj02')).toEqual(wgs84ToGcj02(fix.coords))
    await expect(createBrowserLocation(fakeGeolocation({ message: 'denied' })).getPosition('wgs84')).rejects.toThrow('denied')
    // Without a geolocation object the failure still comes as a rejected promise; creating the
    // source does not throw.
    await expect(createBrowserLocation(undefined).getPosition('gcj02')).rejects.toThrow()
  })
})
