// Build step: the first page the app opens (the entry page with a stored session, sign-in
// without one) is fetched together with the main chunk, not after it has run. A small script at
// the top of the page's head reads the stored session and asks for that page's files alone, so a
// signed-in start does not also download sign-in, and it fetches the request transport and the
// signing beside the entry page, whose first calls need them at once.
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  moduleIds?: string[]
  imports?: string[]
  dynamicImports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface FirstPages {
  /** Modules (path endings such as `/src/pages/index/index.vue`) a start with a stored session needs first. */
  signedIn: string[]
  /** The same for a start without a session. */
  signedOut: string[]
  /** The storage key whose value tells a stored session. */
  sessionKey: string
}

/** Files to fetch for the given modules: their chunks with what they import, and their styles. */
export function filesOf(bundle: Record<string, ChunkLike>, modules: string[], linked: (file: string) => boolean): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    for (const name of chunk.imports ?? []) visit(bundle[name])
  }
  // A small module can be copied into several chunks; the one fetched for it is the chunk that a
  // dynamic import names.
  const importedLater = new Set(chunks.flatMap((c) => c.dynamicImports ?? []))
  for (const module of modules) {
    const holding = chunks.filter((c) => c.moduleIds?.some((id) => id.endsWith(module)))
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module)) ?? holding.find((c) => importedLater.has(c.fileName)) ?? holding[0]
    if (!chunk) throw new Error(`no chunk holds ${module}`)
    visit(chunk)
  }
  // What the page links already (the entry and its imports) is left as it is.
  return { scripts: [...scripts].filter((f) => !linked(f)), styles: [...styles].filter((f) => !linked(f)) }
}

/** The head script: reads the session as the storage does (JSON text, else the raw text) and links one set of files. */
export function chooserScript(sessionKey: string, signedIn: string[][], signedOut: string[][]): string {
  return (
    `(function(){var r=null,t;try{r=localStorage.getItem(${JSON.stringify(sessionKey)})}catch(e){}` +
    `try{t=r===null?"":JSON.parse(r)}catch(e){t=r}` +
    `var f=t?${JSON.stringify(signedIn)}:${JSON.stringify(signedOut)};` +
    `for(var i=0;i<f.length;i++){var l=document.createElement("link");l.rel=f[i][1]?"preload":"modulepreload";` +
    `if(f[i][1])l.as="style";l.crossOrigin="";l.href=f[i][0];document.head.appendChild(l)}})()`
  )
}

export function preloadFirstPages(first: FirstPages): Plugin {
  return {
    name: 'quelvan:preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkLike> | undefined
        if (!bundle) return []
        const base = (ctx as { base?: string }).base ?? '/'
        const links = (modules: string[]) => {
          const { scripts, styles } = filesOf(bundle, modules, (file) => html.includes(file))
          return [...scripts.map((f) => [`${base}${f}`]), ...styles.map((f) => [`${base}${f}`, 'style'])]
        }
        // Before the style sheets: a script placed after them would wait until they arrived.
        const script = `<script>${chooserScript(first.sessionKey, links(first.signedIn), links(first.signedOut))}</script>`
        if (!html.includes('<title>')) throw new Error('the page has no title to place the preload script before')
        return html.replace('<title>', `${script}\n    <title>`)
      },
    },
  }
}
