// npm start: builds the app against the local test server and serves both on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process'

const port = process.env.PORT ?? '8787'
const baseUrl = `http://127.0.0.1:${port}`
/**
 * Vite writes VITE_BASE_URL into the bundle while building, so the build must know the port the
 * server will use.
 */
const env = { ...process.env, VITE_BASE_URL: baseUrl }

const build = spawnSync('npx', ['vite', 'build', '--mode', 'sample'], { stdio: 'inherit', env })
// The status is null when the build was ended by a signal or could not start; that counts as
// failure.
if (build.status !== 0) process.exit(build.status ?? 1)

const server = spawn('npx', ['tsx', 'test-server/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
  env,
})
console.log(
  `\nOpen ${baseUrl}/ in a browser at phone size (for example the device toolbar of its developer tools).\n`,
)
// Handling the signal keeps this process alive until the server has ended and its exit code can be
// passed on.
process.on('SIGINT', () => server.kill('SIGINT'))
server.on('exit', (code) => process.exit(code ?? 0))
