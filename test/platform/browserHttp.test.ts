import { createServer, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBrowserHttp, createBrowserUploader } from '../../src/platform/browser/http'
import { registerFile } from '../../src/platform/browser/files'

let base = ''
let seen: IncomingMessage | null = null
let seenBody = ''
const server = createServer((req, res) => {
  seen = req
  if (req.url === '/hang') return // never answers
  const chunks: Buffer[] = []
  req.on('data', (c: Buffer) => chunks.push(c))
  req.on('end', () => {
    seenBody = Buffer.concat(chunks).toString('utf8')
    res.end('{"code":200}')
  })
})

beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', () => {
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  done()
})))
afterAll(() => new Promise<void>((done) => {
  server.closeAllConnections()
  server.close(() => done())
}))

describe('browser HTTP', () => {
  it('sends a JSON body as JSON unless the call names its type, with the one custom header', async () => {
    const http = createBrowserHttp()
    const res = await http.request({ url: base + '/x', method: 'POST', body: '{}', headers: { Authorization: 'Bearer T' }, timeout: 1000 })
    expect(res).toEqual({ status: 200, body: '{"code":200}' })
    expect(seen?.headers['content-type']).toBe('application/json')
    expect(seen?.headers.authorization).toBe('Bearer T')
    await http.request({ url: base + '/x', method: 'POST', body: 'a=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, timeout: 1000 })
    expect(seen?.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('fails at the transport when no answer comes within the time-out', async () => {
    const started = Date.now()
    await expect(createBrowserHttp().request({ url: base + '/hang', method: 'GET', headers: {}, timeout: 150 })).rejects.toThrow()
    expect(Date.now() - started).toBeLessThan(2000)
  })

  it('uploads the text fields in their order and the file last, under its own name', async () => {
    const path = registerFile(new File(['clip'], 'site clip.webm', { type: 'video/webm' }))
    const fields = { key: 'test/k.webm', policy: 'p', OSSAccessKeyId: 'id', signature: 's', 'x-oss-security-token': 't' }
    const res = await createBrowserUploader().upload({ url: base + '/oss', filePath: path, name: 'file', formData: fields, timeout: 1000 })
    expect(res.status).toBe(200)
    const names = [...seenBody.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])
    expect(names).toEqual([...Object.keys(fields), 'file'])
    expect(seenBody).toContain('filename="site clip.webm"')
  })
})
