// Server HTML (documents, articles) is cleaned before it is shown: no scripts, no
// event-handler attributes, no `javascript:` addresses, no style sheets that would
// restyle the rest of the app.

import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base'],
  })
}
