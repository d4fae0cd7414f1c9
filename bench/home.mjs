// `npm run bench` builds the app and a bare page (bench/bare: the home tab's content as
// a bare Vue 3 + Vant page shows it) and measures both as a production host serves them
// (the stand-in server, which compresses and caches like one), in headless Chromium with
// the CPU slowed 4 times. What a user meets, each figure beside the bare page of the same
// run and beside its target:
// - home content: a cold load at the home tab until its banners and posts are shown and
//   the first banner picture is decoded (the bare page: the same, of its own banners and
//   posts); first paint; on loopback and on a slow mobile network;
// - deep links: a cold load at `#/route`, signed in, until the screen is usable (its data
//   shown, no loading toast over it), for eight screens;
// - a tap on the home tab ("工友论坛", a second after its content showed) until the forum
//   is usable (the bare page: a tap that asks the same list and shows it);
// - every built route's own chunks (logic and view, gzip) and what opening it pulls;
// - appending a page of rows: each list's 20-row page beside the same rows as plain DOM,
//   and the forum's page 2 and page 50 beside the bare page's v-for list of as many rows.
// Medians of several runs; the bare page is measured in the same rounds, so the ratios
// hold while other work on the machine moves the times. The targets are aims, not a test.
//
// `-- --only=loopback|mobile|deeplinks|tap|routes|append` measures only that part;
// `-- --files` also lists the files the home tab loads before it shows.

import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, runnerImport } from 'vite'
import { issueMerchantToken, issueToken } from '../devserver/data.mjs'
import { startServer } from '../devserver/server.mjs'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const dist = resolve(root, 'dist')
const BARE = 'bench-bare/index.html'
// `-- --runs=N` changes both counts (a quick look; medians of few runs move more).
const RUNS_ARG = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice('--runs='.length))
const RUNS = RUNS_ARG > 0 ? RUNS_ARG : 5
const APPEND_RUNS = RUNS_ARG > 0 ? RUNS_ARG : 5
const ONLY = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)
const part = (name) => !ONLY || ONLY === name
const CPU_SLOWDOWN = 4
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}
const TARGETS = {
  firstPaint: 600,
  homeRatio: 1.3,
  deepLinkRatio: 1.6,
  routeOwnKb: 15,
  appendRatio: 1.3,
  page50Ratio: 1.2,
}
// A user who taps reads the home tab for a moment first.
const TAP_AFTER = 1000

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB'
const ms = (value) => Math.round(value) + ' ms'
const mark = (ok) => (ok ? 'ok' : 'OVER')
const ratio = (a, b) => (a / b).toFixed(2) + 'x'

const gzipCache = new Map()
async function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(await readFile(resolve(dist, file)), { level: 9 }).length)
  return gzipCache.get(file)
}

// ---- in the page: when a screen is usable ----

/**
 * Installed before the page's own scripts. `window.watchReady(spec)` resolves with the
 * time of the frame after: the visible element `within` holds every element of `all`
 * (with text where `text`, its picture loaded and decoded where `picture`), and no toast
 * shows (a loading toast blocks taps). With a spec, it starts at once (`window.ready`).
 * The time of the last pointer press is kept in `window.pressedAt`.
 */
function installProbe(spec) {
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).display !== 'none'
  window.watchReady = (want) =>
    new Promise((done) => {
      let found = false
      const check = () => {
        if (found) return
        const scope = want.within ? [...document.querySelectorAll(want.within)].find(shown) : document.body
        if (!scope) return
        const els = []
        for (const c of want.all) {
          const el = [...scope.querySelectorAll(c.sel)].find(shown)
          if (!el || (c.text && !el.textContent.trim()) || (c.picture && !(el.complete && el.naturalWidth > 0))) return
          if (c.picture) els.push(el)
        }
        if ([...document.querySelectorAll('.van-toast')].some(shown)) return
        found = true
        watcher.disconnect()
        Promise.all(els.map((el) => el.decode().catch(() => undefined))).then(() =>
          requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)),
        )
      }
      const watcher = new MutationObserver(check)
      watcher.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
      document.addEventListener('load', check, true)
      check()
    })
  addEventListener('pointerdown', (e) => (window.pressedAt = e.timeStamp), true)
  if (spec) {
    const start = () => window.watchReady(spec).then((t) => (window.ready = t))
    if (document.body) start()
    else addEventListener('DOMContentLoaded', start)
  }
}

