// The debug log: one line per call, tagged with the source path of the caller. Values under keys
// that carry secrets are masked, so a token, password or SMS code never reaches the log.

const SECRET_KEYS =
  /^(token|password|pwd|newPassword|oldPassword|rePassword|code|verifyCode|smsCode|authorization|cookie)$/i
const MASK = '***'
const KEEP_LINES = 200

export interface LogLine {
  source: string
  text: string
}

const lines: LogLine[] = []

function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  if (depth > 4) return '…'
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? MASK : redact(item, depth + 1)
  }
  return out
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(redact(value))
  } catch {
    return String(value)
  }
}

export function log(source: string, ...values: unknown[]): void {
  const line = { source, text: values.map(describe).join(' ') }
  lines.push(line)
  if (lines.length > KEEP_LINES) lines.shift()
  if (import.meta.env.MODE !== 'test') console.debug(`[${source}]`, line.text)
}

/** The latest lines, oldest first: for tests and a debug screen. */
export function logLines(): readonly LogLine[] {
  return lines
}

export function clearLog(): void {
  lines.length = 0
}
