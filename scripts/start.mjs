// `npm start`: installs when needed, builds, and serves the app with the
// local stand-in of the platform's servers (PORT overrides 8080).
import { execSync } from 'node:child_process'
import { ensureInstalled } from './ensure-install.mjs'

ensureInstalled()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
execSync(`npx tsx mocks/server.ts --port ${process.env.PORT || 8080}`, { stdio: 'inherit' })
