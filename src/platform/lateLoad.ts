// The one loader of what comes after the first screen: the build makes it the bundler's helper of
// every dynamic import (a page's code, the toast, the transport, the page table), called with the
// import and the files it needs, the imported chunk first. Many phones' browsers keep a failed
// module fetch for the page's life, a dependency's included, so no module is asked for before all
// its files are in: they are fetched plainly first (a failed plain fetch is kept by nothing and is
// tried again by the next load), and the import then reads them from the cache.

/** A file of a load could not be fetched: the network dropped it or answered with an error status. */
export class LateLoadError extends Error {
  override name = 'LateLoadError'
}

// The files that are in, by address; a failed fetch is forgotten so that the next load asks again.
const fetched = new Map<string, Promise<void>>()

function fetchOnce(href: string): Promise<void> {
  let done = fetched.get(href)
  if (!done) {
    done = fetch(href).then(
      (reply) => {
        if (!reply.ok) throw new LateLoadError(`${href} answered ${reply.status}`)
        // read to the end, so that the cache holds the whole file when the module loader asks
        return reply.arrayBuffer().then(() => undefined)
      },
      () => {
        throw new LateLoadError(`${href} could not be fetched`)
      },
    )
    done.catch(() => fetched.delete(href))
    fetched.set(href, done)
  }
  return done
}

// A style sheet is linked once; a link whose load failed is taken away for the next try.
const styled = new Map<string, Promise<void>>()

function linkStyle(href: string): Promise<void> {
  let done = styled.get(href)
  if (done) return done
  done = new Promise<void>((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.crossOrigin = ''
    link.href = href
    link.onload = () => resolve()
    link.onerror = () => {
      link.remove()
      reject(new LateLoadError(`${href} could not be applied`))
    }
    document.head.appendChild(link)
  })
  done.catch(() => styled.delete(href))
  styled.set(href, done)
  return done
}

// What the page has already: scripts it loads or preloads, and style sheets it applies (a style
// sheet that is only preloaded is fetched but not applied).
const present = (selector: string): Set<string> => new Set([...document.querySelectorAll<HTMLLinkElement>(selector)].map((e) => e.href))

/** Fetches the files of a load (those the page does not have already), then runs the import. */
export function loadLate<T>(load: () => Promise<T>, files?: string[]): Promise<T> {
  if (!files?.length) return load()
  const scripts = present('link[href]:not([rel=stylesheet])')
  document.querySelectorAll<HTMLScriptElement>('script[src]').forEach((script) => scripts.add(script.src))
  const styles = present('link[rel=stylesheet]')
  const hrefs = files.map((file) => new URL(import.meta.env.BASE_URL + file, document.baseURI).href)
  // a style sheet's failed link keeps nothing: it is linked straight away, beside the scripts' fetches
  const linking = hrefs.filter((href) => href.endsWith('.css') && !styles.has(href)).map(linkStyle)
  const wanted = hrefs.filter((href) => !href.endsWith('.css') && !scripts.has(href))
  return Promise.all([...wanted.map(fetchOnce), ...linking]).then(() => {
    // all in: the module loader takes them at once, not one level of imports after another
    for (const href of wanted) {
      const link = document.createElement('link')
      link.rel = 'modulepreload'
      link.crossOrigin = ''
      link.href = href
      document.head.appendChild(link)
    }
    return load()
  })
}

/** The same for an import whose module hands back a function that gives the value wanted. */
export const loadLateThunk = <T>(load: () => Promise<(() => T) | undefined>, files?: string[]): Promise<T | undefined> =>
  loadLate(load, files).then((get) => get?.())
