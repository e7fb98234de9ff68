// Pictures the server's records name ("/upload/..."), served from the fixture drawings.
import { readFile } from 'node:fs/promises'
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'
import type { ServerState } from '../state'

// Built from this module's own path: the bundler rewrites `new URL(..., import.meta.url)` into an asset.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../fixtures/images')

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
}

/** The file an upload path names, or null when it names none inside the picture folder. */
export function picturePath(rawPath: string): string | null {
  let relative: string
  try {
    relative = decodeURIComponent(rawPath.replace(/^\/upload\//, ''))
  } catch {
    return null
  }
  if (relative.includes('\0') || !TYPES[extname(relative).toLowerCase()]) return null
  // An encoded "../" survives the URL's own normalising: the resolved file must stay under the folder.
  const file = resolve(ROOT, relative)
  return file.startsWith(ROOT + sep) ? file : null
}

const PICTURE_HEADERS = { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' }

/** Pictures from the fixture folder; with `state`, the users' uploads first. */
export function pictureRoutes(app: Hono, state?: ServerState): void {
  app.get('/upload/*', async (c) => {
    const uploaded = state?.personal.pictures.get(new URL(c.req.url).pathname)
    if (uploaded)
      return c.body(new Uint8Array(uploaded.bytes), 200, {
        ...PICTURE_HEADERS,
        'Content-Type': uploaded.type,
      })
    const file = picturePath(new URL(c.req.url).pathname)
    if (file === null) return c.text('Not Found', 404)
    let data: Buffer
    try {
      data = await readFile(file)
    } catch {
      return c.text('Not Found', 404)
    }
    return c.body(new Uint8Array(data), 200, {
      ...PICTURE_HEADERS,
      'Content-Type': TYPES[extname(file).toLowerCase()]!,
    })
  })
}
