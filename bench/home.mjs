// `npm run bench` (`-- --files` also lists the files; `-- --only=loopback`, `mobile` or
// `append` measures only that part): builds the app and
// measures it as a production host serves it (the stand-in server, which compresses
// and caches like one), in headless Chromium with the CPU slowed 4 times:
// - the home tab: the gzip size of the JavaScript and CSS fetched before it first shows,
//   and the median over 5 cold loads of the time to first paint and to the banners and
//   posts being shown, on loopback and on a slow mobile network;
// - every built route: its own chunks (logic and view, gzip) and everything opening it
//   pulls beyond the entry and the home tab, which always opens first (from the Vite manifest);
// - every list: the main-thread time to append a 20-row page (from its reply to the
//   frame that shows it), beside the same rows written as plain DOM in the same page.
// The targets are printed beside the figures; they are aims, not a test.

import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, runnerImport } from 'vite'
import { issueToken } from '../devserver/data.mjs'
import { startServer } from '../devserver/server.mjs'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const dist = resolve(root, 'dist')
const RUNS = 5
// `-- --only=loopback|mobile|append` measures only that part.
const ONLY = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)
const APPEND_RUNS = 7
const CPU_SLOWDOWN = 4
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}
const TARGETS = {
  firstPaint: 600,
  ready: 1300,
  routeOwnKb: 15,
  appendRatio: 1.3,
}

// Marks the moment the home tab shows its banners and its posts (the frame after both
// are in the page), beside the browser's own paint entries.
const READY_PROBE = `
  (() => {
    const check = () => {
      if (window.__homeReady) return
      if (document.querySelector('.home .home-banner img') && document.querySelector('.home .post-row')) {
        requestAnimationFrame(() => { window.__homeReady = performance.now() })
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })()
`

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB'
const ms = (value) => Math.round(value) + ' ms'
const mark = (ok) => (ok ? 'ok' : 'OVER')

const gzipCache = new Map()
async function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(await readFile(resolve(dist, file)), { level: 9 }).length)
  return gzipCache.get(file)
}

async function newPage(browser, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  return { context, page, cdp }
}

async function coldLoad(browser, appUrl, network) {
  const { context, page } = await newPage(browser, network)
  const assets = []
  page.on('request', (req) => {
    const type = req.resourceType()
    if (type === 'script' || type === 'stylesheet') assets.push({ url: req.url(), type })
  })
  await page.addInitScript(READY_PROBE)
  await page.goto(appUrl, { waitUntil: 'commit' })
  // What was asked for until the home view is in the page is what it needs to show;
  // later requests (the region picker, other screens) are not counted.
  await page.waitForSelector('.home', { timeout: 60000 })
  const firstAssets = assets.slice()
  await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 120000, polling: 50 })
  const times = await page.evaluate(() => {
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]))
    return { firstPaint: paint['first-paint'], firstContentfulPaint: paint['first-contentful-paint'], ready: window.__homeReady }
  })
  await context.close()
  return { times, assets: firstAssets }
}

async function assetSizes(urls) {
  let js = 0
  let css = 0
  const files = { js: 0, css: 0 }
  for (const { url, type } of urls) {
    const path = new URL(url).pathname
    const size = await gzipSize('.' + path)
    if (process.argv.includes('--files')) console.log(`  ${path} ${kb(size)} gzip`)
    if (type === 'script') {
      js += size
      files.js++
    } else {
      css += size
      files.css++
    }
  }
  return { js, css, files }
}

async function series(browser, appUrl, label, network) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(browser, appUrl, network))
  const pick = (key) => median(runs.map((r) => r.times[key]))
  const paint = pick('firstPaint')
  const ready = pick('ready')
  console.log(
    `${label}: first paint ${ms(paint)}, first contentful paint ${ms(pick('firstContentfulPaint'))}, ` +
      `banners and posts shown ${ms(ready)} (median of ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}x slower)`,
  )
  return { runs, paint, ready }
}

// ---- every route's chunks, from the Vite manifest ----

