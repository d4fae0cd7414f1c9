// What keeps a screen's effects its own, over every file of src/: only the steps listed
// here outlive their screen (through `appWide`), no timer but the screen's own runs, no view teleports a popup out of its
// screen's layer, and every number reaches the dialler through the one dialNumber.

import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = path.resolve(import.meta.dirname, '../..')

interface Source {
  path: string
  text: string
}

/** The steps that go on after their screen closed, each as its screen's logic asks for it. */
const OUTLIVING = ['src/mineSub/wxLogin/wxLogin.ts']
const DIALLER = 'src/common/detail/phoneReveal.ts'
// Where the app-wide capabilities are made and handed out.
const OWNERS = ['src/shell/', 'src/platform/', 'src/main.ts', 'src/common/screen.ts']

function breaches(files: Source[]): string[] {
  const found: string[] = []
  for (const { path: file, text } of files) {
    if (OWNERS.some((owner) => file.startsWith(owner))) continue
    text.split('\n').forEach((line, i) => {
      const where = `${file}:${i + 1}`
      if (/\bappWide\b/.test(line) && !OUTLIVING.includes(file)) found.push(`${where} outlives its screen through appWide`)
      if (/(^|[^.\w])(window\.|globalThis\.)?(setTimeout|setInterval)\s*\(/.test(line))
        found.push(`${where} starts a timer of the browser, not its screen's (ctx.platform.timers)`)
      if (/\bmakePhoneCall\b/.test(line) && file !== DIALLER) found.push(`${where} dials without dialNumber`)
      if (file.endsWith('.vue') && /\bteleport\b/i.test(line) && !/:teleport="layer"/.test(line))
        found.push(`${where} teleports out of its screen's layer`)
    })
  }
  return found
}

function sources(): Source[] {
  return readdirSync(path.join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name))
    .map((e) => {
      const rel = path.relative(ROOT, path.join(e.parentPath, e.name)).split(path.sep).join('/')
      return { path: rel, text: readFileSync(path.join(ROOT, rel), 'utf8') }
    })
}

describe("a screen's effects stay its own", () => {
  it('holds over every file of src/', () => {
    expect(breaches(sources())).toEqual([])
  })

  it.each([
    ['a pause step on the app-wide timer', 'src/features/forum/postForm.ts', 'ctx.appWide.timers.setTimeout(back, 2000)', 'appWide'],
    ['a browser timer in screen code', 'src/features/shop/countdown.ts', 'const t = setInterval(tick, 1000)', 'timers'],
    ['a window timer', 'src/pages/a/a.ts', 'window.setTimeout(() => back(), 2000)', 'timers'],
    ['a number dialled as sent', 'src/pages/mine/mine.ts', 'platform.phone.makePhoneCall(state.serviceTel)', 'dialNumber'],
    ['a popup teleported to the body', 'src/components/PickerBox.vue', '<van-popup :show="show" teleport="body">', 'layer'],
    ['a sheet teleported elsewhere', 'src/mineSub/a/a.vue', '<Teleport to="#app">', 'layer'],
  ])('catches %s', (_case, file, line, named) => {
    const found = breaches([{ path: file, text: `\n${line}\n` }])
    expect(found).toHaveLength(1)
    expect(found[0]).toMatch(new RegExp(`^${file}:2 .*${named}`))
  })

  it.each([
    ['the WeChat sign-in’s next step', 'src/mineSub/wxLogin/wxLogin.ts', 'ctx.appWide.timers.setTimeout(next, 2000)'],
    ['a timer of its screen', 'src/features/shop/countdown.ts', 'ctx.platform.timers.setInterval(tick, 1000)'],
    ['the dialler itself', DIALLER, 'ctx.platform.phone.makePhoneCall(digits)'],
    ['a popup in its screen’s layer', 'src/components/PickerBox.vue', '<van-popup :show="show" :teleport="layer">'],
  ])('allows %s', (_case, file, line) => {
    expect(breaches([{ path: file, text: line }])).toEqual([])
  })
})
