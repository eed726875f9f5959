/*
 * Starts one mock server for the test run, provides its address as baseUrl and returns its close
 * function as the teardown.
 */
import type { TestProject } from 'vitest/node'
import { startStandIn } from '../mocks/server'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

export default async function setup(project: TestProject) {
  const server = await startStandIn({ port: 0, dist: process.env.E2E_DIST || 'dist' })
  project.provide('baseUrl', server.url)
  return server.close
}
