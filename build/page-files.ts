// A build plugin: the module "virtual:page-files" maps every route of the page table whose file
// exists to a lazy import of that file. Only route files become entries of their own, so a page's
// own small modules and components join its chunk instead of loading as chunks of their own.
// The entry page's import is written out; the other pages' imports live in a module of their own,
// loaded on the first push or preload, so that the first screen's code does not carry every page's
// list of chunks.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { PAGE_TABLE } from '../src/routes.ts'

const ID = 'virtual:page-files'
const RESOLVED = `\0${ID}`
const LATER_ID = 'virtual:page-files-later'
const LATER_RESOLVED = `\0${LATER_ID}`

export function pageFiles(root: string, entryPagePath: string): Plugin {
  const files = () =>
    PAGE_TABLE.flatMap(({ path }) => {
      const file = ['.vue', '.ts']
        .map((ext) => resolve(root, 'src', path + ext))
        .find((candidate) => existsSync(candidate))
      return file ? [{ path, file }] : []
    })
  const source = () => {
    const pages = files()
    const entry = pages.find(({ path }) => path === entryPagePath)
    const later = pages.filter(({ path }) => path !== entryPagePath).map(({ path }) => path)
    return [
      `const later = () => import(${JSON.stringify(LATER_ID)})`,
      `const files = Object.fromEntries(${JSON.stringify(later)}.map((path) => [path, () => later().then((pages) => pages.default[path]())]))`,
      entry ? `files[${JSON.stringify(entry.path)}] = () => import(${JSON.stringify(entry.file)})` : '',
      'export default files',
      '',
    ].join('\n')
  }
  const laterSource = () => {
    const entries = files()
      .filter(({ path }) => path !== entryPagePath)
      .map(({ path, file }) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(file)}),`)
    return `export default {\n${entries.join('\n')}\n}\n`
  }
  return {
    name: 'page-files',
    resolveId: (id) => (id === ID ? RESOLVED : id === LATER_ID ? LATER_RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? source() : id === LATER_RESOLVED ? laterSource() : undefined),
    configureServer(server) {
      // A page file added or removed while the dev server runs changes which routes open.
      const refresh = (file: string) => {
        if (!file.includes(`${resolve(root, 'src/pages')}`)) return
        for (const id of [RESOLVED, LATER_RESOLVED]) {
          const module = server.moduleGraph.getModuleById(id)
          if (module) server.moduleGraph.invalidateModule(module)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
