// @vitest-environment jsdom
// The provider front (and the directory front page under it) through the contractors' front.
import { describe, expect, it } from 'vitest'
import { CONTRACTOR } from '../../src/features/directories/providers'
import { Routes } from '../../src/common/routes'
import { regionServer } from '../support/listFixtures'
import { mountScreen } from '../support/viewHarness'

/**
 * Mounts the contractors' front against a server whose one reply feeds both the grid and the rows.
 * The second category has an empty `thumb` on purpose, to cover a tile without a picture.
 */
const open = () =>
  mountScreen(CONTRACTOR.routes.front, {
    server: regionServer().on('work_leader/index', {
      code: 200,
      data: {
        categoryList: [
          { id: 1, pid: 0, category_name: '水电', thumb: 't1.png' },
          { id: 2, pid: 0, category_name: '泥瓦', thumb: '' },
        ],
        [CONTRACTOR.listKey]: {
          total: 1,
          data: [{ id: 4, fullname: '李工', descrption: '十年水电', area_address: '广东省,深圳市', work_leader_category: { category_name: '水电班组' } }],
        },
      },
    }),
  })

describe('ProviderFront', () => {
  it('shows the heading, the grid with the enrollment tile last and the rows', async () => {
    const v = await open()
    expect(v.find('.dir-heading').textContent).toBe(CONTRACTOR.front.heading)
    // Two categories give three tiles: the enrollment tile is added by the page itself, with its
    // own picture. An empty `thumb` must leave out the `img` altogether.
    expect(v.all('.directory-cell').map((c) => [c.textContent, c.querySelector('img') !== null])).toEqual([
      ['水电', true],
      ['泥瓦', false],
      ['包工头入驻', true],
    ])
    expect(v.all('.dir-row')).toHaveLength(1)
    expect(v.find('.dir-row-desc').textContent).toBe('十年水电')
  })

  // Each row names the action, the handler expected to run, the argument it gets, if there is one,
  // and the route on top afterwards. Both ways of searching stay on the front.
  it.each([
    ['a cell', (v: V) => v.tap('泥瓦'), ['headDetail'], [{ name: '泥瓦' }], Routes.contractorHeadDetail],
    ['a row', (v: V) => v.tap('.dir-row'), ['goDetail'], [{ id: 4 }], Routes.contractorDetail],
    ['"搜索"', (v: V) => v.tap('搜索'), ['goSearch'], [], CONTRACTOR.routes.front],
    ['the keyboard’s search', (v: V) => v.fire('.search-box', 'submit'), ['goSearch'], [], CONTRACTOR.routes.front],
  ])('%s reaches its handler', async (_name, act, handlers, rows, route) => {
    const v = await open()
    // The keyword is typed in every case, so `inputKeyword` comes first in `ran` and the handler
    // under test second.
    await v.type('.search-box-input', '水电')
    await act(v)
    expect(v.ran).toEqual(['inputKeyword', ...handlers])
    expect(v.args[0]).toEqual(['水电'])
    // `objectContaining` compares only the fields named in the table. An empty list means that the
    // handler ran without arguments.
    expect(v.args[1]).toEqual(rows.map((a) => expect.objectContaining(a)))
    expect(v.h.top().route).toBe(route)
    // Searching must also have sent a new list request that carries the typed keyword.
    if (handlers[0] === 'goSearch') expect(v.h.server.last('work_leader/index')?.query.keyword).toBe('水电')
  })
})

/**
 * Taken from what `open` returns, so it follows the harness; a type may be used above the line
 * that declares it.
 */
type V = Awaited<ReturnType<typeof open>>
