// The layer rules hold over every file of src/, and each rule is shown to catch its case.

import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { checkImports, type RuleId, type SourceFile } from './importRules'

/**
 * Taken from this module's own folder, two levels below the root, so the result does not depend on
 * where the test run was started.
 */
const ROOT = path.resolve(import.meta.dirname, '../..')

/**
 * Reads a whole folder tree into the same shape the synthetic cases use, so the real sources and
 * the made-up ones go through one checker. Only .ts and .vue files are taken; folders and other
 * assets are dropped.
 */
function sourcesUnder(dir: string): SourceFile[] {
  return readdirSync(path.join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name))
    .map((e) => {
      // The checker finds a file's layer by prefixes such as `src/shell/`. Paths with backslashes
      // would match none of them, land in the layer 'other' and escape the rules, so the
      // separators are turned into forward slashes here.
      const rel = path.relative(ROOT, path.join(e.parentPath, e.name)).split(path.sep).join('/')
      return { path: rel, text: readFileSync(path.join(ROOT, rel), 'utf8') }
    })
}

const view = (script: string, setup = true) => `<script${setup ? ' setup' : ''} lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

/**
 * The checker knows this file and the store by their paths, so their contents do not matter beyond
 * being valid code.
 */
const API = { path: 'src/common/api.ts', text: 'export const x = 1\n' }
const STORE = { path: 'src/common/store.ts', text: 'export const y = 1\n' }
/**
 * Reaches the store through a value import. A view that imports this file is therefore reported
 * although it never names the store, which proves that the checker follows chains.
 */
const SESSION = { path: 'src/common/session.ts', text: "import { y } from './store'\nexport const z = y\n" }
/**
 * Imports nothing, so a view may take values from it.
 */
const TEXT = { path: 'src/common/text.ts', text: 'export const asText = 1\n' }

interface Case {
  name: string
  /**
   * An imported file may be left out of the list, because the checker still works out a path for
   * it and judges the layer by that path. It must be listed when the case depends on its own
   * imports being followed, as with SESSION.
   */
  files: SourceFile[]
  /** The rule and line each offending import or use is reported with; none for an allowed case. */
  expected: Array<[RuleId, string, number]>
}

const cases: Case[] = [
  {
    name: 'a screen importing another screen',
    files: [{ path: 'src/pages/a/a.ts', text: "import { helper } from '../b/b'\n" }, { path: 'src/pages/b/b.ts', text: '' }],
    expected: [['screen-imports-screen', 'src/pages/a/a.ts', 1]],
  },
  {
    name: 'a type of another screen, across screen folders',
    files: [{ path: 'src/mineSub/a/a.ts', text: "\nimport type { Post } from '../../pages/index/index'\n" }],
    expected: [['screen-imports-screen', 'src/mineSub/a/a.ts', 2]],
  },
  {
    name: "a view re-exporting another screen's view",
    files: [{ path: 'src/indexSub/a/a.vue', text: view("export { default } from '../b/b.vue'", false) }],
    expected: [['screen-imports-screen', 'src/indexSub/a/a.vue', 2]],
  },
  {
    name: 'a dynamic import of another screen',
    files: [{ path: 'src/publishSub/a/a.ts', text: "const m = () => import('../../lookWorkSub/b/b')\n" }],
    expected: [['screen-imports-screen', 'src/publishSub/a/a.ts', 1]],
  },
  {
    name: 'a glob over the screens from a screen',
    files: [{ path: 'src/lookWorkManSub/a/a.ts', text: "const all = import.meta.glob('/src/pages/**/*.ts')\n" }],
    expected: [['screen-imports-screen', 'src/lookWorkManSub/a/a.ts', 1]],
  },
  {
    name: 'screen logic importing its own view',
    files: [{ path: 'src/pages/a/a.ts', text: "import View from './a.vue'\n" }],
    expected: [['screen-imports-screen', 'src/pages/a/a.ts', 1]],
  },
  {
    name: 'a view importing its own logic, values and types (allowed)',
    files: [
      { path: 'src/pages/a/a.vue', text: view("import type f from './a'\nimport { MAX } from './a'") },
      { path: 'src/pages/a/a.ts', text: "import { z } from '../../common/session'\nexport const MAX = z\n" },
      SESSION,
      STORE,
    ],
    expected: [],
  },
  {
    name: 'a screen importing the shell',
    files: [{ path: 'src/pages/a/a.ts', text: "import { ROUTES } from '../../shell/routeTable'\n" }],
    expected: [['screen-imports-shell', 'src/pages/a/a.ts', 1]],
  },
  {
    name: 'a screen taking a value of the platform (types are fine)',
    files: [
      {
        path: 'src/pages/a/a.ts',
        text: "import type { Position } from '../../platform/types'\nimport { createBrowserStore } from '../../platform/browser/store'\n",
      },
    ],
    expected: [['screen-imports-platform', 'src/pages/a/a.ts', 2]],
  },
  {
    name: 'a screen view importing the server client',
    files: [{ path: 'src/pages/a/a.vue', text: view("import { ref } from 'vue'\nimport { x } from '../../common/api'") }, API],
    expected: [['view-touches-server-store-timers', 'src/pages/a/a.vue', 3]],
  },
  {
    name: 'a component reaching the store through a helper',
    files: [{ path: 'src/components/C.vue', text: view("import { z } from '../common/session'") }, SESSION, STORE],
    expected: [['view-touches-server-store-timers', 'src/components/C.vue', 2]],
  },
  {
    name: "a view taking the platform's timers",
    files: [{ path: 'src/components/C.vue', text: view("import { DEFAULT_TOAST_DURATION } from '../platform/types'") }],
    expected: [['view-touches-server-store-timers', 'src/components/C.vue', 2]],
  },
  {
    name: 'a view reaching the page stack through the routes module (allowed: no call, timer or store)',
    files: [
      { path: 'src/components/C.vue', text: view("import { routeTo } from '../common/routes'") },
      { path: 'src/common/routes.ts', text: "import { splitUrl } from '../platform/pageStack'\nexport const routeTo = splitUrl\n" },
      { path: 'src/platform/pageStack.ts', text: 'export const splitUrl = 1\n' },
    ],
    expected: [],
  },
  {
    name: 'a view with type imports of the server client and a pure helper (allowed)',
    files: [
      { path: 'src/components/C.vue', text: view("import type { ApiClient } from '../common/api'\nimport { type X, asText } from '../common/text'") },
      API,
      TEXT,
    ],
    expected: [],
  },
  {
    name: "a view's timers, storage and network",
    files: [
      {
        path: 'src/mineSub/a/a.vue',
        text: view('const t = setTimeout(() => {}, 1)\nwindow.setInterval(() => {}, 1)\nlocalStorage.getItem("k")\nvoid fetch("/x")'),
      },
    ],
    expected: [
      ['view-uses-browser-global', 'src/mineSub/a/a.vue', 2],
      ['view-uses-browser-global', 'src/mineSub/a/a.vue', 3],
      ['view-uses-browser-global', 'src/mineSub/a/a.vue', 4],
      ['view-uses-browser-global', 'src/mineSub/a/a.vue', 5],
    ],
  },
  {
    name: 'platform importing common, the shell, components and screens',
    files: [
      {
        path: 'src/platform/browser/x.ts',
        text: [
          "import type { Settings } from '../../common/settings'",
          "import { ROUTES } from '../../shell/routeTable'",
          "import RichText from '../../components/RichText.vue'",
          "const all = import.meta.glob(['/src/mineSub/**/*.vue'])",
          "import { DEFAULT_TOAST_DURATION } from '../types'",
        ].join('\n'),
      },
    ],
    expected: [
      ['platform-imports-upward', 'src/platform/browser/x.ts', 1],
      ['platform-imports-upward', 'src/platform/browser/x.ts', 2],
      ['platform-imports-upward', 'src/platform/browser/x.ts', 3],
      ['platform-imports-upward', 'src/platform/browser/x.ts', 4],
    ],
  },
  {
    name: 'a computed dynamic import in platform/',
    files: [{ path: 'src/platform/x.ts', text: 'const load = (p: string) => import(`../${p}.ts`)\n' }],
    expected: [['platform-imports-upward', 'src/platform/x.ts', 1]],
  },
  {
    name: 'common importing the shell and a screen',
    files: [
      {
        path: 'src/common/x.ts',
        text: "import { ROUTES } from '../shell/routeTable'\nexport type { ForumPost } from '../pages/index/index'\n",
      },
    ],
    expected: [
      ['common-imports-upward', 'src/common/x.ts', 1],
      ['common-imports-upward', 'src/common/x.ts', 2],
    ],
  },
  {
    name: 'components importing a screen and the shell',
    files: [
      { path: 'src/components/X.vue', text: view("import type f from '../pages/index/index'\nimport { ROUTES } from '../shell/routeTable'") },
    ],
    expected: [
      ['components-import-upward', 'src/components/X.vue', 2],
      ['components-import-upward', 'src/components/X.vue', 3],
    ],
  },
  {
    name: 'common and components importing a feature',
    files: [
      { path: 'src/common/x.ts', text: "import { y } from '../features/shop/checkout'\n" },
      { path: 'src/components/X.vue', text: view("import type { Y } from '../features/shop/checkout'") },
      { path: 'src/features/shop/checkout.ts', text: 'export const y = 1\nexport type Y = 1\n' },
    ],
    expected: [
      ['common-imports-upward', 'src/common/x.ts', 1],
      ['components-import-upward', 'src/components/X.vue', 2],
    ],
  },
  {
    name: 'a feature importing a feature above it, a screen, and one not listed',
    files: [
      {
        path: 'src/features/enrollment/x.ts',
        text: "import { m } from '../merchant/merchant'\nimport { a } from '../account/signIn'\nimport type f from '../../pages/index/index'\n",
      },
      { path: 'src/features/merchant/merchant.ts', text: 'export const m = 1\n' },
      { path: 'src/features/account/signIn.ts', text: 'export const a = 1\n' },
      { path: 'src/features/misc/y.ts', text: "import { a } from '../account/signIn'\n" },
    ],
    expected: [
      ['feature-imports-upward', 'src/features/enrollment/x.ts', 1],
      ['feature-imports-upward', 'src/features/enrollment/x.ts', 3],
      ['feature-imports-upward', 'src/features/misc/y.ts', 1],
    ],
  },
  {
    name: 'the shell loading a screen statically (a glob is the way)',
    files: [
      {
        path: 'src/shell/x.ts',
        text: "import home from '../pages/index/index'\nconst all = import.meta.glob('/src/pages/**/*.ts')\n",
      },
    ],
    expected: [['screen-loaded-eagerly', 'src/shell/x.ts', 1]],
  },
]

describe('import rules', () => {
  it.each(cases)('$name', ({ files, expected }) => {
    // The message is left out of the comparison, so its wording can change without touching the
    // cases. Rule, file and line are compared in full, so an extra report fails a case just as a
    // missing one does.
    const found = checkImports(files).map((v) => [v.rule, v.file, v.line])
    expect(found).toEqual(expected)
  })

  it('hold over every file under src/', () => {
    const files = sourcesUnder('src')
    // Without this line an empty or wrongly built file list would pass, since a checker given
    // nothing reports nothing. One path known to exist proves that the tree was read and that the
    // paths have the expected form.
    expect(files.some((f) => f.path === 'src/pages/index/index.vue')).toBe(true)
    // Flattened to text so that a failure prints the place, the rule and the reason for each
    // violation.
    const found = checkImports(files).map((v) => `${v.file}:${v.line} [${v.rule}] ${v.message}`)
    expect(found).toEqual([])
  })

  it("test/ mirrors the features: each of its folders is a layer's or a folder of src/features/", () => {
    // Only direct subfolders count, by name; files lying beside them are ignored.
    const folders = (dir: string) => readdirSync(path.join(ROOT, dir), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name)
    // Folders of test/ that match no feature. A new test folder has to carry a feature's name or
    // be added here. The check runs one way only: a feature without a test folder does not fail
    // it.
    const layers = ['build', 'common', 'components', 'devserver', 'e2e', 'guards', 'platform', 'screens', 'shell', 'support', 'views']
    expect(folders('test').filter((f) => !layers.includes(f) && !folders('src/features').includes(f))).toEqual([])
  })
})
