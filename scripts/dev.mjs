// npm run dev: the test server (API and control endpoints) and Vite's dev server beside it.
import { spawn } from 'node:child_process'

const apiPort = process.env.PORT ?? '8787'
const env = { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${apiPort}` }
const children = [
  spawn('npx', ['tsx', 'watch', 'test-server/main.ts', '--port', apiPort, '--control', '--dist', 'no-dist'], {
    stdio: 'inherit',
    env,
  }),
  spawn('npx', ['vite', '--mode', 'sample'], { stdio: 'inherit', env }),
]
const stop = () => children.forEach((child) => child.kill('SIGINT'))
process.on('SIGINT', stop)
children.forEach((child) => child.on('exit', stop))
