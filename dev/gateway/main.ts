// `npm run gateway`: the stand-in back end alone.
import { startGateway } from './server'

/**
 * A size that is unset, zero or not a number becomes undefined, so startGateway is told no size;
 * an empty STATIC_DIR counts as unset too.
 */
const gateway = await startGateway({
  port: Number(process.env.PORT ?? 8787),
  delayMs: Number(process.env.STANDIN_DELAY ?? 0),
  staticDir: process.env.STATIC_DIR || undefined,
  customers: Number(process.env.STANDIN_CUSTOMERS ?? 0) || undefined,
  approvals: Number(process.env.STANDIN_APPROVALS ?? 0) || undefined,
  reportSpaces: Number(process.env.STANDIN_REPORT_SPACES ?? 0) || undefined,
})
console.log(`Quelvan stand-in back end listening on ${gateway.url}`)
