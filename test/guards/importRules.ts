// The layer rules of src/ as a checker over file texts: every import (static, re-export,
// dynamic `import()`, `import.meta.glob`) is resolved to a layer and held against the
// rules; views are also searched for the browser's timers, storage and network.
// Pure over its input, so the guard test can prove each rule on synthetic files.

import path from 'node:path'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

/**
 * A new top-level folder of screens has to be added here. Until then its files fall into the layer
 * 'other', which no rule looks at.
 */
export const SCREEN_DIRS = ['pages', 'indexSub', 'lookWorkSub', 'lookWorkManSub', 'publishSub', 'mineSub']

/**
 * 'other' takes whatever lies outside the known folders. A package gets no layer at all, because
 * its specifier resolves to null.
 */
export type Layer = 'main' | 'shell' | 'platform' | 'common' | 'components' | 'feature' | 'screen' | 'other'

/**
 * The features, lowest first: a feature may import the features before it in this list,
 * never one after it (so no import runs back up, and none goes round).
 */
export const FEATURE_ORDER = [
  'account',
  'enrollment',
  'cashOut',
  'jobs',
  'workerCard',
  'directories',
  'ownListings',
  'shop',
  'merchant',
  'partner',
  'forum',
]

/** The feature a file of src/features/ belongs to. */
export const featureOf = (file: string): string | undefined => /^src\/features\/([^/]+)\//.exec(file)?.[1]

export interface SourceFile {
  /** Repository-relative, with forward slashes: `src/pages/index/index.vue`. */
  path: string
  text: string
}

export type RuleId =
  | 'screen-imports-screen'
  | 'screen-imports-shell'
  | 'screen-imports-platform'
  | 'view-touches-server-store-timers'
  | 'view-uses-browser-global'
  | 'platform-imports-upward'
  | 'common-imports-upward'
  | 'components-import-upward'
  | 'feature-imports-upward'
  | 'screen-loaded-eagerly'

export interface Violation {
  rule: RuleId
  file: string
  line: number
  message: string
}

/**
 * The rules work from these records and never look at the syntax tree, so each form of import has
 * to be turned into one by `scan`.
 */
interface ImportRecord {
  file: string
  line: number
  specifier: string
  kind: 'import' | 'export' | 'dynamic' | 'glob'
  /**
   * True only when nothing of the import is left at run time. Some rules let such imports pass,
   * while others, like the one between screens, count them too.
   */
  typeOnly: boolean
  /** Resolved file (or, for a glob or a computed dynamic import, the folder it reaches). */
  target: string | null
  /** Layers the target reaches (a glob over src/ reaches several). */
  layers: Layer[]
}

/**
 * The closing slash keeps a folder whose name merely begins the same way from matching.
 */
const LAYER_DIRS: Array<[string, Layer]> = [
  ['src/shell/', 'shell'],
  ['src/platform/', 'platform'],
  ['src/common/', 'common'],
  ['src/components/', 'components'],
  ['src/features/', 'feature'],
  ...SCREEN_DIRS.map((d): [string, Layer] => [`src/${d}/`, 'screen']),
]

export function layerOf(file: string): Layer {
  if (file === 'src/main.ts') return 'main'
  for (const [dir, layer] of LAYER_DIRS) if (file.startsWith(dir)) return layer
  return 'other'
}

/** The layers a path prefix (a glob's fixed part) reaches. */
function layersOfPrefix(prefix: string): Layer[] {
  // A prefix that already lies inside a layer's folder can reach that layer only.
  const inside = LAYER_DIRS.find(([dir]) => prefix.startsWith(dir))
  if (inside) return [inside[1]]
  if (prefix === 'src/main.ts') return ['main']
  // A shorter prefix may open onto several layers: `src/` reaches all of them and main, while
  // `src/co` reaches common and components. The set folds the screen folders into a single
  // 'screen'.
  const found = new Set<Layer>()
  for (const [dir, layer] of LAYER_DIRS) if (dir.startsWith(prefix)) found.add(layer)
  if ('src/main.ts'.startsWith(prefix)) found.add('main')
  return found.size ? [...found] : ['other']
}

/**
 * A .vue file of the shell is not a view in this sense, so the view rules leave it alone.
 */
