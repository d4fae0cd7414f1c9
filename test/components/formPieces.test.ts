// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive, type App, type Component, type PropType } from 'vue'
import { createPictureField, type PictureField, type PictureFieldOptions, type PictureTarget } from '../../src/common/upload'
import ContactRows from '../../src/components/ContactRows.vue'
import PictureGrid from '../../src/components/PictureGrid.vue'
import VideoBox from '../../src/components/VideoBox.vue'
import type { ChosenImages } from '../../src/platform/types'
import { startHarness } from '../support/harness'
import { mountComponent } from '../support/viewHarness'

/**
 * Apps mounted by the helper below. They are unmounted before the body is emptied, so that Vue
 * takes down its own elements while they are still in the page.
 */
const mounted: App[] = []
/**
 * One log for the pieces' events and for the taps that reach the outer listener. Sharing it keeps
 * their order, so 'outer' right after an entry means that this tap went on up.
 */
let seen: string[] = []
afterEach(() => {
  // splice(0) hands over the apps and empties the list in one go, so no app is unmounted a second
  // time after the next test.
  for (const app of mounted.splice(0)) app.unmount()
  document.body.innerHTML = ''
  seen = []
})

/**
 * The render function is called inside the component's own render, so a reactive value it reads
 * redraws the piece. The wait for a tick lets work queued by the mount finish before the test
 * looks.
 */
