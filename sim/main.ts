// `npm start` / `npm run sim`: the stand-in platform serving the built app on one local port.
import { resolve } from 'node:path'
import { DEMO_ACCOUNTS } from './seed'
import { buildServer } from './server'

const port = Number(process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

const app = buildServer({
  distDir: resolve('dist'),
  origin: `http://localhost:${port}`,
  onSmsCode: (phone, code) => console.log(`[sim] 短信验证码 ${phone}: ${code}`),
})

try {
  await app.listen({ port, host: 'localhost' })
} catch (e) {
  console.error('[sim] cannot start:', e instanceof Error ? e.message : e)
  process.exit(1)
}
const address = app.server.address()
const actual = address && typeof address === 'object' ? address.port : port
app.sim.origin = `http://localhost:${actual}`

console.log(`Dorvane stand-in platform: http://localhost:${actual}/`)
console.log('Demo salesmen (sign in by SMS; the code is printed here and served by /__sim/sms?phone=…):')
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.phone}  ${a.note}`)
console.log(
  `One-tap sign-in signs in ${app.sim.carrier.phone}. Control API: http://localhost:${actual}/__sim/`,
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