const screen = (route) => `section.screen[data-route="${route.split('?')[0]}"]`
const HOME_CONTENT = {
  within: screen('/pages/index/index'),
  all: [{ sel: '.home-banner img', picture: true }, { sel: '.post-row' }],
}
const BARE_CONTENT = { all: [{ sel: '.bare-banner img', picture: true }, { sel: '.bare-row' }] }

// The linked screens, each with what shows that it is usable.
const DEEP_LINKS = [
  { name: 'goods detail', route: '/indexSub/shopDetail/shopDetail?id=7001', all: [{ sel: '.detail-title', text: true }, { sel: '.detail-carousel-img', picture: true }] },
  { name: 'job detail', route: '/lookWorkSub/workeDetailAndPossibleWork/workeDetailAndPossibleWork?id=1', all: [{ sel: '.detail-content', text: true }] },
  { name: 'forum post', route: '/indexSub/postDetail/postDetail?id=1', all: [{ sel: '.pd-title', text: true }] },
  { name: 'shop front', route: '/pages/shop/shop', all: [{ sel: '.directory-cell' }, { sel: '.store-row' }] },
  { name: 'merchant home', route: '/mineSub/merchant/home', all: [{ sel: '.merchant-home-counter .van-badge' }] },
  { name: 'cart checkout', route: '/indexSub/confirmOrder/confirmOrder?selectIndex=5001', all: [{ sel: '[data-test="goods-line"]' }] },
  { name: 'forum', route: '/indexSub/forum/forum', all: [{ sel: '.post-row' }] },
  { name: 'map place screen', route: '/pages/chooseAddress/chooseAddress', all: [{ sel: '.choose-place' }, { sel: '.leaflet-tile-loaded' }], position: true },
]
const FORUM_USABLE = { within: screen('/indexSub/forum/forum'), all: [{ sel: '.post-row' }] }

// ---- cold loads ----

async function newPage(browser, { network, signedIn, position } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    ...(position ? { geolocation: { latitude: 23.129, longitude: 113.264 }, permissions: ['geolocation'] } : {}),
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  if (signedIn) {
    await page.addInitScript(
      ([token, merchantToken]) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('merchantToken', JSON.stringify(merchantToken))
      },
      [issueToken(signedIn), issueMerchantToken(signedIn)],
    )
  }
  return { context, page, cdp }
}

const readyTime = (page) => page.waitForFunction(() => window.ready, null, { timeout: 120000, polling: 50 }).then((h) => h.jsonValue())

async function coldLoad(browser, url, spec, options = {}) {
  const { context, page } = await newPage(browser, options)
  await page.addInitScript(installProbe, spec)
  // What was asked for until the view is in the page is what it needs to show; later
  // requests (the region picker, other screens) are not counted. Timed in the page, so
  // that a request that leaves a moment after is not counted either.
  if (options.assetsUntil) {
    await page.addInitScript((selector) => {
      new MutationObserver((_, watch) => {
        if (!document.querySelector(selector)) return
        window.shownAt = performance.now()
        watch.disconnect()
      }).observe(document, { childList: true, subtree: true })
    }, options.assetsUntil)
  }
  await page.goto(url, { waitUntil: 'commit' })
  const ready = await readyTime(page)
  const paint = await page.evaluate(() => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime)
  const assets = options.assetsUntil
    ? await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= window.shownAt && /\.(js|css)$/.test(new URL(e.name).pathname))
          .map((e) => ({ url: e.name, type: new URL(e.name).pathname.endsWith('.css') ? 'stylesheet' : 'script' })),
      )
    : []
  return { context, page, ready, paint, assets }
}

