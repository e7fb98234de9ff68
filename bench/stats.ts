// Figures of the benchmark: medians over runs, ratios against the baseline page, the printed table.

export interface Spread {
  median: number
  min: number
  max: number
  runs: number
}

export function spread(values: number[]): Spread {
  const finite = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b)
  if (finite.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 }
  const mid = Math.floor(finite.length / 2)
  const median = finite.length % 2 ? finite[mid]! : (finite[mid - 1]! + finite[mid]!) / 2
  return { median, min: finite[0]!, max: finite[finite.length - 1]!, runs: finite.length }
}

/** The app's median over the baseline's: how many times slower; NaN when either is missing or zero. */
export function ratio(app: Spread, baseline: Spread | undefined): number {
  if (!baseline || !Number.isFinite(app.median) || !Number.isFinite(baseline.median) || baseline.median === 0)
    return NaN
  return app.median / baseline.median
}

export interface Figure {
  group: string
  name: string
  unit: 'ms' | 'KB' | '%' | 'frames' | 'MB'
  app: Spread
  baseline?: Spread
  budget?: string
}

function format(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return '—'
  const digits = unit === 'KB' || unit === 'MB' || unit === '%' ? 1 : 0
  return value.toFixed(digits)
}

/** One line per figure: median [min–max], the baseline's median and the ratio where there is one. */
export function table(figures: Figure[]): string {
  const rows = figures.map((figure) => {
    const { app, baseline } = figure
    const r = ratio(app, baseline)
    return [
      figure.group,
      figure.name,
      `${format(app.median, figure.unit)} ${figure.unit}`,
      app.runs > 1 ? `${format(app.min, figure.unit)}–${format(app.max, figure.unit)}` : '',
      baseline ? `${format(baseline.median, figure.unit)} ${figure.unit}` : '',
      Number.isFinite(r) ? `${r.toFixed(2)}×` : '',
      figure.budget ?? '',
    ]
  })
  const head = ['group', 'figure', 'median', 'min–max', 'baseline', 'ratio', 'budget']
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i]!.length)))
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join('  ')
      .trimEnd()
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n')
}

/** Frames longer than `limit` ms among the gaps between animation-frame time stamps. */
export function longFrames(stamps: number[], limit = 50): number {
  let count = 0
  for (let i = 1; i < stamps.length; i++) if (stamps[i]! - stamps[i - 1]! > limit) count++
  return count
}

/** Growth from the first figure to the last, in per cent. */
export function growth(first: number, last: number): number {
  return first > 0 ? ((last - first) / first) * 100 : NaN
}

export interface BenchJson {
  date: string
  chromium: string
  cpuSlowdown: number
  runs: number
  figures: {
    group: string
    name: string
    unit: string
    median: number
    min: number
    max: number
    baseline?: number
    ratio?: number
  }[]
}

export function toJson(figures: Figure[], meta: Omit<BenchJson, 'figures'>): BenchJson {
  return {
    ...meta,
    figures: figures.map((figure) => {
      const r = ratio(figure.app, figure.baseline)
      return {
        group: figure.group,
        name: figure.name,
        unit: figure.unit,
        median: figure.app.median,
        min: figure.app.min,
        max: figure.app.max,
        ...(figure.baseline ? { baseline: figure.baseline.median } : {}),
        ...(Number.isFinite(r) ? { ratio: r } : {}),
      }
    }),
  }
}

/** Reads the command line: `--json FILE`, `--runs N`. */
export function parseArgs(argv: string[]): { json?: string; runs: number } {
  const out: { json?: string; runs: number } = { runs: 5 }
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--json') out.json = argv[++i]
    else if (argv[i] === '--runs') out.runs = Math.max(5, Number(argv[++i]) || 5)
  }
  return out
}
