// A build plugin: the module "virtual:page-files" maps every route of the page table whose file
// exists to a lazy import of that file. Only route files become entries of their own, so a page's
// own small modules and components join its chunk instead of loading as chunks of their own.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { PAGE_TABLE } from './src/routes.ts'

const ID = 'virtual:page-files'
const RESOLVED = `\0${ID}`

export function pageFiles(root: string): Plugin {
  const source = () => {
    const entries = PAGE_TABLE.flatMap(({ path }) => {
      const file = ['.vue', '.ts']
        .map((ext) => resolve(root, 'src', path + ext))
        .find((candidate) => existsSync(candidate))
      return file ? [`  ${JSON.stringify(path)}: () => import(${JSON.stringify(file)}),`] : []
    })
    return `export default {\n${entries.join('\n')}\n}\n`
  }
  return {
    name: 'page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? source() : undefined),
    configureServer(server) {
      // A page file added or removed while the dev server runs changes which routes open.
      const refresh = (file: string) => {
        if (!file.includes(`${resolve(root, 'src/pages')}`)) return
        const module = server.moduleGraph.getModuleById(RESOLVED)
        if (module) server.moduleGraph.invalidateModule(module)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
