// Starts the stand-in: PORT (default 8787, 0 = any free port), test mode with
// --test or MOCK_TEST=1, adversarial data with --hostile or HOSTILE=1.
import { buildServer, listen } from './server'

const port = process.env.PORT === undefined || process.env.PORT === '' ? 8787 : Number(process.env.PORT)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got ${JSON.stringify(process.env.PORT)}`)
  process.exit(1)
}

const app = buildServer({
  testMode: process.argv.includes('--test') || process.env.MOCK_TEST === '1',
  hostile: process.argv.includes('--hostile') || process.env.HOSTILE === '1',
  logger: { level: 'warn' },
  tell: (line) => console.log(line),
})

const origin = await listen(app, port)
console.log(`禾垄网 running at ${origin}/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0), () => process.exit(1))
  })
}
