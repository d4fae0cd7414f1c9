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

/**
 * The stand-in's answers to the server's bases, the object store, the maps and the
 * pictures, over state of its own (fresh for each one made). `answer` reports whether
 * the request was one of these; `npm start` serves the built app's files for the rest,
 * the Vite dev server its sources (vite-plugins/standIn.ts).
 */
export function createStandIn({ areas = AREAS } = {}) {
  const routes = routeTable(areas)
  const files = fileTable(areas)
  const state = createState()
  // Each area's own state, fresh for this server.
  const own = new Map(areas.map((area) => [area, area.state()]))
  async function answer(req, res) {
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
        send(req, res, 200, JSON.stringify({ msg: '', data: null, ...reply }))
        return true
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
        res.end(reply.body)
        return true
      }
      const tile = /^tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(rest)
      if (tile) send(req, res, 200, mapTile(tile[1], tile[2], tile[3]), 'image/svg+xml')
      else if (rest === 'qqmap/ws/geocoder/v1/') send(req, res, 200, JSON.stringify(reverseGeocode(Object.fromEntries(url.searchParams))))
      else if (rest === 'amap/v3/place/around') send(req, res, 200, JSON.stringify(placeAround(Object.fromEntries(url.searchParams))))
      else if (rest === 'uploads/msger/mch_order_msg.mp3') send(req, res, 200, state.alertSound, 'audio/mpeg')
      else if (rest.startsWith('images/') || rest.startsWith('uploads/')) send(req, res, 200, state.placeholderPicture(rest), 'image/svg+xml')
      else return false
      return true
    } catch (err) {
      send(req, res, 500, JSON.stringify({ code: 500, msg: String(err), data: null }))
      return true
    }
  }
  return { state, answer }
}

export async function startServer({ port = 8080, host = '127.0.0.1', dist = resolve(here, '..', 'dist'), areas = AREAS } = {}) {
  const { state, answer } = createStandIn({ areas })
  const serveStatic = createStaticFiles(dist)
  const server = createServer(async (req, res) => {
    try {
      if (!(await answer(req, res))) await serveStatic(req, res, new URL(req.url ?? '/', 'http://localhost').pathname)
    } catch (err) {
      send(req, res, 500, JSON.stringify({ code: 500, msg: String(err), data: null }))
    }
  })
  return new Promise((done, fail) => {
    // A port taken or refused, or a host not of this machine, rejects the start.
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      const address = server.address()
      done({ server, state, url: `http://${host}:${address.port}/` })
    })
  })
}

/** The one line that tells whoever started the server why it could not listen, or null. */
function startProblem(err, { port, host }) {
  const other = /^\d+$/.test(port) && Number(port) < 65535 ? Number(port) + 1 : 8081
  if (err.code === 'EADDRINUSE') return `Port ${port} on ${host} is taken by another program: stop it, or choose another port, e.g. PORT=${other} npm start`
  if (err.code === 'EACCES') return `Port ${port} on ${host} is not open to this user: choose another port, e.g. PORT=${other} npm start`
  if (err.code === 'ERR_SOCKET_BAD_PORT') return `PORT "${port}" is not a port number (0 to 65535): choose another, e.g. PORT=8081 npm start`
  if (['EADDRNOTAVAIL', 'ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_FAIL'].includes(err.code)) {
    return `HOST "${host}" is not an address of this machine: choose another, e.g. HOST=127.0.0.1 npm start`
  }
  return null
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.PORT || '8080'
  const host = process.env.HOST || '127.0.0.1'
  // Only whole numbers: Number() would take "0x1F90" or " 80" as a port.
  const start = /^\d+$/.test(port)
    ? startServer({ port: Number(port), host })
    : Promise.reject(Object.assign(new Error('bad port'), { code: 'ERR_SOCKET_BAD_PORT' }))
  start.then(
    ({ url }) => console.log(`Ferrovik stand-in server: open ${url} (phone-sized window works best)`),
    (err) => {
      const line = startProblem(err, { port, host })
      if (!line) throw err
      console.error(line)
      process.exitCode = 1
    },
  )
}
