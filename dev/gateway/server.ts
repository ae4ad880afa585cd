// The local stand-in of the company's back end: the signed gateway, sign-in, uploads, the map
// services, test switches and, optionally, the built app itself.
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { reseed } from './fixtures/db'
import { handlerModules } from './handlers'
import { Controls } from './control'
import { send } from './http'
import { createRouter, handlerTable } from './router'
import { loadSettings } from './settings'
import type { RunningGateway, StartOptions } from './types'

export async function startGateway(options: StartOptions = {}): Promise<RunningGateway> {
  const { customers, approvals, reportSpaces } = options
  const reset = () => reseed({ customers, approvals, reportSpaces })
  // Every start begins from the seeded data, also when one process starts several stand-ins.
  reset()
  const route = createRouter({
    settings: loadSettings(),
    handlers: handlerTable(handlerModules),
    controls: new Controls(options.delayMs ?? 0),
    reset,
    staticDir: options.staticDir ? resolve(options.staticDir) : undefined,
  })
  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error('[stand-in]', req.method, req.url, error)
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error')
      else res.end()
    })
  })
  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => done())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787)
  return {
    port,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        server.closeAllConnections()
      }),
  }
}