async function once(browser, url, spec, options) {
  const run = await coldLoad(browser, url, spec, options)
  await run.context.close()
  return run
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

/** The home tab and the bare page, cold, in alternate loads. */
async function homeContent(browser, appUrl, label, network, state) {
  const app = []
  const bare = []
  for (let i = 0; i < RUNS; i++) {
    bare.push(await once(browser, appUrl + BARE, BARE_CONTENT, { network }))
    app.push(await once(browser, appUrl, HOME_CONTENT, { network, signedIn: state, assetsUntil: '.home' }))
  }
  const figures = {
    paint: median(app.map((r) => r.paint)),
    ready: median(app.map((r) => r.ready)),
    bare: median(bare.map((r) => r.ready)),
    barePaint: median(bare.map((r) => r.paint)),
  }
  console.log(
    `${label}: first paint ${ms(figures.paint)} (bare page ${ms(figures.barePaint)}); home content ${ms(figures.ready)}, ` +
      `bare page ${ms(figures.bare)}, ${ratio(figures.ready, figures.bare)} (median of ${RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x slower)`,
  )
  return { ...figures, assets: app[0].assets }
}

async function deepLinks(browser, appUrl, state) {
  const times = new Map(DEEP_LINKS.map((link) => [link.name, []]))
  const bare = []
  for (let i = 0; i < RUNS; i++) {
    bare.push((await once(browser, appUrl + BARE, BARE_CONTENT, { network: SLOW_MOBILE })).ready)
    for (const link of DEEP_LINKS) {
      const spec = { within: screen(link.route), all: link.all }
      const run = await once(browser, `${appUrl}#${link.route}`, spec, { network: SLOW_MOBILE, signedIn: state, position: link.position })
      times.get(link.name).push(run.ready)
    }
  }
  const bareMs = median(bare)
  const rows = DEEP_LINKS.map((link) => ({ name: link.name, route: link.route, ready: median(times.get(link.name)) }))
  console.log(`\nDeep links on the slow mobile network: a cold load at #/route, signed in, until usable (median of ${RUNS}; bare page ${ms(bareMs)}; target <= ${TARGETS.deepLinkRatio}x)`)
  for (const r of rows) {
    console.log([r.name.padEnd(18), ms(r.ready).padStart(8), ratio(r.ready, bareMs), mark(r.ready / bareMs <= TARGETS.deepLinkRatio), r.route].join('\t'))
  }
  return { bare: bareMs, rows }
}

/** A tap on the home tab's forum link, a moment after its content showed, until the forum is usable. */
async function tapToUsable(browser, appUrl, state) {
  const app = []
  const bare = []
  for (let i = 0; i < RUNS; i++) {
    {
      const run = await coldLoad(browser, appUrl + BARE, BARE_CONTENT, { network: SLOW_MOBILE })
      await run.page.waitForTimeout(TAP_AFTER)
      bare.push(
        await run.page.evaluate(async () => {
          const start = performance.now()
          const shown = window.watchReady({ all: [{ sel: '.bare-list .bare-row' }] })
          await window.bare.open()
          return (await shown) - start
        }),
      )
      await run.context.close()
    }
    const run = await coldLoad(browser, appUrl, HOME_CONTENT, { network: SLOW_MOBILE, signedIn: state })
    await run.page.waitForTimeout(TAP_AFTER)
    await run.page.evaluate((spec) => void (window.tapped = window.watchReady(spec)), FORUM_USABLE)
    const box = await run.page.locator(`${HOME_CONTENT.within} .home-link-forum`).boundingBox()
    await run.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    app.push(await run.page.evaluate(async () => (await window.tapped) - window.pressedAt))
    await run.context.close()
  }
  const figures = { app: median(app), bare: median(bare) }
  console.log(
    `\nTap on the home tab's "工友论坛" ${TAP_AFTER} ms after its content showed, until the forum is usable: ${ms(figures.app)}; ` +
      `the bare page's tap that asks and shows the same list: ${ms(figures.bare)}, ${ratio(figures.app, figures.bare)} (median of ${RUNS})`,
  )
  return figures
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
  const largest = rows.reduce((a, b) => (b.js + b.css > a.js + a.css ? b : a))
  return { largest: { route: largest.route, own: largest.js + largest.css }, entryJs }
}

// ---- appending a page of rows ----

const PAGE_ROWS = 20
const text = (n, i) => '示例文字'.repeat(n) + i

/** A forum post of page `page`: pictures of the stand-in, so rows are timed, not pictures. */
const postRow = (page, i) => ({
  id: page * 1000 + i,
  title: text(3, i),
  content: text(8, i),
  thumb: `images/forum/post${(i % 10) + 1}.png`,
  images: null,
  vedio_url: null,
  area_address: '广东省,广州市,天河区',
  dianzan: i,
  favorite_count: i * 2,
  created_at: '2026-12-01 09:30:00',
  is_top: 0,
})
const postPage = (page) => Array.from({ length: PAGE_ROWS }, (_, i) => postRow(page, i))

const LISTS = [
  {
    name: 'home posts',
    route: '',
    endpoint: 'home/articleList',
    row: '.home .post-row',
    // The stand-in answers the first page; the second is 20 rows.
    rows: (page) => (page < 2 ? null : postPage(page)),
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
const FORUM = { route: '#/indexSub/forum/forum', endpoint: 'home/articleList', row: '.forum .post-row', rows: postPage }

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
// As a finger does: away from the bottom first, then down to it (the frame asks for the
// next page when the body comes near its bottom, not again while it stays there).
const scrollDown = (page) =>
  page.evaluate(async () => {
    const body = [...document.querySelectorAll('section.screen')].find((s) => s.style.display !== 'none').querySelector('.screen-body')
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
    await frame()
    body.scrollTop = body.scrollHeight
  })

/**
 * Opens the list, scrolls on until page `held` is asked for, and times that page from
 * its reply to the frame that shows it: wall time and main-thread time. With `plain`,
 * the same rows as plain DOM are timed after it in the same list.
 */
async function appendRun(browser, appUrl, list, state, { held = 2, plain = false } = {}) {
  const { context, page, cdp } = await newPage(browser, { signedIn: list.signedIn ? state : undefined })
  await cdp.send('Performance.enable')
  let release = null
  let asked = 0
  await page.route(`**/${list.endpoint}*`, async (route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('page') ?? 1)
    asked = Math.max(asked, pageNo)
    const rows = list.rows(pageNo)
    if (!rows) return route.continue()
    // The page timed is held until the page is quiet, so that only its own work is timed.
    if (pageNo === held) await new Promise((go) => (release = go))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '', data: { total: 100000, data: rows } }),
    })
  })
  await page.goto(appUrl + list.route)
  await page.waitForSelector(list.row, { timeout: 60000 })
  // The pages before the one timed come at once.
  for (let shown = await page.locator(list.row).count(); asked < held - 1; ) {
    const want = shown + PAGE_ROWS
    const done = page.evaluate(paintedWith, { selector: list.row, count: want })
    await scrollDown(page)
    await done
    shown = want
  }
  await quiet(page)
  const first = await page.locator(list.row).count()
  const appDone = page.evaluate(paintedWith, { selector: list.row, count: first + PAGE_ROWS })
  await scrollDown(page)
  for (let waited = 0; !release && waited < 20000; waited += 50) await new Promise((r) => setTimeout(r, 50))
  if (!release) {
    await context.close()
    return { appended: 0 }
  }
  await quiet(page)
  let before = await cdpMetrics(cdp)
  const start = await page.evaluate(() => performance.now())
  release()
  const end = await appDone
  let after = await cdpMetrics(cdp)
  const app = { wall: end - start, busy: after.task - before.task, styleLayout: after.styleLayout - before.styleLayout }
  const appended = (await page.locator(list.row).count()) - first
  if (!plain) {
    await context.close()
    return { appended, app }
  }
  await quiet(page)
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

