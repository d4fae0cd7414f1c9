// Draws the app's pictures under public/static/ as PNG files, twice the size the views
// draw them at, from the SVG sources below (the pictures' only source: edit here, run
// `node scripts/pictures.mjs [name ...]`, commit the PNGs).
// Needs Debian's chromium, fonts-wqy-microhei (the captions are Chinese), pngquant and optipng.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'static')
/**
 * These colours end up as pixels in the PNGs, so a changed value shows in the app only after the
 * pictures that use it are drawn again.
 */
const BLUE = '#30CCFC'
const RED = '#f44'
const GREY = '#999'

/** A round review stamp with its caption, as the owners' lists show it. */
const stamp = (colour, caption) =>
  `<svg viewBox="0 0 64 64"><circle cx="32" cy="32" r="29" fill="none" stroke="${colour}" stroke-width="3"/>` +
  `<text x="32" y="38" font-size="15" text-anchor="middle" fill="${colour}">${caption}</text></svg>`
/** The empty lists' open box. */
const emptyBox = `<svg viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="#e6f7fd"/><path d="M30 50h60v38H30z" fill="${BLUE}"/><path d="M30 50l12-16h36l12 16H72a12 12 0 0 1-24 0z" fill="#8fe0fb"/></svg>`
/**
 * One outline in a 20 by 20 box for both `fullLove` (filled) and `love` (stroked), so the two
 * hearts keep the same shape when one takes the other's place.
 */
const heart = 'M10 17.2C6.2 14.6 2.6 11.6 2.6 7.6 2.6 5.3 4.4 3.6 6.5 3.6c1.5 0 2.8.8 3.5 2 .7-1.2 2-2 3.5-2 2.1 0 3.9 1.7 3.9 4 0 4-3.6 7-7.5 9.6z'
/**
 * A ticket from 6 to 58 across and 18 to 50 down, with a notch of radius 6 in each side between 28
 * and 40. `mark` is SVG markup in the same 64-unit box; it comes after the body because later
 * shapes paint over earlier ones.
 */
const coupon = (colour, mark) =>
  `<svg viewBox="0 0 64 64"><path d="M6 18h52v10a6 6 0 0 0 0 12v10H6V40a6 6 0 0 0 0-12z" fill="${colour}"/>${mark}</svg>`

/** name: [width, height as the views draw it (CSS px), source, pngquant's options]. */
const PICTURES = {
  area_manage: [36, 36, `<svg viewBox="0 0 64 64"><path d="M32 6c-10 0-18 8-18 18 0 14 18 34 18 34s18-20 18-34c0-10-8-18-18-18z" fill="#2BB673"/><circle cx="32" cy="24" r="7" fill="#fff"/></svg>`],
  cash: [36, 36, `<svg viewBox="0 0 64 64"><rect x="6" y="16" width="52" height="34" rx="6" fill="#1485EE"/><circle cx="32" cy="33" r="8" fill="#fff"/></svg>`],
  checking: [56, 56, stamp('#f0a020', '审核中')],
  circleChecking: [56, 56, stamp('#f0a020', '审核中')],
  close: [20, 20, `<svg viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="${RED}"/><path d="M6.5 6.5l7 7m0-7l-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`],
  coupon: [120, 120, coupon('#FF6A00', '<path d="M26 18v32" stroke="#fff" stroke-width="3" stroke-dasharray="4 4"/>')],
  fullLove: [20, 20, `<svg viewBox="0 0 20 20"><path d="${heart}" fill="${RED}"/></svg>`],
  income: [36, 36, `<svg viewBox="0 0 64 64"><circle cx="32" cy="32" r="24" fill="#F5A623"/><path d="M24 22l8 10 8-10M22 34h20M22 42h20M32 32v16" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/></svg>`],
  integerRecoderImg: [120, 120, emptyBox],
  isEnough: [56, 56, stamp(GREY, '已招满')],
  isPass: [56, 56, stamp('#2bb24c', '已通过')],
  isRegist: [16, 16, `<svg viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${BLUE}"/><path d="M9 16l5 5 9-10" stroke="#fff" stroke-width="3" fill="none"/></svg>`],
  jian: [20, 20, `<svg viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="${RED}"/><path d="M5.5 10h9" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`],
  love: [20, 20, `<svg viewBox="0 0 20 20"><path d="${heart}" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/></svg>`],
  'no-img': [120, 120, `<svg viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="#f0f0f0"/><rect x="36" y="30" width="48" height="60" rx="6" fill="#ccc"/><path d="M46 48h28M46 60h28M46 72h16" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`],
  noMsgBox: [120, 120, emptyBox],
  noPass: [56, 56, stamp('#e64340', '未通过')],
  noRegist: [16, 16, `<svg viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#ccc"/><path d="M10 10l12 12M22 10L10 22" stroke="#fff" stroke-width="3"/></svg>`],
  order_bg: [375, 100, `<svg viewBox="0 0 750 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1485EE"/><stop offset="1" stop-color="#5AAAF5"/></linearGradient></defs><rect width="750" height="200" fill="url(#g)"/><circle cx="640" cy="60" r="90" fill="#fff" fill-opacity=".12"/><circle cx="700" cy="170" r="60" fill="#fff" fill-opacity=".1"/></svg>`,
    // A gradient: 24 flat colours without dithering stay smooth and small.
    ['--nofs', '24']],
  parner: [375, 150, `<svg viewBox="0 0 750 300"><rect width="750" height="300" fill="#ff8a3d"/><text x="375" y="165" font-size="56" text-anchor="middle" fill="#fff">城市合伙人</text></svg>`],
  parnerInvter: [36, 36, `<svg viewBox="0 0 64 64"><circle cx="24" cy="24" r="10" fill="${BLUE}"/><path d="M8 52c0-10 7-16 16-16s16 6 16 16z" fill="${BLUE}"/><path d="M46 22v16M38 30h16" stroke="#F5A623" stroke-width="5" stroke-linecap="round"/></svg>`],
  price: [24, 24, `<svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#ff6a00"/><text x="24" y="32" font-size="24" text-anchor="middle" fill="#fff">￥</text></svg>`],
  registerName: [16, 16, `<svg viewBox="0 0 32 32"><path d="M16 1.5l12.5 4.5v9c0 7.6-5.3 12.9-12.5 15.5C8.8 27.9 3.5 22.6 3.5 15V6z" fill="${BLUE}"/><path d="M10 15.5l4.2 4.2 8-8.2" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`],
  rob: [36, 36, coupon('#E02E24', '<path d="M36 22l-8 12h8l-4 10" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>')],
  select: [16, 16, `<svg viewBox="0 0 16 16"><path d="M3.5 6l4.5 4.5L12.5 6" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`],
  trade: [36, 36, `<svg viewBox="0 0 64 64"><rect x="10" y="8" width="44" height="48" rx="6" fill="${BLUE}"/><path d="M20 22h24M20 32h24M20 42h14" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`],
  // Drawn inside the forms' own add boxes, which give the frame.
  upload2: [100, 100, `<svg viewBox="0 0 100 100"><path d="M32 58v10a4 4 0 0 0 4 4h28a4 4 0 0 0 4-4V58M50 62V30M38 42l12-12 12 12" fill="none" stroke="#bbb" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`],
  zhiding: [36, 18, `<svg viewBox="0 0 36 18"><rect width="36" height="18" rx="3" fill="#f90"/><text x="18" y="13.2" font-size="12" text-anchor="middle" fill="#fff">置顶</text></svg>`],
}

