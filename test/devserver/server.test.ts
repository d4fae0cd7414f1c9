// The stand-in server as a production host: compressed files, cache headers, no file
// outside its folder; and its own rules (one handler an endpoint, state per area).

import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { startServer } from '../../devserver/server.mjs'

/**
 * The body stays a Buffer because compressed bytes would be damaged by reading them as text.
 */
interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A raw GET: the path goes out exactly as written, and nothing is decompressed. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Only host and port come from the URL. Parsing the path as well would resolve dot segments,
  // turning /%2E%2E/x into /x before it was sent.
  const { hostname, port } = new URL(base)
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      // Chunks are joined only at the end, since a compressed stream or a multi-byte character may
      // be split between two of them.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

type Started = { server: { close(done: () => void): void }; url: string }
/**
 * Turns the callback of close into a promise, so a test can wait until the server has really
 * stopped.
 */
const close = (s: Started) => new Promise<void>((done) => s.server.close(() => done()))

/**
 * Long and repetitive on purpose: the compression test expects fewer than half the bytes, which a
 * tiny text might not reach. The page is repeated four times for the same reason.
 */
const SCRIPT = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i} }`).join(', ') + ']\n'
const PAGE = '<!doctype html><html><head><title>app</title></head><body><div id="app"></div></body></html>\n'.repeat(4)

describe('the stand-in serving the built app', () => {
  let dir: string
  let standIn: Started
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-'))
    mkdirSync(join(dir, 'dist', 'assets'), { recursive: true })
    writeFileSync(join(dir, 'dist', 'index.html'), PAGE)
    writeFileSync(join(dir, 'dist', 'assets', 'index-abc123.js'), SCRIPT)
    // A sibling whose name starts like the served folder's.
    mkdirSync(join(dir, 'dist-x'))
    // Every file outside the served folder contains the word SECRET, which the path tests search
    // for in the replies.
    writeFileSync(join(dir, 'dist-x', 'index.html'), 'SECRET sibling page')
    writeFileSync(join(dir, 'dist-x', 'secret.txt'), 'SECRET')
    writeFileSync(join(dir, 'secret.txt'), 'SECRET')
    // Port 0 lets the system choose a free port, so the tests must take the address from the
    // returned url.
    standIn = await startServer({ port: 0, dist: join(dir, 'dist') })
  })
  afterAll(async () => {
    // The server is stopped before the folder it serves from is removed.
    await close(standIn)
    rmSync(dir, { recursive: true, force: true })
  })

  // Different spellings of a way out: encoded slashes in both cases, encoded dots, a detour
  // through assets, and backslashes. The last two are a broken percent escape, on which
  // decodeURIComponent throws, and a NUL character. The dist-x paths matter because a bare prefix
  // comparison with dist would let them through.
  it.each([
    '/..%2Fdist-x/',
    '/..%2Fdist-x/secret.txt',
    '/..%2fdist-x%2fsecret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2F..%2Fdist-x%2Fsecret.txt',
    '/..%5Cdist-x%5Csecret.txt',
    '/%E0%A4%A',
    '/index.html%00.js',
  ])('answers %s with 404 and nothing of outside the folder', async (path) => {
    const reply = await get(standIn.url, path)
    expect(reply.status).toBe(404)
    // The body is checked too, as a 404 status alone doesn't show what was sent with it.
    expect(reply.body.toString()).not.toContain('SECRET')
  })

  // Each row gives the header, the expected encoding and the matching decoder. With br available
  // it is preferred to gzip, but q=0 rules it out, so the third row must get gzip.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0.5, br;q=0', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('with Accept-Encoding "%s" answers %s', async (accept, encoding, decode) => {
    for (const [path, file] of [
      ['/assets/index-abc123.js', SCRIPT],
      ['/', PAGE],
    ]) {
      // Twice: the second answer comes from the kept compressed bytes.
      for (let i = 0; i < 2; i++) {
        // The empty case sends no header at all, which is different from sending an empty one.
        const reply = await get(standIn.url, path, accept ? { 'Accept-Encoding': accept } : {})
        expect(reply.status).toBe(200)
        expect(reply.headers['content-encoding']).toBe(encoding)
        // Expected on uncompressed answers as well. Otherwise a cache could hand a stored plain
        // copy to every client, or a compressed one to a client that can't read it.
        expect(reply.headers.vary).toBe('Accept-Encoding')
        expect(decode(reply.body).toString()).toBe(file)
        if (encoding) expect(reply.body.length).toBeLessThan(file.length / 2)
      }
    }
  })

  it('marks hashed assets cacheable for good and the page for revalidation', async () => {
    const asset = await get(standIn.url, '/assets/index-abc123.js')
    // 31536000 seconds are 365 days. This suits a file whose name carries a hash, since changed
    // content gets a new name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(asset.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // The third path has no file behind it and still gets the page, so an address inside the app
    // can be opened directly.
    for (const path of ['/', '/index.html', '/some/app/address']) {
      const page = await get(standIn.url, path)
      expect(page.status).toBe(200)
      expect(page.headers['cache-control']).toBe('no-cache')
      expect(page.body.toString()).toBe(PAGE)
      // Sending the received etag back must give 304: no-cache lets a client keep the page but
      // makes it ask first.
      const again = await get(standIn.url, path, { 'If-None-Match': String(page.headers.etag) })
      expect(again.status).toBe(304)
    }
    // A missing asset is not answered with the page under an asset's name.
    expect((await get(standIn.url, '/assets/gone-123.js')).status).toBe(404)
  })
})

describe("the stand-in's replies", () => {
  it('gzips a long reply of the bases for a client that takes it', async () => {
    const standIn = (await startServer({ port: 0 })) as Started
    // The finally block stops the server even when an expectation fails, so it isn't left
    // listening.
    try {
      const reply = await get(standIn.url, '/api/v1/home/articleList', { 'Accept-Encoding': 'gzip, deflate, br' })
      // The client offers br too, yet these replies come as gzip. That is why br alone gets plain
      // JSON in the loop below.
      expect(reply.headers['content-encoding']).toBe('gzip')
      expect(reply.headers['cache-control']).toBe('no-store')
      expect(JSON.parse(gunzipSync(reply.body).toString())).toMatchObject({ code: 200, data: { total: 12 } })
      for (const accept of [undefined, 'br']) {
        const plain = await get(standIn.url, '/api/v1/home/articleList', accept ? { 'Accept-Encoding': accept } : {})
        expect(plain.headers['content-encoding']).toBeUndefined()
        expect(JSON.parse(plain.body.toString())).toMatchObject({ code: 200 })
      }
    } finally {
      await close(standIn)
    }
  })
})

describe("the stand-in's areas", () => {
  // Makes a minimal area for startServer. Unless a test passes a factory, its state is an empty
  // object.
  const area = (name: string, routes: Record<string, unknown>, state = () => ({})) => ({ name, state, routes })

  it('refuses to start with two handlers for one endpoint, naming it', async () => {
    const one = area('home', { 'url home/index': () => ({ code: 200 }) })
    // Only home/index clashes. The other route is unique, so the error has to single out the right
    // endpoint.
    const two = area('mine', { 'url user/index': () => ({ code: 200 }), 'url home/index': () => ({ code: 200 }) })
    // The pattern wants the endpoint first and then both area names, in the order the areas were
    // given.
    await expect(startServer({ port: 0, areas: [one, two] })).rejects.toThrow(/"url home\/index".*home.*mine/)
  })

  it("gives each area its own state, fresh for every start", async () => {
    const counter = () => ({ calls: 0 })
    const count = (_call: unknown, _shared: unknown, own: { calls: number }) => ({ code: 200, msg: '', data: ++own.calls })
    // Both areas use the same handler and the same factory, so the counts can differ only if each
    // area has its own state object. Two calls on a and one on b give 1, 2, 1.
    const areas = [area('a', { 'url a/count': count }, counter), area('b', { 'url b/count': count }, counter)]
    const read = async (s: Started, path: string) => JSON.parse((await get(s.url, '/api/v1/' + path)).body.toString()).data
    const first = (await startServer({ port: 0, areas })) as Started
    expect([await read(first, 'a/count'), await read(first, 'a/count'), await read(first, 'b/count')]).toEqual([1, 2, 1])
    await close(first)
    // The same areas array is passed again. Reading 1 and not 3 shows that state() runs at each
    // start and its result isn't kept with the area.
    const second = (await startServer({ port: 0, areas })) as Started
    expect(await read(second, 'a/count')).toBe(1)
    await close(second)
  })

  const devserver = join(__dirname, '../../devserver')
  const routesFolder = join(devserver, 'routes')
  // The index is left out because it has to import the areas in order to list them.
  const areaFiles = () => readdirSync(routesFolder).filter((name) => name !== 'index.mjs')

  /** The relative imports of a file, resolved: static, bare and dynamic ones. */
  function importsOf(file: string): string[] {
    const text = readFileSync(file, 'utf8')
    // Works on the text and not on a parsed module: it takes the quoted name after from or import,
    // with or without a parenthesis. Package names are then dropped, as only sources starting with
    // a dot are kept.
    const sources = [...text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!)
    return sources.filter((source) => source.startsWith('.')).map((source) => resolve(dirname(file), source))
  }

  it('no area imports another, not even through a seed or a shared piece', () => {
    const areas = areaFiles().map((name) => join(routesFolder, name))
    // The seeds and shared pieces are checked as well, because an area could otherwise reach
    // another one through them.
    const others = [
      ...readdirSync(join(devserver, 'seeds')).map((name) => join(devserver, 'seeds', name)),
      ...['data.mjs', 'replies.mjs', 'reveal.mjs', 'payments.mjs'].map((name) => join(devserver, name)),
    ]
    for (const file of [...areas, ...others]) {
      const imports = importsOf(file)
      // Every area imports the reply forms at least: none found would mean the reading broke.
      if (areas.includes(file)) expect(imports.length, file).toBeGreaterThan(0)
      // The added slash limits the match to files inside routes, so a neighbour whose name merely
      // begins the same isn't counted.
      for (const target of imports) expect(target.startsWith(routesFolder + '/'), `${file} imports ${target}`).toBe(false)
    }
  })

  it('lists every area file in routes/index.mjs, each exporting the one area named as the file', async () => {
    // @ts-expect-error the stand-in server is plain JavaScript
    const { AREAS } = (await import('../../devserver/routes/index.mjs')) as { AREAS: Array<{ name: string }> }
    const exported: Array<{ name: string }> = []
    for (const name of areaFiles()) {
      const module = (await import(join(routesFolder, name))) as Record<string, unknown>
      // Picks the areas out of whatever the module exports by their shape. The null test is needed
      // because typeof null is also object, and the in operator throws on null.
      const areas = Object.values(module).filter((value): value is { name: string } => typeof value === 'object' && value !== null && 'routes' in value && 'state' in value)
      expect(areas.map((area) => area.name), name).toEqual([name.replace(/\.mjs$/, '')])
      exported.push(areas[0]!)
    }
    // Equal length together with the loop below means the list holds every exported area and
    // nothing besides. includes compares by identity, which works because a module imported twice
    // yields the same objects.
    expect(AREAS).toHaveLength(exported.length)
    for (const area of exported) expect(AREAS.includes(area), area.name).toBe(true)
  })

  it('the area files build their replies with the shared reply forms', () => {
    const folder = join(__dirname, '../../devserver/routes')
    for (const name of readdirSync(folder)) {
      const text = readFileSync(join(folder, name), 'utf8')
      // Rejects a reply written out by hand, such as code: 200, and a local ok, refuse or signedIn
      // that would replace the shared form. Here index.mjs is read too.
      expect(text, name).not.toMatch(/\bcode:\s*\d|const (ok|refuse|signedIn)\b/)
    }
  })
})
