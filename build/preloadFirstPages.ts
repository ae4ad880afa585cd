// Build step: the pages the app can open on first start (the entry page, or sign-in when
// there is no session) are fetched together with the main chunk, not after it has run.
import type { Plugin, HtmlTagDescriptor } from 'vite'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export function preloadFirstPages(pages: string[]): Plugin {
  return {
    name: 'quelvan:preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkLike> | undefined
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        // What the page links already (the entry and its imports) is left as it is.
        const linked = (file: string) => html.includes(file)
        const files = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: ChunkLike | undefined) => {
          if (!chunk || files.has(chunk.fileName)) return
          files.add(chunk.fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          for (const name of chunk.imports ?? []) visit(bundle[name])
        }
        for (const page of pages) visit(chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${page}.vue`)))
        const base = ctx.server ? '/' : (ctx as { base?: string }).base ?? '/'
        const tags: HtmlTagDescriptor[] = [
          ...[...files].filter((f) => !linked(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
          ...[...styles].filter((f) => !linked(f)).map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
