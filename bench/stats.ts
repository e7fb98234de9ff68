// Figures of the benchmark: medians over runs, ratios against the floor or the baseline page, budgets
// and their verdicts, the printed table.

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

/** A figure's limit: a multiple of the floor's or the baseline's median, or a plain maximum. */
export interface Budget {
  times?: number
  of?: 'floor' | 'baseline'
  max?: number
  /** Taken off the app's median before the comparison: a delay the app is prescribed to keep. */
  less?: number
}

export interface Figure {
  group: string
  name: string
  unit: 'ms' | 'KB' | '%' | 'frames' | 'MB' | 'files' | 'requests'
  app: Spread
  baseline?: Spread
  floor?: Spread
  budget?: Budget
}

/** The app's median as its budget compares it, over the reference's: the ratio a budget judges. */
export function budgetRatio(figure: Figure): number {
  const { budget } = figure
  const reference = budget?.of ? figure[budget.of] : (figure.floor ?? figure.baseline)
  const app = budget?.less ? { ...figure.app, median: figure.app.median - budget.less } : figure.app
  return ratio(app, reference)
}

export function budgetText(budget: Budget | undefined, unit: Figure['unit']): string {
  if (!budget) return ''
  const less = budget.less ? ` (less ${budget.less} ${unit})` : ''
  if (budget.times !== undefined) return `≤ ${budget.times}× ${budget.of ?? 'baseline'}${less}`
  if (budget.max !== undefined) return `≤ ${budget.max} ${unit}${less}`
  return ''
}

/** Whether the app's median keeps its budget; empty where there is no budget or no figure. */
export function verdict(figure: Figure): '' | 'met' | 'missed' {
  const { budget } = figure
  if (!budget) return ''
  if (budget.times !== undefined) {
    const r = budgetRatio(figure)
    return Number.isFinite(r) ? (r <= budget.times ? 'met' : 'missed') : ''
  }
  const value = figure.app.median - (budget.less ?? 0)
  if (budget.max === undefined || !Number.isFinite(value)) return ''
  return value <= budget.max ? 'met' : 'missed'
}

function format(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return '—'
  const digits = unit === 'KB' || unit === 'MB' || unit === '%' ? 1 : 0
  return value.toFixed(digits)
}

/**
 * One line per figure: median [min–max], the floor's and the baseline's medians, the ratio its budget
 * judges (or over the floor, else the baseline), the budget and its verdict.
 */
export function table(figures: Figure[]): string {
  const median = (value: Spread | undefined, unit: Figure['unit']) =>
    value ? `${format(value.median, unit)} ${unit}` : ''
  const rows = figures.map((figure) => {
    const { app, unit } = figure
    const r = budgetRatio(figure)
    return [
      figure.group,
      figure.name,
      median(app, unit),
      app.runs > 1 ? `${format(app.min, unit)}–${format(app.max, unit)}` : '',
      median(figure.floor, unit),
      median(figure.baseline, unit),
      Number.isFinite(r) ? `${r.toFixed(2)}×` : '',
      budgetText(figure.budget, unit),
      verdict(figure),
    ]
  })
  const head = ['group', 'figure', 'median', 'min–max', 'floor', 'baseline', 'ratio', 'budget', 'verdict']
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
    floor?: number
    baseline?: number
    ratio?: number
    budget?: string
    verdict?: 'met' | 'missed'
  }[]
}

export function toJson(figures: Figure[], meta: Omit<BenchJson, 'figures'>): BenchJson {
  return {
    ...meta,
    figures: figures.map((figure) => {
      const r = budgetRatio(figure)
      const judged = verdict(figure)
      return {
        group: figure.group,
        name: figure.name,
        unit: figure.unit,
        median: figure.app.median,
        min: figure.app.min,
        max: figure.app.max,
        ...(figure.floor ? { floor: figure.floor.median } : {}),
        ...(figure.baseline ? { baseline: figure.baseline.median } : {}),
        ...(Number.isFinite(r) ? { ratio: r } : {}),
        ...(figure.budget ? { budget: budgetText(figure.budget, figure.unit) } : {}),
        ...(judged ? { verdict: judged } : {}),
      }
    }),
  }
}

/** Reads the command line: `--json FILE`, `--runs N`. */
/** The groups of roads the benchmark can run alone, with `--only start,catalogue`. */
export const ROAD_GROUPS = ['start', 'catalogue', 'board', 'purchase'] as const
export type RoadGroup = (typeof ROAD_GROUPS)[number]

export function parseArgs(argv: string[]): { json?: string; runs: number; only?: RoadGroup[] } {
  const out: { json?: string; runs: number; only?: RoadGroup[] } = { runs: 5 }
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--json') out.json = argv[++i]
    else if (argv[i] === '--runs') out.runs = Math.max(5, Number(argv[++i]) || 5)
    else if (argv[i] === '--only') {
      const named = (argv[++i] ?? '').split(',')
      const unknown = named.filter((group) => !(ROAD_GROUPS as readonly string[]).includes(group))
      if (unknown.length > 0)
        throw new Error(`--only takes ${ROAD_GROUPS.join(', ')}; not ${unknown.join(', ')}`)
      out.only = named as RoadGroup[]
    }
  }
  return out
}
