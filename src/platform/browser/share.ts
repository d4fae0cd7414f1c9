// Sharing a screen's message: the system share sheet where the browser has one, else
// the link is copied.

import type { Share } from '../types'

export function createBrowserShare(): Share {
  return {
    share(message) {
      const link = `${location.origin}${location.pathname}#${message.path}`
      if (navigator.share) void navigator.share({ title: message.title, url: link }).catch(() => undefined)
      else void navigator.clipboard?.writeText(link).catch(() => undefined)
    },
  }
}
