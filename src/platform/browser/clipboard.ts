// Copying a text. The asynchronous clipboard exists only in secure contexts (https,
// localhost); elsewhere, or when it refuses, a hidden text box is selected and copied
// the older way, inside the same tap.

import type { Clipboard } from '../types'

function copyBySelection(text: string): boolean {
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.top = '0'
  box.style.opacity = '0'
  document.body.appendChild(box)
  box.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  box.remove()
  return copied
}

export function createBrowserClipboard(): Clipboard {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // refused (no permission, no focus): try the older way
        }
      }
      if (!copyBySelection(text)) throw new Error('copy refused')
    },
  }
}