/** The bare page's v-for list: `held - 1` pages in, the page `held` appended and timed. */
async function bareAppendRun(browser, appUrl, held) {
  const { context, page } = await newPage(browser)
  await page.goto(appUrl + BARE)
  await page.waitForSelector('.bare-row', { timeout: 60000 })
  // The same rows as the app's list before the page timed.
  await page.evaluate(
    async ({ first, pages }) => {
      window.bare.show(first)
      for (const rows of [null, ...pages]) {
        if (rows) window.bare.append(rows)
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      }
    },
    { first: postPage(1), pages: Array.from({ length: held - 2 }, (_, i) => postPage(i + 2)) },
  )
  await quiet(page)
  const wall = await page.evaluate(
    async ({ rows }) => {
      const start = performance.now()
      window.bare.append(rows)
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return performance.now() - start
    },
    { rows: postPage(held) },
  )
  await context.close()
  return wall
}

async function appendTable(browser, appUrl, state) {
  console.log(`\nAppending a ${PAGE_ROWS}-row page at CPU ${CPU_SLOWDOWN}x, loopback (main-thread time, median of ${APPEND_RUNS}; target <= ${TARGETS.appendRatio}x the plain DOM rows)`)
  console.log(['list'.padEnd(14), 'app', '(style+layout)', 'plain DOM', '(style+layout)', 'ratio', ''].join('\t'))
  for (const list of LISTS) {
    const runs = []
    for (let i = 0; i < APPEND_RUNS; i++) runs.push(await appendRun(browser, appUrl, list, state, { plain: true }))
    if (runs.some((r) => r.appended < PAGE_ROWS)) {
      console.log(`${list.name}: the app appended ${Math.min(...runs.map((r) => r.appended))} rows, not ${PAGE_ROWS}; not measured`)
      continue
    }
    const app = median(runs.map((r) => r.app.busy))
    const plain = median(runs.map((r) => r.plain.busy))
    console.log(
      [
        list.name.padEnd(14),
        ms(app),
        ms(median(runs.map((r) => r.app.styleLayout))),
        ms(plain),
        ms(median(runs.map((r) => r.plain.styleLayout))),
        ratio(app, plain),
        mark(app / plain <= TARGETS.appendRatio),
      ].join('\t'),
    )
  }

  // The forum's page 2 and page 50, from the reply to the frame that shows them.
  const forum = {}
  for (const held of [2, 50]) {
    const runs = []
    const bare = []
    for (let i = 0; i < APPEND_RUNS; i++) {
      bare.push(await bareAppendRun(browser, appUrl, held))
      runs.push(await appendRun(browser, appUrl, FORUM, state, { held }))
    }
    if (runs.some((r) => r.appended < PAGE_ROWS)) {
      console.log(`forum page ${held}: the app appended ${Math.min(...runs.map((r) => r.appended))} rows, not ${PAGE_ROWS}; not measured`)
      continue
    }
    forum[held] = {
      wall: median(runs.map((r) => r.app.wall)),
      busy: median(runs.map((r) => r.app.busy)),
      bare: median(bare),
    }
  }
  if (forum[2] && forum[50]) {
    console.log(`\nThe forum's page 2 and page 50 (${PAGE_ROWS} rows each), from the reply to the frame that shows them (median of ${APPEND_RUNS}; target: page 50 <= ${TARGETS.page50Ratio}x page 2)`)
    for (const held of [2, 50]) {
      const f = forum[held]
      console.log(`page ${String(held).padEnd(3)} shows in ${ms(f.wall)} (main thread ${ms(f.busy)}); the bare page's v-for list of as many rows: ${ms(f.bare)}`)
    }
    console.log(`page 50 / page 2: ${ratio(forum[50].wall, forum[2].wall)} ${mark(forum[50].wall / forum[2].wall <= TARGETS.page50Ratio)}`)
  }
  return forum
}

