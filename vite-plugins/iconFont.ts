// Vant ships its icon font inlined in its CSS as a base64 woff2 (about 25 kB gzip, most
// of the first paint's CSS). This moves every inlined font of the built CSS into a file
// of its own beside it, so the stylesheet that blocks the first paint stays small and
// the font loads in parallel (and is cached) once an icon shows.

import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(\s*(["']?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g

export function iconFontFile(): Plugin {
  return {
    name: 'ferrovik:icon-font-file',
    apply: 'build',
    generateBundle(_, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const dir = asset.fileName.includes('/') ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1) : ''
        asset.source = asset.source.replace(INLINE_FONT, (_match, _quote, kind: string, data: string) => {
          let name = emitted.get(data)
          if (!name) {
            const bytes = Buffer.from(data, 'base64')
            const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
            name = `font-${hash}.${kind}`
            this.emitFile({ type: 'asset', fileName: dir + name, source: bytes })
            emitted.set(data, name)
          }
          return `url(${name})`
        })
      }
    },
  }
}