const isView = (file: string) => file.endsWith('.vue') && ['screen', 'components', 'feature'].includes(layerOf(file))
/**
 * A screen's logic and its view differ only in extension, so `src/pages/a/a.ts` and
 * `src/pages/a/a.vue` get the same key.
 */
const routeKey = (file: string) => file.replace(/\.(ts|vue)$/, '')

function resolveSpecifier(from: string, specifier: string, known: Set<string>): string | null {
  let base: string
  if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier))
  else if (specifier.startsWith('/src/')) base = specifier.slice(1)
  else if (specifier.startsWith('src/')) base = specifier
  else return null // a package
  // The order decides between files of the same name: `./a` finds a.ts before a.vue, so a view's
  // import of its own name lands on its logic.
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`, `${base}.vue`]) if (known.has(candidate)) return candidate
  // A file that is not in the list still gets a path, so its layer can be judged. From
  // `src/pages/a/a.ts`, `../b/b` becomes `src/pages/b/b.ts`.
  return /\.[a-z]+$/i.test(base) ? base : `${base}.ts`
}

interface Script {
  code: string
  /** Line of the file the code's first line is on. */
  firstLine: number
}

/**
 * A .vue file can hold a plain script and a setup script side by side. Both are returned, each
 * with its own starting line; the template and styles are not searched.
 */
function scriptsOf(file: SourceFile): Script[] {
  if (!file.path.endsWith('.vue')) return [{ code: file.text, firstLine: 1 }]
  const { descriptor } = parseSfc(file.text, { filename: file.path })
  return [descriptor.script, descriptor.scriptSetup]
    .filter((b): b is NonNullable<typeof b> => !!b)
    .map((b) => ({ code: b.content, firstLine: b.loc.start.line }))
}

/**
 * Compared with the bare text of each identifier, so `window.setInterval` is caught as well as a
 * plain call. A view therefore cannot use these names for something of its own either.
 */
const BROWSER_GLOBALS = new Set(['setTimeout', 'setInterval', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest'])

interface Scan {
  imports: ImportRecord[]
  globals: Array<{ name: string; line: number }>
}

function scan(file: SourceFile, known: Set<string>): Scan {
  const imports: ImportRecord[] = []
  const globals: Scan['globals'] = []
  for (const script of scriptsOf(file)) {
    const source = ts.createSourceFile(file.path + '.ts', script.code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
    // The parser counts lines from 0 and `firstLine` from 1, so their sum is the line in the file
    // without further correction.
    const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + script.firstLine
    const add = (node: ts.Node, specifier: string, kind: ImportRecord['kind'], typeOnly: boolean) => {
      const target = resolveSpecifier(file.path, specifier, known)
      imports.push({ file: file.path, line: lineOf(node), specifier, kind, typeOnly, target, layers: target ? [layerOf(target)] : [] })
    }
    const addPrefix = (node: ts.Node, pattern: string, kind: ImportRecord['kind']) => {
      const fixed = pattern.split(/[*{[?]/)[0]
      let prefix: string
      if (fixed.startsWith('.')) prefix = path.posix.join(path.posix.dirname(file.path), fixed)
      else if (fixed.startsWith('/src/')) prefix = fixed.slice(1)
      else return // a package
      imports.push({ file: file.path, line: lineOf(node), specifier: pattern, kind, typeOnly: false, target: prefix, layers: layersOfPrefix(prefix) })
    }
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause
        const named = clause?.namedBindings
        // Either the whole import is marked as a type or each name in its braces is. A default
        // name, empty braces or a bare side-effect import count as a value, and so does `{ type X,
        // asText }`, because of its second name.
        const typeOnly =
          !!clause &&
          (clause.isTypeOnly ||
            (!clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)))
        add(node, node.moduleSpecifier.text, 'import', typeOnly)
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const named = node.exportClause
        const typeOnly = node.isTypeOnly || (!!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly))
        add(node, node.moduleSpecifier.text, 'export', typeOnly)
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        // An `import('./a').T` inside a type loads nothing, so it is recorded as type-only.
        add(node, node.argument.literal.text, 'dynamic', true)
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const arg = node.arguments[0]
        // A template with placeholders is treated like a glob from its fixed beginning, since the
        // rest is known only at run time.
        if (arg && ts.isStringLiteralLike(arg)) add(node, arg.text, 'dynamic', false)
        else if (arg && ts.isTemplateExpression(arg)) addPrefix(node, arg.head.text + '*', 'dynamic')
        else addPrefix(node, '/src/*', 'dynamic') // a computed address may reach anything
      } else if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'glob' &&
        ts.isMetaProperty(node.expression.expression)
      ) {
        const arg = node.arguments[0]
        // The argument may be one pattern or an array of them. Patterns starting with an
        // exclamation mark only take files away, so they are skipped below, and one that is not a
        // plain string counts as reaching all of src/.
        const patterns = arg && ts.isArrayLiteralExpression(arg) ? [...arg.elements] : arg ? [arg] : []
        for (const p of patterns) {
          if (ts.isStringLiteralLike(p)) {
            if (!p.text.startsWith('!')) addPrefix(p, p.text, 'glob')
          } else addPrefix(p, '/src/*', 'glob')
        }
      } else if (ts.isIdentifier(node) && BROWSER_GLOBALS.has(node.text)) {
        globals.push({ name: node.text, line: lineOf(node) })
      }
      // Goes on into the children of every node, because dynamic imports and browser globals can
      // sit deep inside functions.
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return { imports, globals }
}

