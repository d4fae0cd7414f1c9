// `npm run dev`: the stand-in server's answers inside Vite's dev server, so the app under
// hot reload talks to the same bases, object store, maps and sample users as under
// `npm start`. Vite serves everything the stand-in does not answer. The build never
// sees it.

import type { Plugin } from 'vite'
// @ts-expect-error the stand-in server is plain JavaScript
import { createStandIn } from '../devserver/server.mjs'

export function standIn(): Plugin {
  return {
    name: 'ferrovik:stand-in',
    apply: 'serve',
    configureServer(server) {
      // Fresh state for every dev server start, as for every `npm start`.
      const { answer } = createStandIn()
      server.middlewares.use((req, res, next) => {
        answer(req, res).then((answered: boolean) => answered || next(), next)
      })
    },
  }
}
