// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import type { ScreenOf } from '../../../../src/common/screen'
import type merchantInto from '../../../../src/mineSub/merchantInto/merchantInto'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

type Form = ScreenOf<typeof merchantInto>

/**
 * The upload stubs echo the requested kind in the image URL, so a picture in the wrong slot or
 * sent with the wrong type is visible: a licence ends in /license, the card sides in card-1 and
 * card-2. The region stubs hold one entry per level, so each level is chosen at position 0.
 */
const open = async () => {
  const v = await mountScreen(routeTo(Routes.merchantInto, { inventer_price: 99, join_price: 199 }), {
    server: new FakeServer()
      .on('expand/getProvince', { code: 200, data: [{ id: 2, area_name: '广东省' }] })
      .on('expand/getCity', { code: 200, data: [{ id: 201, area_name: '广州市' }] })
      .on('expand/getCounty', { code: 200, data: [{ id: 20101, area_name: '天河区' }] })
      .on('expand/getMchCategory', { code: 200, data: [{ id: 1, category_name: '建材', child: [{ id: 11, category_name: '瓷砖' }] }] })
      .on('expand/getOnlineMchCategory', { code: 200, data: [{ id: 2, category_name: '五金', child: [{ id: 21, category_name: '工具' }] }] })
      .on('user_work/uploadworkImage', (req) => ({ code: 200, data: { img: `https://img.test/${req.formData?.upload_type}` } }))
      .on('expand/uploadIdCard', (req) => ({ code: 200, data: { img: `https://img.test/card-${req.formData?.idcard_type}`, fullname: '张三' } })),
    store: { token: 'T', user_info: { id: 1 } },
  })
  // Image picks are queued after the mount, ready for whichever slot a case taps.
  v.h.platform.scripts.images.push({ tempFilePaths: ['a.jpg'] }, { tempFilePaths: ['b.jpg'] })
  return v
}

const form = (v: ScreenView) => v.h.screen<Form>().state
/**
 * Finds the slot from its visible caption and climbs to the enclosing element, so the cases don't
 * depend on the order of the slots.
 */
const slot = (v: ScreenView, caption: string) => v.find(caption).closest('.mch-slot')!
/**
 * An empty slot gives null instead of undefined, which is what the removal cases compare with.
 */
const slotImage = (v: ScreenView, caption: string) => slot(v, caption).querySelector('img')?.getAttribute('src') ?? null
const row = (v: ScreenView, label: string) => v.find(label).closest('.form-row') as HTMLElement

