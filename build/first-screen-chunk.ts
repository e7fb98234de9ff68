// The first screen's modules in one chunk: what the entry and the entry page import statically. As
// a score of small shared chunks, each would be fetched, compiled and linked in a task of its own
// before the app can start.
import { resolve } from 'node:path'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

const FIRST_SCREEN_CHUNK = 'first-screen'

/** A library's index re-exports all of it: what the first screen takes from it is imported on its own. */
const BARREL = /node_modules\/vant\/es\/index\.mjs$/

export function firstScreenGroup(root: string, entryFile: string, pageFile: string) {
  const starts = [resolve(root, entryFile), resolve(root, pageFile)]
  let members: Set<string> | null = null
  const gather = (graph: ModuleGraph) => {
    const found = new Set<string>()
    const visit = (id: string) => {
      if (found.has(id) || BARREL.test(id)) return
      const info = graph.getModuleInfo(id)
      if (!info) return
      found.add(id)
      info.importedIds.forEach(visit)
    }
    starts.forEach(visit)
    // The entry module keeps its own chunk, which imports this one.
    found.delete(starts[0]!)
    return found
  }
  return {
    debugName: FIRST_SCREEN_CHUNK,
    name: (id: string, graph: ModuleGraph) => {
      members ??= gather(graph)
      return members.has(id) ? FIRST_SCREEN_CHUNK : null
    },
  }
}
