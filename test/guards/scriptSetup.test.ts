// The build leaves Vue's Options API out (vite.config.ts), and the unit tests run Vue
// with it: a component written in it would pass here and break in the built app.

import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = path.resolve(import.meta.dirname, '../../src')

/** What in a source file could lean on the Options API: a view script without setup, a defineComponent. */
function breaches(file: string, text: string): string[] {
  const found: string[] = []
  if (file.endsWith('.vue') && /<script(?![^>]*\bsetup\b)[^>]*>/.test(text)) found.push(`${file}: <script> without setup`)
  if (/\bdefineComponent\s*\(/.test(text)) found.push(`${file}: defineComponent`)
  return found
}

describe('components without the Options API', () => {
  it.each([
    ['a.vue', '<script setup lang="ts">\nconst a = 1\n</script>', []],
    ['a.vue', '<script lang="ts">\nexport default { data: () => ({}) }\n</script>', ['a.vue: <script> without setup']],
    ['a.ts', "export default defineComponent({ methods: {} })", ['a.ts: defineComponent']],
  ])('%s: %j', (file, text, expected) => {
    expect(breaches(file, text)).toEqual(expected)
  })

  it('holds over every file of src/', () => {
    const files = readdirSync(SRC, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name))
      .map((e) => path.relative(SRC, path.join(e.parentPath, e.name)))
    expect(files).toContain(path.join('shell', 'App.vue'))
    expect(files.flatMap((f) => breaches(f, readFileSync(path.join(SRC, f), 'utf8')))).toEqual([])
  })
})
