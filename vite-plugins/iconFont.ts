/// <reference path="./subset-font.d.ts" />
// Vant ships its icon font inlined in its CSS as a base64 woff2 of every icon (about
// 25 kB gzip). At build time this keeps only the icons the app uses and moves the font
// into a file of its own beside the CSS, so the stylesheet that blocks the first paint
// stays small and the font loads in parallel (and is cached).
//
// An icon counts as used when its name is a string in the built JavaScript: views name
// their icons as literals (`<van-icon name="arrow-left" />`, `icon: 'shop-o'` in a
// screen's table, or the class `van-icon-star-o` on a plain element) and Vant's
// components name theirs the same way (the toast's "success", the field's "clear"). A
// name put together at run time would not be seen: name icons whole.

import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(\s*(["']?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g
// `.van-icon-wap-home:before{content:"\e73a"}`, the code point escaped or as it is.
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"(\\[0-9a-fA-F]{4,5}|[\uE000-\uF8FF])"\s*;?\s*\}/g
const STRING = /(["'`])([a-z0-9-]{2,40})\1/g
const ICON_CLASS = /van-icon-([a-z0-9-]+)/g

export interface IconFontReport {
  icons: string[]
  before: number
  after: number
}

/** Every quoted name in the code that is an icon's name. */
export function usedIconNames(code: string, icons: ReadonlySet<string>): Set<string> {
  const used = new Set<string>()
  for (const [, , name] of code.matchAll(STRING)) if (icons.has(name)) used.add(name)
  for (const [, name] of code.matchAll(ICON_CLASS)) if (icons.has(name)) used.add(name)
  return used
}

export function iconFontFile(report?: (r: IconFontReport) => void): Plugin {
  return {
    name: 'ferrovik:icon-font-file',
    apply: 'build',
    async generateBundle(_, bundle) {
      const code = Object.values(bundle)
        .map((item) => (item.type === 'chunk' ? item.code : ''))
        .join('\n')
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const css = asset.source
        const fonts = [...css.matchAll(INLINE_FONT)]
        if (!fonts.length) continue
        // The icon rules of this stylesheet: name -> code point.
        const rules = new Map<string, number>()
        for (const [, name, point] of css.matchAll(ICON_RULE)) {
          rules.set(name, point.startsWith('\\') ? parseInt(point.slice(1), 16) : (point.codePointAt(0) as number))
        }
        const used = usedIconNames(code, new Set(rules.keys()))
        const keep = String.fromCodePoint(...[...used].map((name) => rules.get(name) as number))
        const sources = new Map<string, Buffer>()
        for (const [, , kind, data] of fonts) {
          if (sources.has(data)) continue
          const bytes = Buffer.from(data, 'base64')
          // A font with no icon rules beside it is kept whole.
          const subset = rules.size && kind === 'woff2' ? await subsetFont(bytes, keep || ' ', { targetFormat: 'woff2' }) : bytes
          report?.({ icons: [...used].sort(), before: bytes.length, after: subset.length })
          sources.set(data, subset)
        }
        asset.source = css
          // Rules of icons no code names go with their glyphs.
          .replace(ICON_RULE, (rule, name: string) => (rules.size && !used.has(name) ? '' : rule))
          .replace(INLINE_FONT, (_match, _quote, kind: string, data: string) => {
            let name = emitted.get(data)
            if (!name) {
              const bytes = sources.get(data) as Buffer
              const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
              name = `font-${hash}.${kind}`
              const dir = asset.fileName.includes('/') ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1) : ''
              this.emitFile({ type: 'asset', fileName: dir + name, source: bytes })
              emitted.set(data, name)
            }
            return `url(${name})`
          })
      }
    },
  }
}
