/*
 * Runs the icon font plugin on a small hand-made bundle and checks that it trims the Vant icon
 * stylesheet to the icons used in code and moves the embedded font into a separate file. The
 * stylesheet is the real one from node_modules, so the test also depends on its format.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconFontFile } from '../../vite-plugins/iconFont'

const VANT_ICONS = readFileSync(resolve(__dirname, '../../node_modules/vant/es/icon/index.css'), 'utf8')

describe('the icon font at build time', () => {
  it('keeps the icons the code names, by name or by class, and moves the font into a file', async () => {
    const css = { type: 'asset', fileName: 'assets/index-1.css', source: VANT_ICONS }
    // One icon appears as a name property and one as a class; "hello" is a string that matches no
    // icon.
    const chunk = {
      type: 'chunk',
      fileName: 'assets/index-1.js',
      code: 'h(Icon,{name:"arrow-left"});const row=`<i class="van-icon van-icon-star-o"></i>`;const word="hello"',
    }
    const emitted: { fileName: string; source: Buffer }[] = []
    const reports: { icons: string[]; before: number; after: number }[] = []
    const plugin = iconFontFile((r) => reports.push(r))
    // The hook is called by hand with a context that offers only emitFile, hence the cast.
    const generate = plugin.generateBundle as unknown as (this: unknown, o: unknown, b: unknown) => Promise<void>
    await generate.call({ emitFile: (file: { fileName: string; source: Buffer }) => emitted.push(file) }, {}, { css, chunk })

    // The plugin rewrites the asset in place, so css.source now holds the trimmed text.
    const rules = [...css.source.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1])
    expect(rules.sort()).toEqual(['arrow-left', 'star-o'])
    expect(reports.map((r) => r.icons)).toEqual([['arrow-left', 'star-o']])
    expect(css.source).not.toContain('data:font')
    expect(emitted).toHaveLength(1)
    expect(emitted[0].fileName).toMatch(/^assets\/font-[0-9a-f]{8}\.woff2$/)
    // Stylesheet and font share the assets folder, so the URL drops that prefix.
    expect(css.source).toContain(`url(${emitted[0].fileName.slice('assets/'.length)})`)
    // A subset of two glyphs is a small part of the whole font.
    expect(emitted[0].source.length).toBeLessThan(reports[0].before / 5)
    expect(emitted[0].source.subarray(0, 4).toString('latin1')).toBe('wOF2')
  })
})
