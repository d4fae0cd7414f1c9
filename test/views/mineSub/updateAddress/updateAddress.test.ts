// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Rows live inside the function, so each mount starts with both addresses again even after a case
 * has deleted one.
 */
function open() {
  let rows = [
    { id: 1, username: '张三', tel: '138', area: '北京市', address: '一号', default: 1 },
    { id: 2, username: '李四', tel: '139', area: '上海市', address: '二号', default: 0 },
  ]
  // The list reply is a function and reads the rows at the time of each request, so a fetch after
  // a delete returns only what is left. The id arrives as text and is compared as text.
  const server = new FakeServer()
    .on('user/userAddrList', () => ({ code: 200, data: rows }))
    .on('user/delAddress', (req) => ((rows = rows.filter((r) => String(r.id) !== req.query.id)), { code: 200, msg: '删除成功' }))
  return mountScreen(Routes.updateAddress, { server, store: { token: 'T' } })
}
const names = (v: ScreenView) => v.all('.address-item-name').map((n) => n.textContent)
/**
 * Each row has links with the same captions, so the search stays inside the given row, counted
 * from zero. A caption that is not there gives undefined, and the tap then has nothing to act on.
 */
const link = (v: ScreenView, row: number, caption: string) => [...v.all('.address-item')[row]!.querySelectorAll('.address-item-link')].find((l) => l.textContent === caption)!

describe(Routes.updateAddress, () => {
  // A row holds the name, the tap, the handlers expected and a check. The delete case uses a
  // partial match, so the handler's argument needs only the right id, while the names left and the
  // message are still compared.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ["the second row's 删除", (v) => v.tap(link(v, 1, '删除')), ['del'], (v) => expect([v.args[0], names(v), v.h.toasts()]).toMatchObject([[{ id: 2 }], ['张三'], ['删除成功']])],
    ["the second row's 编辑", (v) => v.tap(link(v, 1, '编辑')), ['update'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.updateAddressDetail, query: { id: '2' } })],
    ['添加地址', (v) => v.tap('添加地址'), ['add'], (v) => expect(v.h.top().route).toBe(Routes.receivingAddress)],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // Both addresses have to be listed first, since the row cases pick the second by position.
    expect(names(v)).toEqual(['张三', '李四'])
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
