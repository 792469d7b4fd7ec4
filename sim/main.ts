// `npm start` / `npm run sim`: the stand-in platform serving the built app on one local port.
// PORT (default 8080) and HOST (a loopback name only) choose where; SIM_QUIET=1 prints nothing.
import './zone'
import { resolve } from 'node:path'
import { DEMO_ACCOUNTS } from './seed'
import { buildServer } from './server'

const LOOPBACK = ['localhost', '127.0.0.1', '::1']
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST || 'localhost'
const quiet = process.env.SIM_QUIET === '1'
const say = (line: string) => {
  if (!quiet) console.log(line)
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[sim] PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
// The control API can reset data and sign anyone in, so the stand-in never listens beyond this machine.
if (!LOOPBACK.includes(host)) {
  console.error(`[sim] HOST must be one of ${LOOPBACK.join(', ')}, not "${host}"`)
  process.exit(1)
}

const shown = host === '::1' ? '[::1]' : host
const app = buildServer({
  distDir: resolve(process.env.SIM_DIST ?? 'dist'),
  origin: `http://${shown}:${port}`,
  onSmsCode: (phone, code) => say(`[sim] 短信验证码 ${phone}: ${code}`),
})

try {
  await app.listen({ port, host })
} catch (e) {
  console.error('[sim] cannot start:', e instanceof Error ? e.message : e)
  process.exit(1)
}
const address = app.server.address()
const actual = address && typeof address === 'object' ? address.port : port
const origin = `http://${shown}:${actual}`
app.sim.origin = origin

say(`Dorvane stand-in platform: ${origin}/`)
say('Demo salesmen — sign in by SMS; each code is printed here and served by /__sim/sms?phone=…')
for (const a of DEMO_ACCOUNTS) say(`  ${a.phone}  ${a.note}`)
say(
  `One-tap sign-in signs in ${app.sim.carrier.phone}. Control API: ${origin}/__sim/ (reset, sms, faults, requests)`,
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
