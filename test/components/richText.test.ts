// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, nextTick, type App } from 'vue'
import { OPEN_ROUTE } from '../../src/components/richTextLinks'
import RichText from '../../src/components/RichText.vue'

/**
 * `splice(0)` empties this list while handing its apps over, so an app from one test is not
 * unmounted again after the next.
 */
const mounted: App[] = []
afterEach(() => {
  for (const app of mounted.splice(0)) app.unmount()
  document.body.innerHTML = ''
  delete (Element.prototype as Partial<Element>).scrollIntoView
})

/**
 * The host is attached to the document so that clicks bubble up to the window. Routes that the
 * component opens through the provided function land in the caller's `opened` array.
 */
async function richText(html: string, opened: string[]): Promise<HTMLElement> {
  const host = document.body.appendChild(document.createElement('div'))
  const app = createApp(RichText, { html }).provide(OPEN_ROUTE, (route: string) => void opened.push(route))
  app.mount(host)
  mounted.push(app)
  await nextTick()
  return host
}

/** Clicks the element; whether the rich text kept the browser's own action. */
function click(el: Element): boolean {
  let kept = true
  // Runs after the rich text's own handler; stops jsdom from navigating.
  const after = (event: Event) => {
    // The flag has to be read before the next line prevents the default itself, or `kept` would be
    // false for every link.
    kept = !event.defaultPrevented
    event.preventDefault()
  }
  window.addEventListener('click', after)
  // Dispatching is synchronous, so `kept` is settled when the listener is removed. The event must
  // be cancelable, since preventDefault has no effect otherwise and each click would look kept.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  window.removeEventListener('click', after)
  return kept
}

describe('links in rich text', () => {
  it.each([
    ['#/mineSub/helpCenter/helpCenter', ['/mineSub/helpCenter/helpCenter']],
    ['/pages/setting/setting?x=1', ['/pages/setting/setting?x=1']],
    ['/index.html', ['/index.html']],
    ['#', []],
  ])('%s goes to the app\'s route opener as %j, and the window stays', async (href, opened) => {
    const routes: string[] = []
    const box = await richText(`<a href="${href}"><span>链接</span></a>`, routes)
    // The click lands on the span inside the link, so the handler has to find the link from an
    // inner element.
    expect(click(box.querySelector('span')!)).toBe(false)
    expect(routes).toEqual(opened)
  })

  it('leaves an outside link to its new window', async () => {
    const routes: string[] = []
    const box = await richText('<a href="//evil.test/">外站</a>', routes)
    const link = box.querySelector('a')!
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer'])
    expect(click(link)).toBe(true)
    expect(routes).toEqual([])
  })

  it('scrolls to the anchor of its own document, not of another open one', async () => {
    const scrolled: string[] = []
    // Records which document the scrolled heading sits in, as both headings share the id `sec2`.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.closest('[data-doc]')?.getAttribute('data-doc') ?? '')
    }
    const other = await richText('<div data-doc="other"><h3 id="sec2">别处</h3></div>', [])
    const box = await richText('<div data-doc="this"><a href="#sec2">第二节</a><h3 id="sec2">第二节</h3></div>', [])
    // The other document comes first in the page, so a lookup by id over the whole page would find
    // its heading and record 'other'.
    expect(other.querySelector('#sec2')).not.toBeNull()
    expect(click(box.querySelector('a')!)).toBe(false)
    expect(scrolled).toEqual(['this'])
  })
})
