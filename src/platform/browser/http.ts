// HTTP and multipart upload on fetch, each ended by the network time-out.

import type { Http, HttpResponse, Uploader } from '../types'
import { fileForPath } from './files'

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return { status: res.status, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserHttp(): Http {
  return {
    request(req) {
      const headers = { ...req.headers }
      // A JSON body is the platform's default body form.
      if (req.body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json'
      }
      return send(req.url, { method: req.method, headers, body: req.body }, req.timeout)
    },
  }
}

export function createBrowserUploader(): Uploader {
  return {
    async upload(req) {
      const file = await fileForPath(req.filePath)
      const form = new FormData()
      for (const [name, value] of Object.entries(req.formData ?? {})) form.append(name, value)
      form.append(req.name, file, file instanceof File ? file.name : 'upload')
      return send(req.url, { method: 'POST', headers: { ...(req.headers ?? {}) }, body: form }, req.timeout)
    },
  }
}