/**
 * Names are the keys of `PICTURES`, without ".png", as in `node scripts/pictures.mjs love
 * zhiding`. With no names every picture is drawn; a name that is not a key matches nothing.
 */
const only = process.argv.slice(2)
/**
 * playwright-core brings no browser of its own, so the path of the installed one has to be given.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
try {
  // The factor of 2 doubles the pixels and leaves the CSS sizes alone: a 36 by 36 picture becomes
  // a PNG of 72 by 72. The one page serves every picture, since `setContent` replaces the whole
  // document each time.
  const page = await browser.newPage({ deviceScaleFactor: 2 })
  // The default quality range applies only where an entry has no fourth element. An entry's own
  // options replace it entirely: `order_bg` goes to pngquant with `--nofs 24` and no quality
  // limit.
  for (const [name, [width, height, svg, quality = ['--quality', '70-95']]] of Object.entries(PICTURES)) {
    if (only.length && !only.includes(name)) continue
    // The SVG fills a box of the picture's CSS size, so its viewBox units are free, but width and
    // height must keep the viewBox's proportions or empty strips appear: 750 by 200 fits 375 by
    // 100. The zero margin and `display:block` keep stray space out of the box, and the
    // transparent body lets the corners stay clear.
    await page.setContent(
      `<style>body{margin:0;background:transparent;font-family:'WenQuanYi Micro Hei',sans-serif}
        div{width:${width}px;height:${height}px}svg{display:block;width:100%;height:100%}</style><div>${svg.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"')}</div>`,
    )
    const file = join(OUT, `${name}.png`)
    // Shoots just the box, not the page around it. `omitBackground` drops the browser's white
    // backdrop, so whatever a drawing leaves unpainted, such as the area outside a stamp's ring,
    // is transparent in the PNG. The full-colour file must be on disk before the tools below run,
    // since they work on it in place.
    writeFileSync(file, await page.locator('div').screenshot({ omitBackground: true }))
    try {
      // Input and output are the same file, which pngquant overwrites only with `--force`. With
      // 70-95 it uses as few colours as reach 95 and saves nothing if the result falls below 70.
      // The arguments go as an array without a shell, so paths need no quoting.
      execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--output', file, ...quality, file])
    } catch (e) {
      // 98 and 99: the palette would be larger or too lossy; the full-colour file stays.
      if (e.status !== 98 && e.status !== 99) throw e
    }
    // Runs last because it is lossless: it repacks whatever pixels the step above left, whether
    // reduced to a palette or still in full colour. A failure here ends the run, and the pictures
    // already finished stay written.
    execFileSync('optipng', ['-quiet', '-o7', '-strip', 'all', file])
    // Printed once both tools are done with the picture, so after a failed run the last name shows
    // how far it got.
    console.log(name)
  }
} finally {
  // Closes Chromium after a failed drawing or tool as well; the error still ends the script
  // afterwards.
  await browser.close()
}
