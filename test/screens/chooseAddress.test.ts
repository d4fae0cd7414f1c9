/*
 * Runs the map place screen with scripted positions and scripted answers from the place service,
 * and checks the marker, the list and the requests. A point reaches the search in two ways: a tap
 * searches by itself, while a move to the device's own position searches only after the map
 * reports that move as finished. Replies may be unusable, late or missing, and the tests fix what
 * the list holds in each case. Settling the harness lets the replies arrive before the list is
 * read.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type factory from '../../src/pages/chooseAddress/chooseAddress'
import type { HttpRequest, HttpResponse, Position } from '../../src/platform/types'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type ChooseAddress = ScreenOf<typeof factory>
const ROUTE = Routes.chooseAddress

/**
 * pname is sent but does not reach the screen, whose places hold name, distance and cityname.
 */
const POIS = { status: '1', pois: [{ name: '天安门', distance: '120', pname: '北京市', cityname: '北京市' }] }

/**
 * Positions are used up in order, one for each time the screen asks, and an Error stands for a
 * refusal.
 */
async function open(options: { position?: Array<Position | Error>; answer?: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> } = {}) {
  const h = await startHarness({ screens: [ROUTE], position: options.position })
  const answer = options.answer ?? (() => ({ status: 200, body: JSON.stringify(POIS) }))
  // Put in place before the screen opens, so no request of the screen can miss it.
  h.platform.outside.answer = answer
  const screen = await h.open<ChooseAddress>(ROUTE)
  return { h, screen }
}

function sentQuery(req: HttpRequest | undefined) {
  // Splits the address from its decoded fields, so the checks depend neither on the order of the
  // query fields nor on their escaping.
  const url = new URL(req?.url ?? '')
  return { address: url.origin + url.pathname, fields: Object.fromEntries(url.searchParams), headers: req?.headers }
}

describe('map place screen', () => {
  it('moves the marker to the own GCJ-02 position and, once the map has moved, lists the places there', async () => {
    const { h, screen } = await open({ position: [{ latitude: 31.2304, longitude: 121.4737 }] })
    expect(h.platform.records.positionFrames).toEqual(['gcj02'])
    expect(screen.state.marker).toEqual({ latitude: 31.2304, longitude: 121.4737 })
    expect(h.platform.outside.requests).toHaveLength(0)
    // The seq says which move has ended. Up to this report no search was sent, as the check above
    // shows.
    screen.mapMoved(screen.state.move!.seq)
    await h.settle()
    // The location field puts longitude before latitude: 121.4737 first, then 31.2304.
    expect(sentQuery(h.platform.outside.requests[0])).toEqual({
      address: 'https://amap.test/v3/place/around',
      fields: { key: 'amap-test-key', location: '121.4737,31.2304' },
      headers: {},
    })
    expect(screen.state.places).toEqual([{ name: '天安门', distance: '120', cityname: '北京市' }])
  })

  it('with the position refused stays at the start point with an empty list; a tap lists the places there', async () => {
    const { h, screen } = await open({ position: [new Error('denied')] })
    expect(screen.state.marker).toEqual({ latitude: 39.909, longitude: 116.39742 })
    expect(screen.state.places).toEqual([])
    // Staying at the start point is not a move, so no search goes out until the tap.
    expect(h.platform.outside.requests).toHaveLength(0)
    screen.tapMap({ latitude: 39.909, longitude: 116.39742 })
    await h.settle()
    expect(sentQuery(h.platform.outside.requests[0]).fields.location).toBe('116.39742,39.909')
    expect(screen.state.places).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })

  it('sends at most six decimals of a tapped point', async () => {
    const { h, screen } = await open()
    screen.tapMap({ latitude: 22.543099123456, longitude: 114.057868987654 })
    await h.settle()
    // The coordinates are rounded, not cut: 114.057868987654 becomes 114.057869, where cutting
    // would give 114.057868.
    expect(sentQuery(h.platform.outside.requests[0]).fields.location).toBe('114.057869,22.543099')
  })

  it.each([
    ['a reply without pois empties the list', { status: 200, body: JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' }) }],
    ['a body that is not JSON empties the list', { status: 502, body: '<html>' }],
  ])('%s', async (_, reply) => {
    let answer: HttpResponse = { status: 200, body: JSON.stringify(POIS) }
    // The closure reads the variable at each request, so assigning it later changes the reply to
    // the second tap.
    const { h, screen } = await open({ answer: () => answer })
    screen.tapMap({ latitude: 30, longitude: 120 })
    await h.settle()
    // The list has to hold a place first, or finding it empty at the end would prove nothing.
    expect(screen.state.places).toHaveLength(1)
    answer = reply
    screen.tapMap({ latitude: 30.1, longitude: 120.1 })
    await h.settle()
    expect(screen.state.places).toEqual([])
  })

  it('a transport failure keeps the list', async () => {
    let fail = false
    const { h, screen } = await open({
      answer: () => (fail ? Promise.reject(new Error('offline')) : { status: 200, body: JSON.stringify(POIS) }),
    })
    screen.tapMap({ latitude: 30, longitude: 120 })
    await h.settle()
    fail = true
    screen.tapMap({ latitude: 31, longitude: 121 })
    await h.settle()
    expect(h.platform.outside.requests).toHaveLength(2) // the failed search was sent
    // The place kept is the one found for the first point. This differs from a reply that cannot
    // be used, which empties the list.
    expect(screen.state.places).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })

  it('drops the places of a point the marker has since left', async () => {
    const pending: Array<(r: HttpResponse) => void> = []
    const { h, screen } = await open({ answer: () => new Promise<HttpResponse>((done) => pending.push(done)) })
    screen.tapMap({ latitude: 30, longitude: 120 })
    screen.tapMap({ latitude: 31, longitude: 121 })
    await h.settle()
    // pending follows the order of the requests. The newer point is answered first and the older
    // one after it, so a screen that took the last reply would end on 天安门.
    pending[1]({ status: 200, body: JSON.stringify({ pois: [{ name: '新地点', distance: 5, cityname: '杭州市' }] }) })
    await h.settle()
    pending[0]({ status: 200, body: JSON.stringify(POIS) })
    await h.settle()
    // The distance came as the number 5 and is held as text.
    expect(screen.state.places).toEqual([{ name: '新地点', distance: '5', cityname: '杭州市' }])
  })

  it('the current-position button moves the marker again; choosing a place closes the screen', async () => {
    // The refusal answers the request made on opening, and the second entry serves the button.
    const { h, screen } = await open({ position: [new Error('denied'), { latitude: 23.1, longitude: 113.3 }] })
    await screen.getLocation()
    expect(screen.state.marker).toEqual({ latitude: 23.1, longitude: 113.3 })
    screen.mapMoved(screen.state.move!.seq)
    await h.settle()
    screen.choosePlace(screen.state.places[0])
    await h.settle()
    // Just the home tab remains, so the place screen has closed itself.
    expect(h.routes()).toEqual([Routes.index])
  })
})