// ---- the summary ----

function summary(figures) {
  const lines = []
  const row = (name, app, bare, shown, aim, ok) => lines.push([name.padEnd(34), app.padStart(9), bare.padStart(9), shown.padStart(7), aim.padEnd(16), ok].join('  '))
  row('figure', 'app', 'bare', 'ratio', 'target', '')
  const { mobile, deep, tap, routes, forum } = figures
  if (mobile) {
    row('first paint (mobile)', ms(mobile.paint), ms(mobile.barePaint), '', `<= ${TARGETS.firstPaint} ms`, mark(mobile.paint <= TARGETS.firstPaint))
    const r = mobile.ready / mobile.bare
    row('home content (mobile)', ms(mobile.ready), ms(mobile.bare), r.toFixed(2) + 'x', `<= ${TARGETS.homeRatio}x bare`, mark(r <= TARGETS.homeRatio))
  }
  if (deep) {
    for (const link of deep.rows) {
      const r = link.ready / deep.bare
      row(`deep link: ${link.name}`, ms(link.ready), ms(deep.bare), r.toFixed(2) + 'x', `<= ${TARGETS.deepLinkRatio}x bare`, mark(r <= TARGETS.deepLinkRatio))
    }
  }
  if (tap) row('tap to usable (home tab -> forum)', ms(tap.app), ms(tap.bare), ratio(tap.app, tap.bare), '(no target)', '')
  if (forum?.[2] && forum?.[50]) {
    row('forum page 2 appended', ms(forum[2].wall), ms(forum[2].bare), ratio(forum[2].wall, forum[2].bare), '', '')
    const r = forum[50].wall / forum[2].wall
    row('forum page 50 appended', ms(forum[50].wall), ms(forum[50].bare), ratio(forum[50].wall, forum[50].bare), `<= ${TARGETS.page50Ratio}x page 2`, `${r.toFixed(2)}x page 2 ${mark(r <= TARGETS.page50Ratio)}`)
  }
  if (routes) {
    row(`largest route's own chunks`, kb(routes.largest.own), '', '', `<= ${TARGETS.routeOwnKb} kB gzip`, `${mark(routes.largest.own <= TARGETS.routeOwnKb * 1024)} (${routes.largest.route})`)
  }
  console.log('\nSummary (bare: the bare page of the same run)\n' + lines.join('\n'))
}

