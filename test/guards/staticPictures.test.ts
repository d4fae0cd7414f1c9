// The app's own pictures are files under public/static/, which Vite copies as they are
// and never checks: a path a view names without its file shows a broken picture only in
// the browser.

import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = path.resolve(import.meta.dirname, '../..')
const SRC = path.join(ROOT, 'src')

/** Each `static/<name>.png` or `.svg` a source text names, with or without a leading slash. */
function namedPictures(text: string): string[] {
  return [...text.matchAll(/(?<![\w/.-])\/?(static\/[\w-]+\.(?:png|svg))/g)].map((m) => m[1]!)
}

describe('the pictures under static/', () => {
  it.each([
    [`:src="'static/close.png'"`, ['static/close.png']],
    [`src="/static/no-img.svg" and 'static/a_b.png'`, ['static/no-img.svg', 'static/a_b.png']],
    [`'https://host/static/x.png', 'mystatic/y.png', 'static/z.jpg'`, []],
  ])('%s names %j', (text, expected) => {
    expect(namedPictures(text)).toEqual(expected)
  })

  it('every picture named under src/ is a file of public/', () => {
    const named = readdirSync(SRC, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.(ts|vue|css)$/.test(e.name))
      .flatMap((e) => namedPictures(readFileSync(path.join(e.parentPath, e.name), 'utf8')))
    expect(named).toContain('static/upload2.png')
    expect([...new Set(named)].filter((p) => !existsSync(path.join(ROOT, 'public', p)))).toEqual([])
  })
})
