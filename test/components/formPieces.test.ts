// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive, type App, type Component } from 'vue'
import ContactRows from '../../src/components/ContactRows.vue'
import PictureGrid from '../../src/components/PictureGrid.vue'
import VideoBox from '../../src/components/VideoBox.vue'

const mounted: App[] = []
let seen: string[] = []
afterEach(() => {
  for (const app of mounted.splice(0)) app.unmount()
  document.body.innerHTML = ''
  seen = []
})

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
const click = (el: Element | null) => {
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

describe('the forms’ shared pieces', () => {
  it('the contact rows write the name and phone into the form', async () => {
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
    const pictures = host.querySelectorAll('.picture:not(.add)')
    // Each picture carries the delete mark, a button; the add box shows the upload picture.
    expect([...pictures].map((p) => [p.querySelector(':scope > img')?.getAttribute('src'), srcs(p.querySelector('button.media-delete'))])).toEqual([
      ['a.png', ['static/close.png']],
      ['b.png', ['static/close.png']],
    ])
    click(pictures[1].querySelector(':scope > img'))
    click(pictures[0].querySelector('.media-delete'))
    const add = host.querySelector('.picture.add')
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
    state.video = 'https://oss.test/v.mp4'
    await nextTick()
    expect(host.querySelector('video')?.getAttribute('src')).toBe('https://oss.test/v.mp4')
    expect([srcs(host.querySelector('.video-box')), host.querySelector('button.media-delete img')?.getAttribute('alt')]).toEqual([['static/jian.png'], '删除视频'])
    click(host.querySelector('video'))
    click(host.querySelector('.media-delete'))
    expect(seen).toEqual(['tap', 'outer', 'remove'])
    state.video = ''
    await nextTick()
    expect([srcs(host.querySelector('.video-box')), host.querySelectorAll('.media-delete').length]).toEqual([['static/upload2.png'], 0])
  })
})