async function main() {
  console.log('building the app and the bare page …')
  await build({ root, logLevel: 'warn', build: { manifest: true } })
  await build({
    root: resolve(root, 'bench/bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    define: { __VUE_OPTIONS_API__: 'false' },
    build: { outDir: resolve(dist, 'bench-bare'), emptyOutDir: true, target: 'es2020' },
  })
  const load = (file) => runnerImport(resolve(root, file), { root, configFile: false, logLevel: 'warn' })
  const { module: browserHelpers } = await load('test/e2e/browser.ts')
  const { module: routeModule } = await load('src/shell/routeTable.ts')
  const { server, state, url } = await startServer({ port: 0, dist })
  const browser = await browserHelpers.launch()
  const figures = {}
  try {
    if (part('loopback')) {
      const local = await homeContent(browser, url, 'loopback network', undefined, state)
      const { js, css, files } = await assetSizes(local.assets)
      console.log(`home tab JavaScript before it shows: ${kb(js)} gzip in ${files.js} files`)
      console.log(`home tab CSS before it shows: ${kb(css)} gzip in ${files.css} files`)
      console.log(`index.html (frame, its script and the entry stylesheet inline): ${kb(await gzipSize('index.html'))} gzip`)
    }
    if (part('mobile')) figures.mobile = await homeContent(browser, url, 'slow mobile network (150 ms, 1.6 Mbit/s down, 750 kbit/s up)', SLOW_MOBILE, state)
    if (part('deeplinks')) figures.deep = await deepLinks(browser, url, state)
    if (part('tap')) figures.tap = await tapToUsable(browser, url, state)
    if (part('routes')) figures.routes = await routeTable(routeModule.ROUTES)
    if (part('append')) figures.forum = await appendTable(browser, url, state)
    summary(figures)
  } finally {
    await browser.close()
    await new Promise((done) => server.close(done))
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