// The page stack's own module is plain route and query handling (no call, timer or store),
// so a view may reach it through the routes module.
const PURE_PLATFORM = new Set(['src/platform/pageStack.ts'])

/**
 * The places where a forbidden chain ends. A module that is none of these is judged by what it
 * imports in turn.
 */
const ROOTS_FOR_VIEWS = (target: string) =>
  target === 'src/common/api.ts' ||
  target === 'src/common/store.ts' ||
  (layerOf(target) === 'platform' && !PURE_PLATFORM.has(target))

const shown = (r: ImportRecord) => `${r.kind === 'glob' ? 'import.meta.glob' : r.kind} '${r.specifier}'`

/** Every import of `files` that breaks a layer rule, and every browser timer, storage or network use in a view. */
export function checkImports(files: SourceFile[]): Violation[] {
  const known = new Set(files.map((f) => f.path))
  // Every file is scanned before any rule runs, because following a chain needs the imports of
  // files that come later in the list.
  const scans = new Map(files.map((f) => [f.path, scan(f, known)]))
  const violations: Violation[] = []
  const report = (rule: RuleId, r: { file: string; line: number }, message: string) =>
    violations.push({ rule, file: r.file, line: r.line, message })

  // The server client, the store or the platform a module's value imports reach, with the chain.
  const reachCache = new Map<string, string[] | null>()
  // Walks the value imports depth first and returns the first chain that ends in a root, or null.
  // For `src/common/session.ts` that is the file itself followed by `src/common/store.ts`. `seen`
  // ends the walk when imports form a circle.
  function reaches(file: string, seen: Set<string>): string[] | null {
    // `has` tells a stored null, meaning nothing was found, from a file not yet looked at.
    if (reachCache.has(file)) return reachCache.get(file) ?? null
    if (ROOTS_FOR_VIEWS(file)) return [file]
    if (!file.endsWith('.ts') || seen.has(file)) return null
    seen.add(file)
    let found: string[] | null = null
    for (const r of scans.get(file)?.imports ?? []) {
      // Type imports are gone at run time and so cannot carry a view to the store.
      if (r.typeOnly || !r.target || r.kind === 'glob') continue
      const chain = reaches(r.target, seen)
      if (chain) {
        found = [file, ...chain]
        break
      }
    }
    reachCache.set(file, found)
    return found
  }

  for (const [file, { imports, globals }] of scans) {
    const from = layerOf(file)
    // The checks below are separate, so one import can be reported under several rules: a screen's
    // view that takes a platform value breaks both the screen rule and the view rule.
    for (const r of imports) {
      if (!r.target) continue
      const to = r.layers
      if (from === 'screen' && to.includes('screen')) {
        const own = r.kind !== 'glob' && routeKey(r.target) === routeKey(file)
        // The one import allowed between screen files runs from a view to the logic of the same
        // name. The reverse direction is reported with a message of its own, and type-only imports
        // get no exception.
        const ownLogicFromView = own && file.endsWith('.vue') && r.target.endsWith('.ts')
        if (!ownLogicFromView)
          report(
            'screen-imports-screen',
            r,
            own
              ? `screen logic ${shown(r)} imports its own view; the shell renders it`
              : `${shown(r)} reaches another screen (${r.target}); screens meet only through routes, the store and AppGlobals`,
          )
      }
      if ((from === 'screen' || from === 'components') && to.includes('shell'))
        report(from === 'screen' ? 'screen-imports-shell' : 'components-import-upward', r, `${shown(r)} reaches the shell (${r.target})`)
      if (from === 'screen' && to.includes('platform') && !r.typeOnly)
        report('screen-imports-platform', r, `${shown(r)} takes a value of platform/ (${r.target}); a screen uses what ctx.platform hands it`)
      if (from === 'platform' && to.some((l) => l !== 'platform' && l !== 'other'))
        report('platform-imports-upward', r, `${shown(r)} reaches ${to.filter((l) => l !== 'platform').join(', ')} (${r.target}); platform/ knows nothing above it`)
      if (from === 'common' && to.some((l) => l === 'shell' || l === 'screen' || l === 'main' || l === 'feature'))
        report('common-imports-upward', r, `${shown(r)} reaches ${to.join(', ')} (${r.target}); common/ knows no feature, no screen nor the shell`)
      if (from === 'components' && to.some((l) => l === 'screen' || l === 'main' || l === 'feature'))
        report('components-import-upward', r, `${shown(r)} reaches ${to.join(', ')} (${r.target}); components are generic pieces`)
      if (from === 'feature') {
        const own = featureOf(file)
        const other = layerOf(r.target) === 'feature' ? featureOf(r.target) : undefined
        // An unlisted feature has index -1, which would pass as lower than any listed one, so the
        // first comparison rules it out. With 'enrollment' at 1, 'account' at 0 is below it and
        // 'merchant' at 8 is not.
        const below = (f: string | undefined) => !!f && !!own && FEATURE_ORDER.indexOf(f) >= 0 && FEATURE_ORDER.indexOf(f) < FEATURE_ORDER.indexOf(own)
        // The branches exclude each other, so an import from a feature is reported at most once
        // under this rule, for the first reason that holds.
        if (to.some((l) => l === 'shell' || l === 'screen' || l === 'main'))
          report('feature-imports-upward', r, `${shown(r)} reaches ${to.join(', ')} (${r.target}); a feature knows no screen nor the shell`)
        else if (other && other !== own && !below(other))
          report('feature-imports-upward', r, `${shown(r)} reaches the feature ${other} (${r.target}); ${own} may import only the features below it (FEATURE_ORDER)`)
        else if (!own || FEATURE_ORDER.indexOf(own) < 0)
          report('feature-imports-upward', r, `${file} is in a feature not listed in FEATURE_ORDER`)
      }
      // Dynamic imports and globs are let through, as they can load a screen when it is needed.
      if ((from === 'shell' || from === 'main') && to.includes('screen') && r.kind === 'import' && !r.typeOnly)
        report('screen-loaded-eagerly', r, `${shown(r)} loads a screen statically; screens are found with import.meta.glob, one lazy chunk each`)
      if (isView(file) && !r.typeOnly && r.kind !== 'glob') {
        // A view has to import its own logic, and that logic may well reach the server, so this
        // one import is exempt from the chain check.
        const ownLogic = layerOf(r.target) === 'screen' && routeKey(r.target) === routeKey(file)
        const chain = ownLogic ? null : reaches(r.target, new Set())
        if (chain)
          report(
            'view-touches-server-store-timers',
            r,
            `${shown(r)} reaches ${chain.join(' -> ')}; a view makes no call, starts no timer and reads no store: its logic does`,
          )
      }
    }
    // The globals are collected from every file but count only in views; logic may use them.
    if (isView(file))
      for (const g of globals)
        report('view-uses-browser-global', { file, line: g.line }, `uses ${g.name}; a view makes no call, starts no timer and reads no store: its logic does`)
  }
  // Sorted by file and line so that the result does not depend on the order in which the files
  // were passed.
  return violations.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line)
}
