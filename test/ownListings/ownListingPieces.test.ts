// @vitest-environment jsdom
// The pieces the owners' own lists and listing forms share.
import { describe, expect, it } from 'vitest'
import { h as vnode } from 'vue'
import ListingFormButtons from '../../src/features/ownListings/ListingFormButtons.vue'
import ListingMedia from '../../src/features/ownListings/ListingMedia.vue'
import OwnListingFrame from '../../src/features/ownListings/OwnListingFrame.vue'
import { mountComponent } from '../support/viewHarness'

// A tap here is expected to emit an event; the test then sets the new props itself, as a parent
// would, before looking at the changed markup.
describe('the own listings’ pieces', () => {
  it('the list frame: a tab names its value and the active one reads chosen; the rows, the end line and the bar in their places', async () => {
    const v = await mountComponent(
      OwnListingFrame,
      { tabs: [{ name: '全部', value: '' }, { name: '已出租', value: 2 }], active: '', paged: { showEnd: false, endText: '没有更多数据了' } },
      { slots: { default: () => vnode('div', { class: 'ol-row' }, '房子1'), bar: () => vnode('button', '发布') } },
    )
    const chosen = () => v.all('.ol-tab').map((t) => t.classList.contains('active'))
    expect(chosen()).toEqual([true, false])
    await v.tap('已出租')
    // The event carries the tab's `value`, the number 2, not the name that was tapped.
    expect(v.emitted).toEqual([['choose', 2]])
    v.props.active = 2
    v.props.paged = { showEnd: true, endText: '没有更多数据了' }
    await v.settle()
    expect(chosen()).toEqual([false, true])
    // The children are compared in order: the end line, drawn now that `showEnd` is true, comes
    // after the rows and before the bar.
    expect([...v.find('.ol-list').children].map((c) => c.className)).toEqual(['ol-tabs', 'ol-row', 'ol-end', 'ol-bar'])
    expect(v.find('.ol-bar').textContent).toBe('发布')
  })

  it('the list frame without tabs draws none', async () => {
    const v = await mountComponent(OwnListingFrame, { paged: { showEnd: false, endText: '' } })
    expect(v.all('.ol-tabs')).toHaveLength(0)
  })

  // The columns are the mode, the captions in the order drawn, and the events those captions emit
  // when tapped in that order, so `edit` gives delete before save.
  it.each([
    ['edit', ['确定删除', '确定修改'], [['delete'], ['save']]],
    ['publish', ['确定发布'], [['save']]],
  ])('the form buttons (%s): %j', async (mode, captions, events) => {
    const v = await mountComponent(ListingFormButtons, { mode })
    expect(v.all('button').map((b) => b.textContent)).toEqual(captions)
    for (const caption of captions) await v.tap(caption)
    expect(v.emitted).toEqual(events)
  })

  it('the media block: the video box and its caption choose a video, the switch asks for the pictures, which preview and delete by index', async () => {
    const v = await mountComponent(ListingMedia, {
      caption: '可以通过短视频的方式介绍房屋哦',
      video: '',
      hint: '可上传房屋照片',
      images: ['a.png', 'b.png'],
      showImages: false,
      canAddImage: true,
    })
    expect(v.find('.form-heading').textContent).toBe('可以通过短视频的方式介绍房屋哦')
    expect(v.find('.form-hint').textContent).toBe('可上传房屋照片')
    await v.tap('.video-box')
    await v.tap('选择短视频')
    // Two pictures were passed in, but with `showImages` false the whole picture block is absent.
    expect(v.all('.form-pictures')).toHaveLength(0)
    await v.tap('.van-switch')
    // The tap on the switch emitted `true` and nothing more; the pictures can be tapped once the
    // prop has changed. The video address is set for the removal tapped further down.
    v.props.showImages = true
    v.props.video = 'https://oss.test/v.mp4'
    await v.settle()
    expect(v.find('.van-switch').getAttribute('aria-checked')).toBe('true')
    // `:not(.add)` leaves out the add tile, so index 1 is 'b.png'; the delete after it takes index
    // 0, 'a.png'.
    await v.tap(v.all('.picture:not(.add) > img')[1])
    await v.tap(v.all('.picture .media-delete')[0])
    await v.tap('.picture.add')
    await v.tap('.video-box .media-delete')
    await v.tap('.van-switch')
    // The events follow the order of the taps. The last is `false` because the switch, on by then,
    // asks for the opposite of `showImages`.
    expect(v.emitted).toEqual([
      ['chooseVideo'],
      ['chooseVideo'],
      ['toggleImages', true],
      ['previewImage', 1],
      ['removeImage', 0],
      ['chooseImage'],
      ['removeVideo'],
      ['toggleImages', false],
    ])
  })
})
