// `npm start`: the stand-in back end beside the app's dev server.
import { createServer } from 'vite'
import { startGateway } from './gateway/server'

const gatewayPort = Number(process.env.PORT ?? 8787)
const gateway = await startGateway({ port: gatewayPort, delayMs: Number(process.env.STANDIN_DELAY ?? 0) })
// Set before createServer, which loads the Vite config in this same process, so the config can
// already read the origin from the environment.
process.env.GATEWAY_ORIGIN = gateway.url

const server = await createServer({ server: { port: Number(process.env.APP_PORT ?? 5173), host: '127.0.0.1' } })
await server.listen()
/**
 * Vite fills resolvedUrls only once the server listens, and it may have moved off a busy port.
 */
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'

console.log(`
  Quelvan管家 is running against the local stand-in back end.

  Open        ${address}   (a phone-sized window: your browser's device toolbar, 375 x 812)
  Sign in     mobile 13800000001, password qv123456   (every tab; more accounts in dev/gateway/README.md)
  Stand-in    ${gateway.url}
`)
