// @vitest-environment jsdom
// What a screen reader is handed by the shared pieces: form fields named by the caption
// beside them, also when two open screens draw the same form at once, and the headings of
// server HTML read on from the level they are shown under.
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App, type Component } from 'vue'
import ContactRows from '../../src/components/ContactRows.vue'
import RichText from '../../src/components/RichText.vue'

const mounted: App[] = []
afterEach(() => {
  for (const app of mounted.splice(0)) app.unmount()
  document.body.innerHTML = ''
})

async function mount(render: () => ReturnType<typeof h>): Promise<HTMLElement> {
  const host = document.body.appendChild(document.createElement('div'))
  const app = createApp(defineComponent({ setup: () => render }))
  app.mount(host)
  mounted.push(app)
  await nextTick()
  return host
}

/** The text of the elements an `aria-labelledby` names, as a screen reader reads it. */
function labelOf(el: Element): string {
  const ids = el.getAttribute('aria-labelledby')?.split(/\s+/) ?? []
  return ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ')
}

describe('field names', () => {
  it('each contact row is named by its own caption, in each of two forms on the page', async () => {
    const rows = () => h(ContactRows as Component, { fullname: '', tel: '' })
    const host = await mount(() => h('div', [h('section', [rows()]), h('section', [rows()])]))
    const inputs = [...host.querySelectorAll('input')]
    expect(inputs.map(labelOf)).toEqual(['联系人 :', '联系电话 :', '联系人 :', '联系电话 :'])
    // Each names its own caption: no id is there twice.
    const ids = inputs.map((i) => i.getAttribute('aria-labelledby'))
    expect(new Set(ids).size).toBe(4)
    expect(ids.every((id) => host.querySelectorAll(`[id="${id}"]`).length === 1)).toBe(true)
  })
})

describe('headings of server HTML', () => {
  const levels = (host: Element) =>
    [...host.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((el) => `${el.tagName.toLowerCase()}:${el.getAttribute('aria-level') ?? '-'}`)

  it.each([
    ['h3 first, under the bar title', '<h3>a</h3><p>x</p><h4>b</h4>', 2, ['h3:2', 'h4:3']],
    ['a gap inside', '<h2>a</h2><h4>b</h4><h2>c</h2>', 2, ['h2:-', 'h4:3', 'h2:-']],
    ['an h1 of its own', '<h1>a</h1><h2>b</h2>', 2, ['h1:2', 'h2:3']],
    ['under a heading of the screen', '<h2>a</h2><h3>b</h3>', 3, ['h2:3', 'h3:4']],
    ['already in order', '<h2>a</h2><h3>b</h3>', 2, ['h2:-', 'h3:-']],
    ['six levels deep from 3', '<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4><h5>e</h5>', 3, ['h1:3', 'h2:4', 'h3:5', 'h4:6', 'h5:6']],
  ])('%s', async (_case, html, headings, expected) => {
    const host = await mount(() => h(RichText, { html, headings }))
    expect(levels(host)).toEqual(expected)
  })

  it('levels the HTML again when it changes', async () => {
    const html = ref('<h3>a</h3>')
    const host = await mount(() => h(RichText, { html: html.value }))
    expect(levels(host)).toEqual(['h3:2'])
    html.value = '<h4>a</h4><h5>b</h5><h2>c</h2>'
    await nextTick()
    expect(levels(host)).toEqual(['h4:3', 'h5:4', 'h2:-'])
  })
})
