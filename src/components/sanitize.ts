// Server HTML (documents, articles) is cleaned before it is shown: no scripts, no
// event-handler attributes, no `javascript:` addresses, no frames, no style sheets that
// would restyle the rest of the app, and no forms or form controls (a form would post
// what the user typed wherever its author likes). A link to an address outside the app gets a new
// window without opener; every other link is handled in the app (see richTextLinks.ts).

import DOMPurify from 'dompurify'
import { linkAction } from './richTextLinks'

const FORM_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'output']
const FORM_ATTRS = ['action', 'formaction', 'form', 'formmethod', 'formtarget', 'formenctype', 'method', 'enctype']

let hooked = false

function hookLinks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' && node.nodeName !== 'AREA') return
    const link = node as Element
    link.removeAttribute('target')
    if (linkAction(link.getAttribute('href'), window.location.href).kind === 'outside') {
      link.setAttribute('target', '_blank')
      link.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  hookLinks()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base', ...FORM_TAGS],
    FORBID_ATTR: FORM_ATTRS,
  })
}
