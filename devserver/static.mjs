// The built app's files, served as a production host serves them: compressed (brotli or
// gzip, by the request's Accept-Encoding; the compressed bytes are kept), hashed assets
// cacheable for good, index.html revalidated on every load, and nothing outside `dist`.

import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, relative, resolve, sep, isAbsolute } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
}
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/
export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** Whether an Accept-Encoding header takes `encoding`. */
export function accepts(accept = '', encoding) {
  const offered = new Map()
  for (const part of String(accept).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined)
    offered.set(name, q === undefined ? 1 : Number(q))
  }
  return (offered.get(encoding) ?? (offered.has('*') ? offered.get('*') : 0)) > 0
}

/** The encoding a client takes best, of brotli and gzip; null for none. */
export function pickEncoding(accept = '') {
  if (accepts(accept, 'br')) return 'br'
  if (accepts(accept, 'gzip')) return 'gzip'
  return null
}

export function compress(body, encoding) {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    })
  }
  return gzipSync(body, { level: 9 })
}

/** The file under `root` that a URL path names, or null when it would leave `root`. */
export function resolveInside(root, pathname) {
  let decoded
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const target = resolve(root, '.' + sep + decoded.replace(/\\/g, '/'))
  const rel = relative(root, target)
  if (rel === '') return target
  if (rel.startsWith('..') || isAbsolute(rel)) return null
  return target
}

export function createStaticFiles(dist) {
  const root = resolve(dist)
  // path -> { stamp, type, etag, plain, br?, gzip? }
  const cache = new Map()

  async function load(file) {
    const info = await stat(file)
    const stamp = `${info.size}:${info.mtimeMs}`
    const hit = cache.get(file)
    if (hit && hit.stamp === stamp) return hit
    const plain = await readFile(file)
    const entry = {
      stamp,
      type: TYPES[extname(file)] ?? 'application/octet-stream',
      etag: '"' + createHash('sha1').update(plain).digest('base64url').slice(0, 16) + '"',
      plain,
    }
    cache.set(file, entry)
    return entry
  }

  async function existingFile(target) {
    try {
      const info = await stat(target)
      if (info.isFile()) return target
      if (info.isDirectory()) {
        const index = join(target, 'index.html')
        if ((await stat(index)).isFile()) return index
      }
    } catch {
      // not there
    }
    return null
  }

  /** Answers a GET for `pathname`: a file of the folder, the page for an app address, else 404. */
  return async function serve(req, res, pathname) {
    const target = resolveInside(root, pathname)
    if (!target) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
      return res.end('not found')
    }
    const rel = relative(root, target).split(sep).join('/')
    let file = await existingFile(target)
    if (!file) {
      // A hashed asset that is not there is a 404, never the page in its place.
      if (rel.startsWith('assets/')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
        return res.end('not found')
      }
      file = join(root, 'index.html')
    }
    let entry
    try {
      entry = await load(file)
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
      return res.end('not found')
    }
    const hashed = relative(root, file).split(sep).join('/').startsWith('assets/')
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
    }
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers)
      return res.end()
    }
    let body = entry.plain
    const encoding = COMPRESSIBLE.test(entry.type) && entry.plain.length > 256 ? pickEncoding(req.headers['accept-encoding']) : null
    if (encoding) {
      entry[encoding] ??= compress(entry.plain, encoding)
      body = entry[encoding]
      headers['Content-Encoding'] = encoding
    }
    headers['Content-Length'] = body.length
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}
