// A liveness check that echoes how the call arrived.
import { ok } from '../reply'
import type { HandlerModule } from '../types'

const ping: HandlerModule = {
  handlers: {
    '/stand-in/ping': ({ path, form, env, token, aHost, fields }) => ok({ pong: true, path, form, env, token, aHost, fields }),
  },
}

export default ping
