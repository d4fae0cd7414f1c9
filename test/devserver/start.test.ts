// How the stand-in is started: inside Vite's dev server (`npm run dev`), and on its own
// (`npm start`), where a port or host it cannot listen on is said in one line.

import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer as createListener, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { createServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * The test sits two folders below the project root.
 */
const root = resolve(__dirname, '../..')

describe('npm run dev', () => {
  it("answers the stand-in's calls as the stand-in, sample users included, and the rest from the sources", async () => {
    // Vite's dependency cache goes to a folder of the test's own.
    const cacheDir = mkdtempSync(join(tmpdir(), 'vite-dev-'))
    // Port 0 takes any free port, so the test cannot clash with a dev server that is already
    // running. File watching and the web socket are off because nothing here needs reloading.
    const vite = await createServer({
      root,
      configFile: join(root, 'vite.config.ts'),
      cacheDir,
      logLevel: 'silent',
      server: { port: 0, watch: null, ws: false },
    })
    try {
      await vite.listen()
      // The address is known only once the server listens. It ends in a slash, so the paths below
      // are added without one.
      const base = vite.resolvedUrls?.local[0] ?? ''
      const signIn = await fetch(base + 'api/v1/login/appLogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ tel: '13800138000', password: '123456' }),
      })
      expect(signIn.headers.get('content-type')).toMatch(/^application\/json/)
      const { data } = await signIn.json()
      const mine = await fetch(base + 'api/v1/user/index', { headers: { Authorization: 'Bearer ' + data.token } })
      expect(await mine.json()).toMatchObject({ code: 200, data: { user_info: { fullname: '张三' } } })
      const tile = await fetch(base + 'tiles/3/4/5.png')
      expect(tile.headers.get('content-type')).toBe('image/svg+xml')
      // What the stand-in does not answer is Vite's: the page with its client, the sources.
      expect(await (await fetch(base)).text()).toContain('/@vite/client')
      expect((await fetch(base + 'src/main.ts')).headers.get('content-type')).toMatch(/javascript/)
    } finally {
      // This runs when an expectation fails too. The server is closed before its cache folder is
      // deleted, as it may still be using it.
      await vite.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  })
})

interface Run {
  /**
   * Null when the process was ended by a signal, as happens after a successful start, so only a
   * run that stops by itself has a number here.
   */
  code: number | null
  out: string
  err: string
}

/** Runs the stand-in as `npm start` does, until it exits or has said where it listens. */
function runStandIn(env: Record<string, string>): Promise<Run> {
  return new Promise((done, fail) => {
    // The same Node program that runs the tests is used. The timeout ends a child that neither
    // exits nor prints a line within ten seconds, so the promise still settles.
    const child = spawn(process.execPath, [join(root, 'devserver/server.mjs')], {
      env: { ...process.env, ...env },
      timeout: 10000,
    })
    let out = ''
    let err = ''
    child.stdout.on('data', (c) => {
      out += c
      // Output can arrive in pieces, so a complete line is waited for. The server would otherwise
      // go on running and the promise would stay open.
      if (out.includes('\n')) child.kill()
    })
    child.stderr.on('data', (c) => (err += c))
    child.on('error', fail)
    // `close` comes after both output streams have ended, so `out` and `err` are complete; `exit`
    // could come earlier.
    child.on('close', (code) => done({ code, out, err }))
  })
}

describe('npm start', () => {
  let taken: Server
  let takenPort = ''
  beforeAll(async () => {
    taken = createListener()
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done))
    takenPort = String((taken.address() as { port: number }).port)
  })
  afterAll(() => new Promise<void>((done) => taken.close(() => done())))

  // The environments are functions because the table is built before `beforeAll` has run. Read
  // directly, `takenPort` would still be the empty string.
  it.each([
    ['a taken port', () => ({ PORT: takenPort }), /^Port \d+ on 127\.0\.0\.1 is taken by another program: .*PORT=\d+ npm start$/],
    ['a port that is no number', () => ({ PORT: 'abc' }), /^PORT "abc" is not a port number .*PORT=8081 npm start$/],
    ['a port out of range', () => ({ PORT: '70000' }), /^PORT "70000" is not a port number .*PORT=8081 npm start$/],
    ['a host not of this machine', () => ({ PORT: '0', HOST: '192.0.2.1' }), /^HOST "192\.0\.2\.1" is not an address of this machine: .*HOST=127\.0\.0\.1 npm start$/],
  ])('stops on %s with one line that says what to do', async (_case, env, line) => {
    const run = await runStandIn(env())
    // Code 1 shows that the program stopped by itself; a child ended by the timeout would have
    // null.
    expect(run.code).toBe(1)
    expect(run.out).toBe('')
    expect(run.err.trimEnd()).toMatch(line)
    expect(run.err.trimEnd()).not.toContain('\n')
  })

  it('names a free port it was given and where to open the app', async () => {
    const run = await runStandIn({ PORT: '0' })
    expect(run.err).toBe('')
    // The printed port must be the one actually given, since `\d+` stands where the request said
    // 0. The exit code is not checked, as the child is killed after this line.
    expect(run.out).toMatch(/^Ferrovik stand-in server: open http:\/\/127\.0\.0\.1:\d+\/ /)
  })
})
