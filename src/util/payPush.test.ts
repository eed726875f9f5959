/*
 * Runs the push connection with the real mqtt client against a broker on a loopback port, then
 * checks how single payloads are read. brokerOnPort starts the broker and hands back the address
 * that the test's connector dials. Whatever a test opens pushes its own closing step onto the
 * shared cleanup list, which is emptied after each test.
 */
import type { AddressInfo } from 'node:net'
import type { StandInBroker } from '~mocks/broker'
import type { PushClient } from './payPush'
import { createServer } from 'node:http'
import { http, passthrough, ws } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startBroker } from '~mocks/broker'
import { server as mockServer } from '~mocks/node'
import { installFakePush } from '@/testing/fakePush'
import { payPush, readPushMessage, setPushConnector } from './payPush'

type RealClient = PushClient & { end: (force?: boolean, cb?: () => void) => void, connected: boolean }

/**
 * Closing steps in the order things were opened: first the broker's, then the client's.
 */
let cleanup: Array<() => Promise<void>> = []

afterEach(async () => {
  // Last opened, first closed: the client ends before its broker goes, so it is not left
  // reconnecting to a closed port.
  for (const step of cleanup.reverse())
    await step()
  cleanup = []
  installFakePush()
})

async function brokerOnPort(): Promise<{ url: string, broker: StandInBroker }> {
  const server = createServer()
  const broker = await startBroker(server)
  // Port 0 makes the system pick a free port, which is known only once the server listens, so the
  // address is built after this wait.
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  cleanup.push(async () => {
    await broker.close()
    await new Promise<void>(done => server.close(() => done()))
  })
  const url = `ws://127.0.0.1:${port}/mqtt`
  // The tests' request stand-in sees every socket: let this one through to the broker.
  mockServer.use(
    ws.link(url).addEventListener('connection', ({ server }) => server.connect()),
    http.all(`http://127.0.0.1:${port}/mqtt`, () => passthrough()),
  )
  return { url, broker }
}

describe('the payment-code push connection against the stand-in\'s broker', () => {
  it('opens one connection per run, hears its topic, and after a dropped socket reconnects and subscribes again', { timeout: 20_000 }, async () => {
    const { url, broker } = await brokerOnPort()
    let opened = 0
    // Setting a connector also forgets the current connection, so the next payPush call runs this
    // one; `opened` counts the runs.
    setPushConnector(async () => {
      opened += 1
      // The client's defaults, but its timers on the page's clock: this
      // document has no workers for the browser build's timer thread.
      const { connect } = await import('mqtt')
      return connect(url, { timerVariant: 'native' }) as unknown as PushClient
    })
    const client = await payPush() as RealClient
    cleanup.push(() => new Promise(done => client.end(true, () => done())))
    expect(await payPush()).toBe(client)
    const heard: string[] = []
    let connects = 0
    client.on('connect', () => (connects += 1))
    client.on('message', ((topic: string, payload: Uint8Array) => heard.push(`${topic} ${new TextDecoder().decode(payload)}`)) as never)
    await vi.waitFor(() => expect(client.connected).toBe(true), { timeout: 5000 })
    client.subscribe('pay_code/t1')
    // A subscription is in place once a message on it arrives.
    await vi.waitFor(async () => {
      // Published again on each retry, because a message sent before the subscription is in place
      // is not delivered later. Several copies may therefore arrive, and only the first is
      // compared.
      await broker.publish('pay_code/t1', '{"status":2,"money":84}')
      expect(heard.length).toBeGreaterThan(0)
    }, { timeout: 5000, interval: 100 })
    expect(heard[0]).toBe('pay_code/t1 {"status":2,"money":84}')

    broker.dropClients()
    await vi.waitFor(() => expect(connects).toBeGreaterThan(0), { timeout: 5000 })
    heard.length = 0
    // The test does not subscribe a second time, so a message heard after the drop shows that the
    // client restored the topic itself.
    await vi.waitFor(async () => {
      await broker.publish('pay_code/t1', '{"status":1,"msg":"余额不足"}')
      expect(heard).toContain('pay_code/t1 {"status":1,"msg":"余额不足"}')
    }, { timeout: 5000, interval: 100 })
    expect(opened).toBe(1)
  })
})

describe('push messages', () => {
  // A field that is missing or of the wrong type takes its default: status 1, money 0, empty msg.
  // So a payload with only a msg reads as a refusal, while a status of "1" stays text.
  it.each([
    ['{"status":2,"money":84}', { status: 2, money: 84, msg: '' }],
    ['{"msg":"余额不足"}', { status: 1, money: 0, msg: '余额不足' }],
    ['{"status":"1","money":"5.00","msg":7}', { status: '1', money: '5.00', msg: '' }],
    ['paid', undefined],
    ['[1]', undefined],
    ['null', undefined],
  ])('%s reads as %j', (payload, message) => {
    expect(readPushMessage(new TextEncoder().encode(payload))).toEqual(message)
  })
})
