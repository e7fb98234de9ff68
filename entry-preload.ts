// A build plugin: index.html preloads the entry page's chunk, the chunks it imports and its styles,
// so that they load beside the entry module instead of after it has run.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export function entryPagePreload(root: string, pageFile: string): Plugin {
  const file = resolve(root, pageFile)
  let base = './'
  return {
    name: 'entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = new Map(
          Object.values(bundle)
            .filter((output): output is typeof output & BuiltChunk => output.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        )
        const page = [...chunks.values()].find((chunk) => chunk.facadeModuleId === file)
        if (!page) return
        // What the entry imports is preloaded by the build already.
        const skip = new Set<string>()
        const gather = (name: string, into: Set<string>) => {
          if (into.has(name) || !chunks.has(name)) return
          into.add(name)
          chunks.get(name)!.imports.forEach((next) => gather(next, into))
        }
        ;[...chunks.values()]
          .filter((chunk) => chunk.isEntry)
          .forEach((entry) => gather(entry.fileName, skip))
        const wanted = new Set<string>()
        gather(page.fileName, wanted)
        const scripts = [...wanted].filter((name) => !skip.has(name))
        const styles = new Set(
          scripts.flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])]),
        )
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + href },
            injectTo: 'head' as const,
          })),
          ...scripts.map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + href },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