async function routeTable(routes) {
  const manifest = JSON.parse(await readFile(resolve(dist, '.vite/manifest.json'), 'utf8'))
  const closure = (keys) => {
    const seen = new Set()
    const walk = (key) => {
      if (seen.has(key) || !manifest[key]) return
      seen.add(key)
      for (const next of manifest[key].imports ?? []) walk(next)
    }
    keys.forEach(walk)
    return seen
  }
  const filesOf = (keys) => {
    const js = new Set()
    const css = new Set()
    for (const key of keys) {
      js.add(manifest[key].file)
      for (const file of manifest[key].css ?? []) css.add(file)
    }
    return { js, css }
  }
  const sum = async (files) => {
    let total = 0
    for (const file of files) total += await gzipSize(file)
    return total
  }
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const atStart = filesOf(closure([entryKey]))
  // The home tab opens first on every start: what it pulls is loaded before any other route.
  const homeKeys = ['src/pages/index/index.ts', 'src/pages/index/index.vue'].filter((key) => manifest[key])
  const beforeRoutes = filesOf(closure([entryKey, ...homeKeys]))
  const rows = []
  for (const route of routes) {
    const own = [`src${route.path}.ts`, `src${route.path}.vue`].filter((key) => manifest[key])
    if (!own.length) continue
    const ownFiles = filesOf(own)
    const pulled = filesOf(closure(own))
    const loaded = own.some((key) => homeKeys.includes(key)) ? atStart : beforeRoutes
    const newJs = [...pulled.js].filter((f) => !loaded.js.has(f))
    const newCss = [...pulled.css].filter((f) => !loaded.css.has(f))
    rows.push({
      route: route.path,
      js: await sum(ownFiles.js),
      css: await sum([...ownFiles.css].filter((f) => !atStart.css.has(f))),
      pulledJs: await sum(newJs),
      pulledCss: await sum(newCss),
      files: newJs.length + newCss.length,
    })
  }
  console.log(`\nEvery built route: its own chunks (logic + view, gzip; target <= ${TARGETS.routeOwnKb} kB) and what opening it pulls beyond the entry and the home tab`)
  console.log(['route'.padEnd(48), 'own JS', 'own CSS', 'own', '', 'pulled JS', 'pulled CSS', 'files'].join('\t'))
  for (const r of rows) {
    const own = r.js + r.css
    console.log(
      [r.route.padEnd(48), kb(r.js), kb(r.css), kb(own), mark(own <= TARGETS.routeOwnKb * 1024), kb(r.pulledJs), kb(r.pulledCss), r.files].join('\t'),
    )
  }
  const entryJs = await sum(atStart.js)
  const entryCss = await sum(atStart.css)
  console.log(`(the entry itself, loaded before any route: ${kb(entryJs)} JS in ${atStart.js.size} files, ${kb(entryCss)} CSS inline in index.html, gzip)`)
}

// ---- appending a 20-row page of each list ----

const PAGE_ROWS = 20
const text = (n, i) => '示例文字'.repeat(n) + i

const LISTS = [
  {
    name: 'home posts',
    route: '',
    endpoint: 'home/articleList',
    row: '.home .post-row',
    // The stand-in answers the first page; the second is 20 rows.
    rows: (page) =>
      page < 2
        ? null
        : Array.from({ length: PAGE_ROWS }, (_, i) => ({
            id: 1000 + i,
            title: text(3, i),
            content: text(8, i),
            // Pictures the first page already showed: the rows are timed, not the pictures.
            thumb: `images/forum/post${(i % 10) + 1}.png`,
            images: null,
            vedio_url: null,
            area_address: '广东省,广州市,天河区',
            dianzan: i,
            favorite_count: i * 2,
            created_at: '2026-12-01 09:30:00',
            is_top: 0,
          })),
  },
  {
    name: 'my feedback',
    route: '#/pages/mySuggest/mySuggest',
    endpoint: 'user/feedbackList',
    row: '.my-suggest-row',
    signedIn: true,
    rows: (page) =>
      Array.from({ length: PAGE_ROWS }, (_, i) => ({
        content: text(10, page * 100 + i),
        images: i % 4 === 0 ? 'images/feedback/a.png,images/feedback/b.png' : '',
        created_at: '2026-12-01 09:30:00',
      })),
  },
]

// Rebuilds the list's last `count` rows (the page just appended), element by element,
// and appends them after it: the same rows as plain DOM, pictures and all.
function plainRows({ selector, count }) {
  const templates = [...document.querySelectorAll(selector)].slice(-count)
  const copy = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return document.createTextNode(node.textContent)
    if (node.nodeType !== Node.ELEMENT_NODE) return document.createComment('')
    const el = document.createElement(node.tagName.toLowerCase())
    for (const attr of node.attributes) el.setAttribute(attr.name, attr.value)
    for (const child of node.childNodes) el.appendChild(copy(child))
    return el
  }
  const parent = templates[0].parentElement
  for (const template of templates) parent.appendChild(copy(template))
}

/** In the page: resolves with the time once `count` rows are in and the frame after is painted. */
function paintedWith({ selector, count }) {
  return new Promise((done) => {
    const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))
    if (document.querySelectorAll(selector).length >= count) return painted()
    const watch = new MutationObserver(() => {
      if (document.querySelectorAll(selector).length < count) return
      watch.disconnect()
      painted()
    })
    watch.observe(document.body, { childList: true, subtree: true })
  })
}

async function cdpMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const get = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  return { task: get('TaskDuration'), styleLayout: get('RecalcStyleDuration') + get('LayoutDuration') }
}

const quiet = (page) => page.evaluate(() => new Promise((r) => setTimeout(r, 300)))

