// `npm run gateway`: the stand-in back end alone.
import { startGateway } from './server'

const gateway = await startGateway({
  port: Number(process.env.PORT ?? 8787),
  delayMs: Number(process.env.STANDIN_DELAY ?? 0),
  staticDir: process.env.STATIC_DIR || undefined,
})
console.log(`Quelvan stand-in back end listening on ${gateway.url}`)
