// `npm test`: type-check, lint, unit and component tests, production build,
// end-to-end tests. Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { ensureInstalled } from './ensure-install.mjs'

ensureInstalled()
mkdirSync('test-results', { recursive: true })

let passed = 0
let failed = 0

function run(label, command, args, env = {}) {
  console.info(`\n── ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function step(label, command, args, env) {
  if (run(label, command, args, env)) {
    passed += 1
  }
  else {
    failed += 1
    console.error(`✗ ${label} failed`)
  }
}

function suite(label, args, report) {
  const ok = run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  if (!existsSync(report)) {
    failed += 1
    console.error(`✗ ${label}: no report`)
    return
  }
  const counts = JSON.parse(readFileSync(report, 'utf8'))
  passed += counts.numPassedTests
  failed += counts.numFailedTests
  // A suite that failed outside any test (a file that does not load) still counts.
  if (!ok && counts.numFailedTests === 0)
    failed += 1
}

step('type-check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'npx', ['eslint', '.'])
suite('unit and component tests', [], 'test-results/unit.json')
// The end-to-end tests reach no outside tile server: the build they test draws no map tiles.
step('production build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_MAP_TILE_URL: '' })
suite('end-to-end tests', ['-c', 'vitest.e2e.config.ts'], 'test-results/e2e.json')

console.info(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
