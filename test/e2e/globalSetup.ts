import type { TestProject } from 'vitest/node'
// @ts-expect-error the stand-in server is plain JavaScript
import { startServer } from '../../devserver/server.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}

export default async function setup(project: TestProject) {
  const { server, url } = await startServer({ port: 0 })
  project.provide('appUrl', url)
  return () => new Promise<void>((done) => server.close(() => done()))
}
