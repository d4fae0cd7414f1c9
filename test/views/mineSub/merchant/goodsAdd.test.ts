// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import type { ScreenOf } from '../../../../src/common/screen'
import type goodsAdd from '../../../../src/mineSub/merchant/goodsAdd'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const
/**
 * Taken from the screen's own type through a type-only import, so renaming a state field there
 * breaks the type check here instead of leaving a stale string.
 */
type Form = ScreenOf<typeof goodsAdd>

/**
 * The values are picked for the cases below: status 0 starts the switch off, category 12 is the
 * second of the two stubbed categories, and the album rows have ids (51, 52) unlike their
 * positions, so an index sent in place of an id would show.
 */
const STORED = {
  id: 5,
  goods_name: '老商品',
  stock: 8,
  weight: '1kg',
  size: '1m',
  first_exp_price: '5',
  con_exp_price: '1',
  org_price: '20',
  price: '18',
  status: 0,
  thumb: 'main.png',
  description: '结实',
  category_id: 12,
  goods_album: [
    { id: 51, goods_id: 5, image: 'a1.png' },
    { id: 52, goods_id: 5, image: 'a2.png' },
  ],
}

/** The edit form (id 5) or, with `id` null, the new one. */
async function open(id: number | null = 5) {
  // Passing null leaves the id out of the route altogether; otherwise it travels as a query
  // parameter.
  const v = await mountScreen(id === null ? Routes.merchantGoodsAdd : routeTo(Routes.merchantGoodsAdd, { id }), {
    server: new FakeServer()
      .on('goods/getCatList', { code: 200, data: [{ id: 11, category_name: '瓷砖' }, { id: 12, category_name: '地板' }] }, M)
      .on('goods/edit', { code: 200, data: STORED }, M)
      .on('goods/delAlbum', { code: 200, msg: '删除成功' }, M)
      .on('goods/uploadImage', { code: 200, data: { img: 'new.png' } }, M),
    store: { merchantToken: 'M' },
  })
  // Queues the result of one image pick before a case taps a "+". Both the main picture and the
  // album draw on it, and the stubbed upload then answers with new.png. The cast is there because
  // the entry gives only the file paths.
  v.h.platform.scripts.images.push({ tempFilePaths: ['blob:1'] } as never)
  return v
}

const form = (v: ScreenView) => v.h.screen<Form>().state
const box = (v: ScreenView, name: string) => v.find(`[name="${name}"]`) as HTMLInputElement
/**
 * Reads the raw attribute, since the `src` property would give a resolved absolute URL and not
 * 'main.png'.
 */
const pictures = (v: ScreenView, area: string) => v.all<HTMLImageElement>(`[data-test="${area}"] img`).map((i) => i.getAttribute('src'))
/**
 * Picks the album entry by position first and then the part inside it, so `img` and `button`
 * belong to the same picture.
 */
const album = (v: ScreenView, i: number, part: string) => v.all(`[data-test="album"] .mch-picture`)[i].querySelector(part)!

describe(Routes.merchantGoodsAdd, () => {
  // The first eight cases are generated from field names, where one name serves as the input's
  // `name`, the key in STORED and the key in the form state. A field for which these differ needs
  // a case of its own.
  it.each<ControlCase>([
    ...(['goods_name', 'stock', 'weight', 'size', 'first_exp_price', 'con_exp_price', 'org_price', 'price'] as const).map(
      (field): ControlCase => [`the ${field} box`, (v) => {
        // Runs before the typing, so each case also proves that the stored value was loaded into
        // the box. `String` is needed for stock, whose 8 is shown as '8'.
        expect(box(v, field).value).toBe(String(STORED[field]))
        return v.type(`[name="${field}"]`, '66')
      }, [['input', field, '66']], (v) => {
        expect(box(v, field).value).toBe('66')
        // The state keeps the typed text as a string, even for stock, which was loaded as a
        // number.
        expect(form(v)[field]).toBe('66')
      }],
    ),
    ['the category picker', (v) => v.type('[name="category"]', '2'), [['chooseCategory', 2]], (v) => {
      // The index counts from 1 over the fetched categories: value '2' selects 地板, the second
      // entry of the reply, and the handler receives it as the number 2.
      expect((v.find('[name="category"]') as HTMLSelectElement).selectedOptions[0].textContent).toBe('地板')
      expect(form(v).categoryIndex).toBe(2)
    }],
    ['the description', (v) => v.type('[name="description"]', '很结实'), [['inputDescription', '很结实']], (v) => {
      // 很结实 has three characters, which gives 3/500.
      expect(v.find('.mch-count').textContent).toBe('3/500')
    }],
    ['the "是否上架" switch', (v) => v.tap('.van-switch'), [], (v) => {
      // The expected call list is empty because the switch changes the state without a recorded
      // handler. The stored 0 has become the boolean true by now.
      expect(v.find('.van-switch').getAttribute('aria-checked')).toBe('true')
      expect(form(v).status).toBe(true)
    }],
    ['the main picture', (v) => v.tap('[data-test="thumb"] img'), [['previewThumb']], (v) => {
      expect(v.h.platform.records.previews).toEqual([{ urls: ['main.png'], current: 0 }])
    }],
    ['the main picture\'s ×', (v) => v.tap('[data-test="thumb"] .mch-picture-delete'), [['removeThumb']], (v) => {
      // Removing the main picture brings back its "+", so the slot can be filled again.
      expect(pictures(v, 'thumb')).toEqual([])
      expect(v.find('[aria-label="添加主图"]')).toBeTruthy()
    }],
    ['the second album picture', (v) => v.tap(album(v, 1, 'img')), [['previewPicture', 1]], (v) => {
      // The preview gets the whole album and the tapped position, so that it opens on the second
      // picture.
      expect(v.h.platform.records.previews).toEqual([{ urls: ['a1.png', 'a2.png'], current: 1 }])
    }],
    ['the second album picture\'s ×', (v) => v.tap(album(v, 1, 'button')), [['removePicture', 1]], (v) => {
      // The handler is called with position 1, but the request carries the album row's own id, 52,
      // together with the goods id.
      expect(v.h.server.last('goods/delAlbum', M)?.query).toEqual({ goods_id: '5', id: '52' })
      expect(pictures(v, 'album')).toEqual(['a1.png'])
    }],
    ['the album\'s +', (v) => v.tap('[aria-label="添加相册图片"]'), [['addPicture']], (v) => {
      // The upload is appended, leaving the order of the stored pictures as it was.
      expect(pictures(v, 'album')).toEqual(['a1.png', 'a2.png', 'new.png'])
    }],
    ['"保存"', (v) => v.tap('保存'), [['save']], (v) => {
      // The category is chosen again before an edit is saved.
      expect(v.h.toasts()).toEqual(['请选择商品分类'])
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('a new form\'s main picture "+" uploads one and shows it', async () => {
    const v = await open(null)
    // The slot must be empty first, or the new.png found at the end would not prove that this
    // upload filled it.
    expect(pictures(v, 'thumb')).toEqual([])
    await v.tap('[aria-label="添加主图"]')
    expect(calls(v)).toEqual([['addThumb']])
    expect(v.h.server.last('goods/uploadImage', M)?.formData).toEqual({ upload_type: 'goods' })
    expect(pictures(v, 'thumb')).toEqual(['new.png'])
  })
})
