/*
 * Pins down the arithmetic and the printed output of the benchmark's figures. Raw run values are
 * condensed by `spread`, and its results feed the ratio, verdict, table and JSON checks, so a
 * change in `spread` shows up in most of the later cases too. NaN stands for a figure that cannot
 * be worked out. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { growth, longFrames, parseArgs, ratio, spread, table, toJson, verdict, type Figure } from './stats'

describe('benchmark figures', () => {
  // An even count takes the mean of the middle two, (2 + 3) / 2 = 2.5. Values that are not finite
  // are dropped before counting, so the third case has one run.
  it.each([
    [[5, 1, 3], { median: 3, min: 1, max: 5, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
    [[7, NaN, Infinity], { median: 7, min: 7, max: 7, runs: 1 }],
  ])('spread of %j', (values, expected) => {
    expect(spread(values)).toEqual(expected)
  })

  it('reads no runs as missing figures, not as zero', () => {
    expect(spread([]).median).toBeNaN()
  })

  it.each([
    [spread([300]), spread([200]), 1.5],
    [spread([300]), spread([0]), NaN],
    [spread([300]), undefined, NaN],
    [spread([]), spread([200]), NaN],
  ])('ratio of %j over %j', (app, baseline, expected) => {
    // `toBeCloseTo` cannot match NaN, so those cases need their own check. A zero baseline must
    // give NaN, not Infinity.
    if (Number.isNaN(expected)) expect(ratio(app, baseline)).toBeNaN()
    else expect(ratio(app, baseline)).toBeCloseTo(expected)
  })

  it('counts frames over 50 ms between time stamps', () => {
    // The gaps are 16, 17, 57, 16 and 54.5 ms, and two of them exceed 50.
    expect(longFrames([0, 16, 33, 90, 106, 160.5])).toBe(2)
  })

  it('gives heap growth in per cent', () => {
    expect(growth(40, 42)).toBeCloseTo(5)
    expect(growth(0, 3)).toBeNaN()
  })

  it('prints the ratio beside the baseline and keeps the columns aligned', () => {
    const text = table([
      {
        group: 'cold start',
        name: 'first contentful paint',
        unit: 'ms',
        app: spread([300, 320, 310]),
        baseline: spread([200, 210, 190]),
      },
      { group: 'bytes', name: 'first-screen JS', unit: 'KB', app: spread([45.2]) },
    ])
    const lines = text.split('\n')
    // Rows start at index 2, below two heading lines; the ratio is the medians' 310 / 200.
    expect(lines[2]).toContain('310 ms')
    expect(lines[2]).toContain('300–320')
    expect(lines[2]).toContain('1.55×')
    expect(lines[3]).toContain('45.2 KB')
    expect(new Set(lines.slice(0, 2).map((line) => line.indexOf('figure')))).toEqual(
      new Set([lines[0]!.indexOf('figure'), -1]),
    )
  })

  // Floor and baseline differ so that a verdict shows which of them was used.
  const push = (app: number[], budget: Figure['budget']): Figure => ({
    group: 'push',
    name: 'tap to rows',
    unit: 'ms',
    app: spread(app),
    floor: spread([100]),
    baseline: spread([50]),
    budget,
  })

  // Limits are inclusive: 1.3 × 100 lets 130 pass. Against the baseline the limit is 65, so 70
  // misses although the floor would allow it, and 365 less 300 just passes.
  it.each([
    ['at the limit against the floor', push([130], { times: 1.3, of: 'floor' }), 'met'],
    ['over the limit against the floor', push([131], { times: 1.3, of: 'floor' }), 'missed'],
    ['against the baseline, not the floor', push([70], { times: 1.3, of: 'baseline' }), 'missed'],
    ['with a prescribed delay taken off', push([365], { times: 1.3, of: 'baseline', less: 300 }), 'met'],
    ['a plain maximum', push([51], { max: 50 }), 'missed'],
    ['no runs', push([], { max: 50 }), ''],
    ['no budget', push([10], undefined), ''],
  ])('judges a budget: %s', (_case, figure, expected) => {
    expect(verdict(figure)).toBe(expected)
  })

  it('prints the floor, the judged ratio, the budget and its verdict', () => {
    const line = table([push([150], { times: 1.3, of: 'floor' })]).split('\n')[2]!
    // The ratio follows the budget's reference: 150 / 100 against the floor, not 150 / 50.
    expect(line).toMatch(/150 ms\s+100 ms\s+50 ms\s+1\.50×\s+≤ 1\.3× floor\s+missed$/)
  })

  it('writes the figures as JSON with their ratios', () => {
    const json = toJson(
      [{ group: 'push', name: 'row to detail', unit: 'ms', app: spread([80, 90]), baseline: spread([40]) }],
      {
        date: 'd',
        chromium: 'c',
        cpuSlowdown: 4,
        runs: 2,
      },
    )
    expect(json.figures[0]).toEqual({
      group: 'push',
      name: 'row to detail',
      unit: 'ms',
      median: 85,
      min: 80,
      max: 90,
      baseline: 40,
      ratio: 2.125,
    })
  })

  // Two runs asked for still become 5, while 9 is kept.
  it.each([
    [[], { runs: 5 }],
    [['--json', 'out.json'], { json: 'out.json', runs: 5 }],
    [['--runs', '9'], { runs: 9 }],
    [['--runs', '2'], { runs: 5 }],
    [['--only', 'start,purchase'], { runs: 5, only: ['start', 'purchase'] }],
  ])('reads the command line %j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected)
  })

  it('refuses a road group it does not know', () => {
    expect(() => parseArgs(['--only', 'start,cart'])).toThrow('not cart')
  })
})
