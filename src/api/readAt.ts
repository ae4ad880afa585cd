// A client function whose reply is read at the edge, before any page sees it. The readers stay out
// of the first screen: they load beside the first call that wants one, while it is out.
import { loadOnce } from '@/platform/loadOnce'
import type { ClientFunction } from './gateway'
import type { ReplyReaderName } from './records'

const loadReaders = loadOnce(() => import('./records').then((records) => records.replyReaders))

/** `call` with its reply read by the reader of `name`. */
export const readBy =
  <P, R>(name: ReplyReaderName, call: ClientFunction<P, R>): ClientFunction<P, R> =>
  (params) => {
    const reply = call(params)
    return Promise.all([reply, loadReaders()]).then(([answer, readers]) => readers[name](answer))
  }