async function appendRun(browser, appUrl, list, token) {
  const { context, page, cdp } = await newPage(browser)
  await cdp.send('Performance.enable')
  if (list.signedIn) await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  // The page to append is held until the page is quiet, so that only its own work is timed.
  let release = null
  await page.route(`**/${list.endpoint}*`, async (route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('page') ?? 1)
    const rows = list.rows(pageNo)
    if (!rows) return route.continue()
    if (pageNo > 1) await new Promise((go) => (release = go))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '', data: { total: 1000, data: rows } }),
    })
  })
  await page.goto(appUrl + list.route)
  await page.waitForSelector(list.row, { timeout: 60000 })
  await quiet(page)
  const first = await page.locator(list.row).count()

  // The app's page: scrolled to the bottom, it asks for the next page, and appends it
  // when the reply comes.
  const appDone = page.evaluate(paintedWith, { selector: list.row, count: first + PAGE_ROWS })
  await page.evaluate(() => {
    const body = [...document.querySelectorAll('section.screen')].find((s) => s.style.display !== 'none').querySelector('.screen-body')
    body.scrollTop = body.scrollHeight
  })
  for (let waited = 0; !release && waited < 20000; waited += 50) await new Promise((r) => setTimeout(r, 50))
  if (!release) {
    await context.close()
    return { appended: 0 }
  }
  await quiet(page)
  let before = await cdpMetrics(cdp)
  release()
  await appDone
  let after = await cdpMetrics(cdp)
  const app = { busy: after.task - before.task, styleLayout: after.styleLayout - before.styleLayout }
  const appended = (await page.locator(list.row).count()) - first
  await quiet(page)

  // The same rows as plain DOM, in the same list.
  const total = await page.locator(list.row).count()
  const plainDone = page.evaluate(paintedWith, { selector: list.row, count: total + PAGE_ROWS })
  await quiet(page)
  before = await cdpMetrics(cdp)
  await page.evaluate(plainRows, { selector: list.row, count: PAGE_ROWS })
  await plainDone
  after = await cdpMetrics(cdp)
  await context.close()
  return { appended, app, plain: { busy: after.task - before.task, styleLayout: after.styleLayout - before.styleLayout } }
}

async function appendTable(browser, appUrl, token) {
  console.log(`\nAppending a ${PAGE_ROWS}-row page at CPU ${CPU_SLOWDOWN}x (main-thread time, median of ${APPEND_RUNS}; target <= ${TARGETS.appendRatio}x the plain DOM rows)`)
  console.log(['list'.padEnd(14), 'app', '(style+layout)', 'plain DOM', '(style+layout)', 'ratio', ''].join('\t'))
  for (const list of LISTS) {
    const runs = []
    for (let i = 0; i < APPEND_RUNS; i++) runs.push(await appendRun(browser, appUrl, list, token))
    if (runs.some((r) => r.appended < PAGE_ROWS)) {
      console.log(`${list.name}: the app appended ${Math.min(...runs.map((r) => r.appended))} rows, not ${PAGE_ROWS}; not measured`)
      continue
    }
    const app = median(runs.map((r) => r.app.busy))
    const plain = median(runs.map((r) => r.plain.busy))
    const ratio = app / plain
    console.log(
      [
        list.name.padEnd(14),
        ms(app),
        ms(median(runs.map((r) => r.app.styleLayout))),
        ms(plain),
        ms(median(runs.map((r) => r.plain.styleLayout))),
        ratio.toFixed(2) + 'x',
        mark(ratio <= TARGETS.appendRatio),
      ].join('\t'),
    )
  }
}

async function main() {
  console.log('building the app …')
  await build({ root, logLevel: 'warn', build: { manifest: true } })
  const load = (file) => runnerImport(resolve(root, file), { root, configFile: false, logLevel: 'warn' })
  const { module: browserHelpers } = await load('test/e2e/browser.ts')
  const { module: routeModule } = await load('src/shell/routeTable.ts')
  const { server, state, url } = await startServer({ port: 0, dist })
  const browser = await browserHelpers.launch()
  try {
    if (ONLY === 'append') return await appendTable(browser, url, issueToken(state))
    if (ONLY !== 'mobile') {
      const local = await series(browser, url, 'loopback network')
      const { js, css, files } = await assetSizes(local.runs[0].assets)
      console.log(`home tab JavaScript before it shows: ${kb(js)} gzip in ${files.js} files`)
      console.log(`home tab CSS before it shows: ${kb(css)} gzip in ${files.css} files`)
      console.log(`index.html (frame, its script and the entry stylesheet inline): ${kb(await gzipSize('index.html'))} gzip`)
    }
    if (ONLY === 'loopback') return
    const mobile = await series(browser, url, 'slow mobile network (150 ms, 1.6 Mbit/s down, 750 kbit/s up)', SLOW_MOBILE)
    console.log(
      `  targets on the slow mobile network: first paint <= ${TARGETS.firstPaint} ms: ${ms(mobile.paint)} ${mark(mobile.paint <= TARGETS.firstPaint)}; ` +
        `banners and posts <= ${TARGETS.ready} ms: ${ms(mobile.ready)} ${mark(mobile.ready <= TARGETS.ready)}`,
    )
    if (ONLY === 'mobile') return
    await routeTable(routeModule.ROUTES)
    await appendTable(browser, url, issueToken(state))
  } finally {
    await browser.close()
    await new Promise((done) => server.close(done))
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
