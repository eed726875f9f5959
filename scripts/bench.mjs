// `npm run bench`: installs when needed, then builds the app and measures it
// (scripts/bench/main.ts). Options after `--`: `--runs N`, `--url URL --ready SELECTOR`.
import { spawnSync } from 'node:child_process'
import { ensureInstalled } from './ensure-install.mjs'

ensureInstalled()
const { status } = spawnSync('npx', ['tsx', 'scripts/bench/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(status ?? 1)