describe(Routes.merchantInto, () => {
  // The third value of each generated entry is the state field, listed separately because it can
  // differ from the input's name: the box detailAre writes to `address`. These boxes record no
  // calls. Dotted names in the later cases, such as region.open, are methods of an object held by
  // the screen.
  it.each<ControlCase>([
    ...(
      [
        ['mchName', '鑫达建材', 'mchName'],
        ['fullname', '张三', 'fullname'],
        ['tel', '13800138000', 'tel'],
        ['detailAre', '天河路1号', 'address'],
        ['password', 'secret12', 'password'],
        ['intro', '建材批发', 'intro'],
        ['inviter_tel', '13700137000', 'inviter_tel'],
        ['user_coupon_sn', 'YH2027', 'user_coupon_sn'],
      ] as const
    ).map(([name, text, field]): ControlCase => [`the ${name} box`, (v) => v.type(`[name="${name}"]`, text), [], (v) => {
      expect((v.find(`[name="${name}"]`) as HTMLInputElement).value).toBe(text)
      expect(form(v)[field]).toBe(text)
    }]),
    ['the licence slot', (v) => v.tap(slot(v, '营业执照正面').querySelector('.picture')!), [['chooseLicense']], (v) => {
      expect(slotImage(v, '营业执照正面')).toBe('https://img.test/license')
    }],
    ['the licence\'s ×', async (v) => {
      // The slot is filled first so that there is a picture to remove, and it is looked up again
      // for the second tap because the page was redrawn in between.
      await v.tap(slot(v, '营业执照正面').querySelector('.picture')!)
      await v.tap(slot(v, '营业执照正面').querySelector('.media-delete')!)
    }, [['chooseLicense'], ['removeLicense']], (v) => {
      expect(slotImage(v, '营业执照正面')).toBe(null)
    }],
    ['the portrait side', (v) => v.tap(slot(v, '身份证人像照').querySelector('.picture')!), [['chooseCard', 'front']], (v) => {
      expect(slotImage(v, '身份证人像照')).toBe('https://img.test/card-1')
      // The card upload's reply includes a name, which the screen copies into the fullname box.
      expect((v.find('[name="fullname"]') as HTMLInputElement).value).toBe('张三')
    }],
    ['the emblem side, then its ×', async (v) => {
      await v.tap(slot(v, '身份证国徽照').querySelector('.picture')!)
      // Checked halfway, since the × clears the picture and the final check could not tell a
      // removed picture from one that never arrived.
      expect(slotImage(v, '身份证国徽照')).toBe('https://img.test/card-2')
      await v.tap(slot(v, '身份证国徽照').querySelector('.media-delete')!)
    }, [['chooseCard', 'back'], ['removeCard', 'back']], (v) => {
      expect(slotImage(v, '身份证国徽照')).toBe(null)
    }],
    ['the video box', (v) => {
      // The pick is scripted to fail, so no video has to be uploaded; the emptied queue below
      // proves that the box opened the picker.
      v.h.platform.scripts.video.push(new Error('cancelled'))
      return v.tap(slot(v, '选择短视频').querySelector('.video-box')!)
    }, [['tapVideo']], (v) => {
      expect(v.h.platform.scripts.video).toEqual([])
    }],
    ['the video\'s ×', async (v) => {
      // Puts a video into the state directly instead of going through a pick and an upload. The
      // page must settle before the × can be found.
      form(v).video = 'https://oss.test/v.mp4'
      await v.settle()
      await v.tap(slot(v, '选择短视频').querySelector('.media-delete')!)
    }, [['removeVideo']], (v) => {
      expect(v.all('video')).toEqual([])
    }],
    ['the region field, through its three bars', async (v) => {
      // The order matters: each bar offers the children of the choice before it, and the text
      // appears once all three levels are chosen.
      await v.tap('.van-field:has([name="area"])')
      await v.tap('广东省')
      await v.tap('广州市')
      await v.tap('天河区')
    }, [['region.open'], ['region.tapProvince', 0], ['region.tapCity', 0], ['region.tapCounty', 0]], async (v) => {
      expect((v.find('[name="area"]') as HTMLInputElement).value).toBe('广东省,广州市,天河区')
      // The overlay fades out, so its display style is read only after the transition.
      await v.settle(500)
      expect(v.find('.van-overlay:has(.pccp-bar)').style.display).toBe('none')
    }],
    ['the store kind, then "线下门店"', async (v) => {
      await v.tap(row(v, '门店类型 :'))
      // Neither kind is preselected on a new form.
      expect(v.all('.mch-kind').map((k) => k.classList.contains('active'))).toEqual([false, false])
      await v.tap('线下门店')
    }, [['openKinds'], ['chooseKind', 2]], (v) => {
      // Choosing closes the list at once, and the row then shows the caption while the handler
      // received the number 2.
      expect(v.all('.mch-kinds')).toEqual([])
      expect(row(v, '门店类型 :').querySelector('.mch-value')?.textContent).toBe('线下门店')
    }],
    ['the kinds\' dimmed layer', async (v) => {
      await v.tap(row(v, '门店类型 :'))
      await v.tap('.mch-mask')
    }, [['openKinds'], ['closeAll']], (v) => {
      // Tapping the dimmed layer closes the list without a `chooseKind` call.
      expect(v.all('.mch-mask')).toEqual([])
    }],
    // The sheet's own taps reach its picker, a controller two levels down (not recorded); the choice shows in the row.
    ['the category row of an offline store, through its sheet', async (v) => {
      // The kind has to be chosen first, because the category row is then found under the label
      // for offline stores. 五金 and 工具 occur only in the getOnlineMchCategory stub, so the case
      // also fixes which of the two lists feeds the sheet for kind 2.
      await v.tap(row(v, '门店类型 :'))
      await v.tap('线下门店')
      await v.tap(row(v, '线下门店类型 :'))
      await v.tap('五金')
      await v.tap('工具')
    }, [['openKinds'], ['chooseKind', 2], ['openCategory']], (v) => {
      expect(v.all('.cat-mask')).toEqual([])
      expect(row(v, '线下门店类型 :').querySelector('.mch-value')?.textContent).toBe('工具')
    }],
    ['the "上传图片" switch, then "+", the picture and its ×', async (v) => {
      // The switch must be on before the "+" is tapped. `.add` marks the "+" tile, so `:not(.add)`
      // limits the later lookups to real pictures.
      await v.tap('.van-switch')
      expect(v.find('.van-switch').getAttribute('aria-checked')).toBe('true')
      await v.tap('.form-pictures .picture.add')
      await v.tap('.form-pictures .picture:not(.add) > img')
      await v.tap('.form-pictures .media-delete')
    }, [['toggleImages', true], ['addImage'], ['previewImage', 0], ['removeImage', 0]], (v) => {
      // The URL ends in mch, the upload type these pictures are sent with; the preview was taken
      // before the × removed the picture.
      expect(v.h.platform.records.previews).toEqual([{ urls: ['https://img.test/mch'], current: 0 }])
      expect(v.all('.form-pictures .picture:not(.add) > img')).toEqual([])
    }],
    ['the second payment row', (v) => v.tap(v.all('.pay-row')[1]), [['selector.choose', 1]], (v) => {
      // Exactly one row is ticked, so choosing the second also clears the first.
      expect(v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))).toEqual([false, true])
    }],
    ['"提交"', (v) => v.tap('提交'), [['add']], (v) => {
      // On an untouched form the check stops at the first problem: one toast, about the licence or
      // identity card, and no further messages.
      expect(v.h.toasts()).toEqual(['营业执照或身份证二选一上传'])
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
