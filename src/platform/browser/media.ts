// Image and video pickers on a file input, and the image viewer on Vant.
//
// A picker asking for the camera alone sets `capture`; with the album allowed too, the
// phone's own chooser offers both. Picked files are registered so that uploads can read
// them back from their paths.

import type { ChosenImages, ChosenVideo, MediaPicker, MediaSource } from '../types'
import { registerFile } from './files'

function pickFiles(accept: string, multiple: boolean, sources: MediaSource[] | undefined): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources && sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject(new Error('cancelled'))
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** A picture asked ahead of the element that shows it, before other waiting requests. */
export function preloadPicture(url: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.setAttribute('fetchpriority', 'high')
  link.href = url
  document.head.appendChild(link)
}

export function createBrowserMedia(): MediaPicker {
  return {
    async chooseImage(options): Promise<ChosenImages> {
      const count = Math.max(1, options.count)
      const files = await pickFiles('image/*', count > 1, options.sourceType)
      return { tempFilePaths: files.slice(0, count).map(registerFile) }
    },
    async chooseVideo(options): Promise<ChosenVideo> {
      const [file] = await pickFiles('video/*', false, options.sourceType)
      return { tempFilePath: registerFile(file), size: file.size, name: file.name }
    },
    previewImage(options) {
      if (!options.urls.length) return
      const current = options.current
      const index = typeof current === 'number' ? current : current === undefined ? 0 : options.urls.indexOf(current)
      void import('./imageViewer').then((viewer) => viewer.showImages(options.urls, Math.max(0, index)))
    },
    preloadImage(url) {
      if (url) preloadPicture(url)
    },
  }
}
