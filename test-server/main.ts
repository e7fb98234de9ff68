// Starts the test server on loopback: the API, the built app from a folder, and with --control
// the control endpoints. Usage: tsx test-server/main.ts [--port 8787] [--dist dist] [--control]
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createTestServer } from './app'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    dist: { type: 'string', default: 'dist' },
    control: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
})

const port = Number(values.port)
const dist = resolve(values.dist!)
const server = createTestServer({
  control: values.control,
  onSms: values.quiet ? undefined : (sms) => console.log(`[sms] ${sms.phone}: ${sms.code}`),
})

if (existsSync(dist)) {
  const root = values.dist!
  server.app.use('/*', serveStatic({ root }))
  server.app.get('/', serveStatic({ root, path: 'index.html' }))
} else {
  console.warn(`No built app in ${dist}: serving the API only. Run "npm run build" first.`)
}

serve({ fetch: server.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(
    `Test server on http://127.0.0.1:${info.port}${values.control ? ' (control endpoints open)' : ''}`,
  )
})
