// `npm run bench` (`npm run bench -- --files` also lists the files): builds the app and
// measures the home tab in headless Chromium against the stand-in server on loopback,
// with the CPU slowed 4 times: the gzip size of the
// JavaScript and CSS fetched before the home tab first shows, then the median over 5
// cold loads of the time to first paint and to the banners and posts being shown, on
// the local network and on a slow mobile one.

import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, runnerImport } from 'vite'
import { startServer } from '../devserver/server.mjs'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const dist = resolve(root, 'dist')
const RUNS = 5
const CPU_SLOWDOWN = 4
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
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

async function coldLoad(browser, appUrl, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const assets = []
  page.on('request', (req) => {
    const type = req.resourceType()
    if (type === 'script' || type === 'stylesheet') assets.push({ url: req.url(), type })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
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

async function gzipSizes(urls) {
  let js = 0
  let css = 0
  const files = { js: 0, css: 0 }
  for (const { url, type } of urls) {
    const path = new URL(url).pathname
    const body = await readFile(resolve(dist, '.' + path))
    const size = gzipSync(body, { level: 9 }).length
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
  console.log(
    `${label}: first paint ${ms(pick('firstPaint'))}, first contentful paint ${ms(pick('firstContentfulPaint'))}, ` +
      `banners and posts shown ${ms(pick('ready'))} (median of ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}x slower)`,
  )
  return runs
}

async function main() {
  console.log('building the app …')
  await build({ root, logLevel: 'warn' })
  const { module: browserHelpers } = await runnerImport(resolve(root, 'test/e2e/browser.ts'), {
    root,
    configFile: false,
    logLevel: 'warn',
  })
  const { server, url } = await startServer({ port: 0, dist })
  const browser = await browserHelpers.launch()
  try {
    const local = await series(browser, url, 'loopback network')
    const { js, css, files } = await gzipSizes(local[0].assets)
    console.log(`home tab JavaScript before it shows: ${kb(js)} gzip in ${files.js} files`)
    console.log(`home tab CSS before it shows: ${kb(css)} gzip in ${files.css} files`)
    await series(browser, url, 'slow mobile network (150 ms, 1.6 Mbit/s down, 750 kbit/s up)', SLOW_MOBILE)
  } finally {
    await browser.close()
    await new Promise((done) => server.close(done))
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