async function mount(render: () => ReturnType<typeof h>): Promise<HTMLElement> {
  const host = document.body.appendChild(document.createElement('div'))
  // A listener above the pieces, to see which taps reach the form around them.
  const app = createApp(defineComponent({ setup: () => () => h('div', { class: 'outer', onClick: () => seen.push('outer') }, [render()]) }))
  app.mount(host)
  mounted.push(app)
  await nextTick()
  return host
}
/** The pictures drawn inside an element. */
const srcs = (el: Element | null) => [...(el?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src'))
/**
 * A missing element throws here, so a wrong selector fails the test at once and can't pass for a
 * tap without effect. The event must bubble, or the outer listener would never hear it.
 */
const click = (el: Element | null) => {
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

describe('the forms’ shared pieces', () => {
  it('the contact rows write the name and phone into the form', async () => {
    // Stands in for a form's state: the rows get its values as props and write back through the
    // update events, as v-model would.
    const state = reactive({ fullname: '王', tel: '' })
    const host = await mount(() =>
      h(ContactRows as Component, {
        fullname: state.fullname,
        tel: state.tel,
        'onUpdate:fullname': (v: string) => (state.fullname = v),
        'onUpdate:tel': (v: string) => (state.tel = v),
      }),
    )
    const name = host.querySelector<HTMLInputElement>('input[name="fullname"]')!
    expect([name.value, name.maxLength]).toEqual(['王', 4])
    // Setting the value from script fires no event, so the input event has to be sent by hand for
    // the rows to notice the change.
    name.value = '王女士'
    name.dispatchEvent(new Event('input'))
    const tel = host.querySelector<HTMLInputElement>('input[name="tel"]')!
    tel.value = '13800138000'
    tel.dispatchEvent(new Event('input'))
    expect(state).toEqual({ fullname: '王女士', tel: '13800138000' })
  })

  it.each([true, false])('the picture grid: preview and delete by index, the add box only while one may be added (%s)', async (canAdd) => {
    const host = await mount(() =>
      h(PictureGrid, {
        images: ['a.png', 'b.png'],
        canAdd,
        onAdd: () => seen.push('add'),
        onRemove: (i: number) => seen.push(`remove ${i}`),
        onPreview: (i: number) => seen.push(`preview ${i}`),
      }),
    )
    // The add box carries the picture class too, so it is left out here; otherwise the indexes and
    // the count would be off while it shows.
    const pictures = host.querySelectorAll('.picture:not(.add)')
    // Each picture carries the delete mark, a button; the add box shows the upload picture.
    expect([...pictures].map((p) => [p.querySelector(':scope > img')?.getAttribute('src'), srcs(p.querySelector('button.media-delete'))])).toEqual([
      ['a.png', ['static/close.png']],
      ['b.png', ['static/close.png']],
    ])
    // The second picture and the first one's delete mark are tapped, so both handlers are checked
    // with different indexes: preview 1 and remove 0.
    click(pictures[1].querySelector(':scope > img'))
    click(pictures[0].querySelector('.media-delete'))
    const add = host.querySelector('.picture.add')
    // Without an add box the query gives null and the expression stays null, which is what the
    // false case expects.
    expect(add && srcs(add)).toEqual(canAdd ? ['static/upload2.png'] : null)
    if (add) click(add)
    // A delete mark's tap stays its own; the others reach the form around as before.
    expect(seen).toEqual(canAdd ? ['preview 1', 'outer', 'remove 0', 'add', 'outer'] : ['preview 1', 'outer', 'remove 0'])
  })

  it('the video box: the add box while empty, else the player and its delete mark', async () => {
    const state = reactive({ video: '' })
    const host = await mount(() =>
      h(VideoBox, { video: state.video, onTap: () => seen.push('tap'), onRemove: () => seen.push('remove') }),
    )
    // The upload picture while empty; the delete mark (a button named by its picture) only beside a video.
    expect([srcs(host.querySelector('.video-box')), host.querySelectorAll('.media-delete').length]).toEqual([['static/upload2.png'], 0])
    click(host.querySelector('.video-box'))
    // Changing the state alone swaps the add box for the player after the next tick; the box is
    // not mounted again.
    state.video = 'https://oss.test/v.mp4'
    await nextTick()
    expect(host.querySelector('video')?.getAttribute('src')).toBe('https://oss.test/v.mp4')
    expect([srcs(host.querySelector('.video-box')), host.querySelector('button.media-delete img')?.getAttribute('alt')]).toEqual([['static/jian.png'], '删除视频'])
    // A tap on the player must leave no trace in the log: neither the box's own tap, which would
    // pick a new video over this one, nor the form's 'outer'.
    click(host.querySelector('video'))
    click(host.querySelector('.media-delete'))
    expect(seen).toEqual(['tap', 'outer', 'remove'])
    // Emptying the address brings the add box back and takes the delete mark away, so a removed
    // video can be replaced.
    state.video = ''
    await nextTick()
    expect([srcs(host.querySelector('.video-box')), host.querySelectorAll('.media-delete').length]).toEqual([['static/upload2.png'], 0])
  })
})

// The picture grid over a real picture field, wired as every form wires it.
describe('the picture grid over its uploads', () => {
  // Reads the field and the target while rendering, so the grid and its add box follow every
  // change the field makes to the target.
  const Block = defineComponent({
    props: {
      field: { type: Object as PropType<PictureField>, required: true },
      target: { type: Object as PropType<PictureTarget>, required: true },
    },
    setup: (props) => () =>
      h(PictureGrid, {
        images: props.target.images,
        canAdd: props.field.canAdd,
        onAdd: () => props.field.add(),
        onRemove: (i: number) => props.field.remove(i),
        onPreview: (i: number) => props.field.preview(i),
      }),
  })

  // Builds a signed-in harness, a target and a field with room for 3 pictures, then mounts the
  // grid over them. The given options come last and win over these defaults. shown and add are
  // functions because they must query the page afresh at each check.
  async function block(images: string[], options: Partial<PictureFieldOptions> = {}) {
    const h = await startHarness({ bare: true, store: { token: 'T' } })
    // The target must be reactive: uploads answer long after the mount, and the pictures they add
    // would otherwise not be drawn.
    const target = reactive<PictureTarget>({ images, imagesPending: 0 })
    const field = createPictureField({ platform: h.platform, api: h.app.api }, target, { uploadType: 'zhaogong', max: 3, ...options })
    const v = await mountComponent(Block, { field, target }, { h })
    const shown = () => v.all('.picture:not(.add) > img').map((img) => img.getAttribute('src'))
    return { h, v, target, shown, add: () => v.all('.picture.add') }
  }

  it('a tapped picture opens the viewer over all of them at that one', async () => {
    const { h, v } = await block(['a.png', 'b.png', 'c.png'])
    await v.tap(v.all('.picture:not(.add) > img')[2])
    expect(v.ran).toEqual(['field.preview'])
    expect(h.platform.records.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 2 }])
  })

  it('picks that overlapped keep no picture past the limit', async () => {
    const { h, v, target, shown, add } = await block([], { perPick: 'rest' })
    // The resolvers of the pickers still open. Nothing is chosen until the test calls them, which
    // lets three picks overlap.
    const picks: Array<(chosen: ChosenImages) => void> = []
    const asked = vi.spyOn(h.platform.media, 'chooseImage').mockImplementation(() => new Promise((resolve) => picks.push(resolve)))
    const uploads = h.server.deferred('user_work/uploadworkImage')
    // Each open picker holds a place, so three taps leave room for no fourth.
    for (let i = 0; i < 3; i++) await v.tap('.picture.add')
    // With 'rest' a picker is offered the places still free. The pickers already open count as
    // taken, so the three taps ask for 3, 2 and 1, and then the add box is gone.
    expect([asked.mock.calls.map(([options]) => options.count), add()]).toEqual([[3, 2, 1], []])
    // The pickers answer with 3, 2 and 1 files, as many as they were offered: six files for three
    // places.
    picks.forEach((answer, i) => answer({ tempFilePaths: Array.from({ length: 3 - i }, (_, n) => `/tmp/${i}-${n}.png`) }))
    await v.settle()
    // The answers come in the order of the requests, so u0 to u2 fill the three places and u3 to
    // u5 find the list full.
    uploads.forEach((answer, i) => answer({ code: 200, data: { img: `u${i}.png` } }))
    await v.settle()
    // All six files were sent, yet three pictures stay. The pending count must be back at 0 even
    // for the dropped ones, as a count left over would go on blocking places after a picture is
    // deleted.
    expect([uploads.length, shown(), target.imagesPending, add()]).toEqual([6, ['u0.png', 'u1.png', 'u2.png'], 0, []])
  })

  it('a cancelled pick changes nothing, and the next pick uploads', async () => {
    const { h, v, shown, add } = await block(['a.png'])
    h.server.on('user_work/uploadworkImage', { code: 200, data: { img: 'b.png' } })
    // Two scripted picks, used in order: the first fails as a cancelled picker does, the second
    // gives a file.
    h.platform.scripts.images.push(new Error('cancel'), { tempFilePaths: ['/tmp/b.png'] })
    await v.tap('.picture.add')
    // A cancel is no error to the user: no upload, no toast, and the add box still there because
    // the place held by the picker was given back.
    expect([v.ran, h.server.sent('user_work/uploadworkImage'), h.toasts(), shown(), add().length]).toEqual([['field.add'], [], [], ['a.png'], 1])
    await v.tap('.picture.add')
    // Two of three places are taken, so the add box stays.
    expect([shown(), add().length]).toEqual([['a.png', 'b.png'], 1])
  })
})
