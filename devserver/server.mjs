// The stand-in server for `npm start` and the browser tests. It serves the built app
// and answers the server's four bases from seeded sample data, keeping just enough
// state for the roads a newcomer walks (a sign-in issues a token, and so on). It is
// not the real server and implements none of its business rules.

import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createState } from './data.mjs'
import { routes } from './routes/index.mjs'
import { mapTile, placeAround } from './routes/home.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
const BASES = { 'api/v1/': 'url', 'app/v1/': 'appUrl', 'mch_api/': 'merchant' }
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
}

function readBody(req) {
  return new Promise((done, fail) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

function decodeBody(buffer, type = '') {
  const text = buffer.toString('utf8')
  if (!text) return {}
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  if (type.startsWith('multipart/form-data')) return decodeMultipart(buffer, type)
  try {
    return JSON.parse(text)
  } catch {
    return {}
  }
}

// Just enough multipart reading for the app's uploads: text fields, and a file's name and size.
function decodeMultipart(buffer, type) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type)
  if (!boundary) return {}
  const marker = '--' + (boundary[1] || boundary[2])
  const fields = {}
  for (const part of buffer.toString('latin1').split(marker)) {
    const split = part.indexOf('\r\n\r\n')
    if (split < 0) continue
    const head = part.slice(0, split)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (!name) continue
    const value = part.slice(split + 4).replace(/\r\n$/, '')
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    fields[name] = filename !== undefined ? { filename, size: value.length } : Buffer.from(value, 'latin1').toString('utf8')
  }
  return fields
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(body)
}

async function serveStatic(res, root, pathname) {
  const target = normalize(join(root, decodeURIComponent(pathname)))
  if (!target.startsWith(root)) return send(res, 403, 'forbidden', 'text/plain')
  let file = target
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    file = join(root, 'index.html')
  }
  try {
    const body = await readFile(file)
    send(res, 200, body, TYPES[extname(file)] ?? 'application/octet-stream')
  } catch {
    send(res, 404, 'not found', 'text/plain')
  }
}

export function startServer({ port = 8080, host = '127.0.0.1', dist = resolve(here, '..', 'dist') } = {}) {
  const state = createState()
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost')
      const rest = url.pathname.replace(/^\//, '')
      const prefix = Object.keys(BASES).find((p) => rest.startsWith(p))
      if (prefix) {
        const base = BASES[prefix]
        const path = rest.slice(prefix.length)
        const body = req.method === 'POST' ? decodeBody(await readBody(req), req.headers['content-type']) : {}
        const auth = req.headers.authorization ?? ''
        const call = {
          method: req.method,
          base,
          path,
          query: Object.fromEntries(url.searchParams),
          body,
          token: auth.startsWith('Bearer ') ? auth.slice(7) : '',
        }
        const handler = routes[`${base} ${path}`] ?? routes[`${base} ${path.replace(/\/[^/]+$/, '/*')}`]
        const reply = handler ? await handler(call, state) : { code: 404, msg: '接口不存在', data: null }
        return send(res, 200, JSON.stringify({ msg: '', data: null, ...reply }))
      }
      const tile = /^tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(rest)
      if (tile) return send(res, 200, mapTile(tile[1], tile[2], tile[3]), 'image/svg+xml')
      if (rest === 'amap/v3/place/around') return send(res, 200, JSON.stringify(placeAround(Object.fromEntries(url.searchParams))))
      if (rest === 'uploads/msger/mch_order_msg.mp3') return send(res, 200, state.alertSound, 'audio/mpeg')
      if (rest.startsWith('images/') || rest.startsWith('uploads/')) return send(res, 200, state.placeholderPicture(rest), 'image/svg+xml')
      return serveStatic(res, dist, url.pathname)
    } catch (err) {
      send(res, 500, JSON.stringify({ code: 500, msg: String(err), data: null }))
    }
  })
  return new Promise((done) => {
    server.listen(port, host, () => {
      const address = server.address()
      done({ server, state, url: `http://${host}:${address.port}/` })
    })
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080)
  const host = process.env.HOST ?? '127.0.0.1'
  startServer({ port, host }).then(({ url }) => {
    console.log(`Ferrovik stand-in server: open ${url} (phone-sized window works best)`)
  })
}
