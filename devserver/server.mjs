// The stand-in server for `npm start` and the browser tests. It serves the built app
// and answers the server's four bases from seeded sample data, keeping just enough
// state for the roads a newcomer walks (a sign-in issues a token, and so on). It is
// not the real server and implements none of its business rules.

import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { createState } from './data.mjs'
import { AREAS } from './routes/index.mjs'
import { mapTile, placeAround, reverseGeocode } from './routes/home.mjs'
import { accepts, createStaticFiles } from './static.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
const BASES = { 'api/v1/': 'url', 'app/v1/': 'appUrl', 'mch_api/': 'merchant' }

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

// Replies of the server's bases are compressed too (gzip, fast), as a production host does.
function send(req, res, status, body, type = 'application/json; charset=utf-8') {
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' }
  let bytes = Buffer.isBuffer(body) ? body : Buffer.from(String(body))
  if (bytes.length > 1024 && /^(text\/|application\/json|image\/svg)/.test(type) && accepts(req.headers['accept-encoding'], 'gzip')) {
    bytes = gzipSync(bytes, { level: 6 })
    headers['Content-Encoding'] = 'gzip'
  }
  res.writeHead(status, headers)
  res.end(bytes)
}

/** One table of every area's endpoints; two handlers for one endpoint stop the start. */
export function routeTable(areas) {
  const table = new Map()
  for (const area of areas) {
    for (const [key, handler] of Object.entries(area.routes)) {
      const taken = table.get(key)
      if (taken) throw new Error(`stand-in server: two handlers for "${key}" (areas ${taken.area.name} and ${area.name})`)
      table.set(key, { handler, area })
    }
  }
  return table
}

/** Paths outside the bases that an area serves itself (`files`, such as the object store). */
export function fileTable(areas) {
  const table = new Map()
  for (const area of areas) {
    for (const [prefix, handler] of Object.entries(area.files ?? {})) {
      const taken = table.get(prefix)
      if (taken) throw new Error(`stand-in server: two handlers for "${prefix}/" (areas ${taken.area.name} and ${area.name})`)
      table.set(prefix, { handler, area })
    }
  }
  return table
}

export async function startServer({ port = 8080, host = '127.0.0.1', dist = resolve(here, '..', 'dist'), areas = AREAS } = {}) {
  const routes = routeTable(areas)
  const files = fileTable(areas)
  const state = createState()
  // Each area's own state, fresh for this server.
  const own = new Map(areas.map((area) => [area, area.state()]))
  const serveStatic = createStaticFiles(dist)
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
        const found = routes.get(`${base} ${path}`) ?? routes.get(`${base} ${path.replace(/\/[^/]+$/, '/*')}`)
        const reply = found ? await found.handler(call, state, own.get(found.area)) : { code: 404, msg: '接口不存在', data: null }
        return send(req, res, 200, JSON.stringify({ msg: '', data: null, ...reply }))
      }
      const filePrefix = [...files.keys()].find((p) => rest === p || rest.startsWith(p + '/'))
      if (filePrefix) {
        const { handler, area } = files.get(filePrefix)
        const request = {
          method: req.method,
          path: rest.slice(filePrefix.length + 1),
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body: req.method === 'POST' ? await readBody(req) : Buffer.alloc(0),
        }
        const reply = await handler(request, state, own.get(area))
        res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'text/plain', 'Cache-Control': 'no-store' })
        return res.end(reply.body)
      }
      const tile = /^tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(rest)
      if (tile) return send(req, res, 200, mapTile(tile[1], tile[2], tile[3]), 'image/svg+xml')
      if (rest === 'qqmap/ws/geocoder/v1/') return send(req, res, 200, JSON.stringify(reverseGeocode(Object.fromEntries(url.searchParams))))
      if (rest === 'amap/v3/place/around') return send(req, res, 200, JSON.stringify(placeAround(Object.fromEntries(url.searchParams))))
      if (rest === 'uploads/msger/mch_order_msg.mp3') return send(req, res, 200, state.alertSound, 'audio/mpeg')
      if (rest.startsWith('images/') || rest.startsWith('uploads/')) return send(req, res, 200, state.placeholderPicture(rest), 'image/svg+xml')
      return await serveStatic(req, res, url.pathname)
    } catch (err) {
      send(req, res, 500, JSON.stringify({ code: 500, msg: String(err), data: null }))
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
