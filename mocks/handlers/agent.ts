import { ok } from '../fixtures/reply'
// The stand-in's upload token and version check.
import { latestVersion } from '../fixtures/startup'
import { UPLOAD_TOKEN } from './upload'
import { json, mainApi } from './util'

export const handlers = [
  mainApi('index/getQiNiuToken', () => json(ok(UPLOAD_TOKEN))),
  mainApi('AppVersion/index', () => json(ok(latestVersion))),
]
