// Which pages' code the app has fetched: script addresses read against the build's manifest.

/** A build manifest's chunks by their source, as far as the benchmark reads them. */
export type Manifest = Record<string, { file: string }>

/** The pages (routes) whose chunks are among the fetched addresses, sorted. */
export function pagesFetched(urls: readonly string[], manifest: Manifest): string[] {
  const pageOfFile = new Map(
    Object.entries(manifest)
      .filter(([source]) => source.startsWith('src/pages/'))
      .map(([source, chunk]) => [chunk.file, source.replace(/^src\//, '').replace(/\.(vue|ts)$/, '')]),
  )
  const pages = new Set<string>()
  for (const url of urls) {
    const page = pageOfFile.get(new URL(url).pathname.replace(/^\//, ''))
    if (page) pages.add(page)
  }
  return [...pages].sort()
}

/** Each page with how many of the runs fetched it, the most often fetched first. */
export function tally(runs: readonly (readonly string[])[]): string[] {
  const counts = new Map<string, number>()
  for (const pages of runs) for (const page of new Set(pages)) counts.set(page, (counts.get(page) ?? 0) + 1)
  return [...counts]
    .sort(([a, m], [b, n]) => n - m || a.localeCompare(b))
    .map(([page, count]) => `${page} (${count}/${runs.length})`)
}
