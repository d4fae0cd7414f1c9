// @vitest-environment jsdom
// The job post form through its publish and edit screens.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { regionServer, TRADE_TREE } from '../support/listFixtures'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * The post as the edit screen receives it. `images` is one comma-joined text that the form splits
 * into two pictures, and the trade's id 211 goes back as the text '211' when the trades are left
 * alone.
 */
const EDITED = {
  id: 21, content: '急招钢筋工', area_address: '广东省,深圳市,南山区', address: '科技园',
  recruitment_occupation: [{ occupation_id: 211, occupation: { id: 211, occupation_name: '钢筋工' } }],
  fullname: '王先生', tel: '13800138000', images: 'p1.png,p2.png', vedio_url: 'https://oss.test/v.mp4', reason: null,
}
/**
 * Without a url this mounts the publish form. `openEdit` passes the edit route with id 21, the id
 * the update body must carry in the last case.
 */
const open = (url: string = Routes.addFindWorker) =>
  mountScreen(url, {
    store: { token: 'T', user_info: { id: 7 } },
    server: regionServer(new FakeServer())
      .on('user_work/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
      .on('user_work/editRecruitment', { code: 200, data: EDITED })
      .on('user_work/updateRecruitment', { code: 200, msg: '修改成功' }),
  })
const openEdit = () => open(routeTo(Routes.updateFindWorker, { id: 21 }))
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, unknown> }>().state
/**
 * The texts come in page order, which the edit case relies on: a newly tapped trade stands before
 * the stored one.
 */
const trades = (v: ScreenView) => v.all('.form-trades div').map((d) => d.textContent)

describe('JobPostForm', () => {
  // A null count means the screen has no counter. On the edit screen 3/500 counts the three
  // characters of 招木工, so the typed text has replaced the stored content.
  it.each([
    ['publish', '详细地址 :', '可上传招工现场照片、示例合同等', '确定发布', null],
    ['edit', '当前所在地 :', '可上传工地现场照片、工程图纸、承包合同等', '确定修改', '3/500'],
  ])('%s: its address label, hint, button and counter', async (mode, label, hint, button, count) => {
    const v = await (mode === 'edit' ? openEdit() : open())
    await v.type('textarea[name="content"]', '招木工')
    await v.type('input[name="area"]', '一号路')
    // Both fields were typed into but one event is listed: the address reaches `state` without an
    // event of its own.
    expect(v.ran).toEqual(['inputContent'])
    expect(state(v)).toMatchObject({ content: '招木工', area: '一号路' })
    expect(v.all('.form-label')[1].textContent).toBe(label)
    expect(v.find('.form-hint').textContent!.trim()).toBe(hint)
    expect(v.find('.form-submit').textContent!.trim()).toBe(button)
    expect(v.root.querySelector('.form-count')?.textContent ?? null).toBe(count)
  })

  it('the trades row opens the trade sheet, whose trade the row lists; "一键清除" clears without opening it', async () => {
    const v = await open()
    await v.tap('.trades-row')
    await v.tap('建筑')
    await v.tap('主体')
    await v.tap('木工')
    await v.tap('确定')
    expect(trades(v)).toEqual(['木工'])
    await v.tap('一键清除')
    // A single `trades.open` is the point here: the clear button's tap must not reach the row as
    // well, or the sheet would open again.
    expect(v.ran).toEqual(['trades.open', 'trades.tapFirst', 'trades.tapSecond', 'trades.tapThird', 'trades.confirm', 'clearTrades'])
    expect([trades(v), v.all('.tp-sheet').length]).toEqual([[], 0])
  })

  it('the edit screen: the stored post shown; a trade tap adds at once; no "一键清除"', async () => {
    const v = await openEdit()
    expect((v.find('textarea') as HTMLTextAreaElement).value).toBe('急招钢筋工')
    expect(trades(v)).toEqual(['钢筋工'])
    expect(v.all('.form-clear')).toHaveLength(0)
    await v.tap('.trades-row')
    await v.tap('建筑')
    await v.tap('主体')
    await v.tap('木工')
    // No 确定 is tapped on this screen, so the trade is in the list as soon as its third-level tap
    // is done.
    expect(trades(v)).toEqual(['木工', '钢筋工'])
  })

  it('the media: a held video shows its player and mark, an empty box picks one; the pictures preview and delete; the switch hides them', async () => {
    const v = await openEdit()
    const videoPictures = () => v.all('.video-box img').map((i) => i.getAttribute('src'))
    expect([v.find('video').getAttribute('src'), videoPictures()]).toEqual(['https://oss.test/v.mp4', ['static/jian.png']])
    await v.tap('.video-box .media-delete')
    // The video gone, its mark goes with it and the box shows the upload picture.
    expect([v.all('video').length, videoPictures()]).toEqual([0, ['static/upload2.png']])
    await v.tap('.video-box')
    // The preview is asked for index 1 and the deletion for index 0, so swapped or fixed indexes
    // would show in `args` below.
    await v.tap(v.all('.picture:not(.add) > img')[1])
    await v.tap(v.all('.picture .media-delete')[0])
    expect(v.all('.picture:not(.add) > img').map((i) => i.getAttribute('src'))).toEqual(['p2.png'])
    await v.tap('.picture.add')
    await v.tap('.van-switch')
    expect(v.all('.form-pictures')).toHaveLength(0)
    await v.tap('确定修改')
    expect(v.ran).toEqual(['removeVideo', 'tapVideo', 'previewImage', 'removeImage', 'addImage', 'toggleImages', 'submit'])
    // `args` runs parallel to `ran`: entries 2 and 3 belong to `previewImage` and `removeImage`.
    expect(v.args.slice(2, 4)).toEqual([[1], [0]])
    // Switching the pictures off only hides them: the remaining p2.png is still sent. The removed
    // video goes out as an empty text.
    expect(v.h.server.last('user_work/updateRecruitment')?.body).toMatchObject({ id: 21, images: 'p2.png', vedio_url: '', occupation: '211' })
  })
})
