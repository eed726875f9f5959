// A push connection for tests: records subscriptions and lets a test deliver
// messages. The test setup installs one for every test, so no page test
// opens a socket; the real broker is tested in src/util/payPush.test.ts.
import type { PushClient } from '@/util/payPush'
import { setPushConnector } from '@/util/payPush'

type Listener = (...args: unknown[]) => void

export interface FakePush extends PushClient {
  /** Topics subscribed now, in order. */
  topics: () => string[]
  /** How many connections were opened. */
  connections: () => number
  /** Delivers a message on `topic` to every listener (subscribed or not, as a broker would not). */
  deliver: (topic: string, payload: unknown) => void
  listeners: () => number
}

let current: FakePush | undefined

function createFakePush(counter: { opened: number }): FakePush {
  const subscribed: string[] = []
  const listeners = new Map<string, Listener[]>()
  return {
    subscribe(topic) {
      if (!subscribed.includes(topic))
        subscribed.push(topic)
    },
    unsubscribe(topic) {
      const at = subscribed.indexOf(topic)
      if (at >= 0)
        subscribed.splice(at, 1)
    },
    on(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener as Listener])
    },
    removeListener(event, listener) {
      listeners.set(event, (listeners.get(event) ?? []).filter(known => known !== listener))
    },
    topics: () => [...subscribed],
    connections: () => counter.opened,
    deliver(topic, payload) {
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload)
      for (const listener of listeners.get('message') ?? [])
        listener(topic, new TextEncoder().encode(text))
    },
    listeners: () => (listeners.get('message') ?? []).length,
  }
}

/** Installs a fresh fake connection for this test; returns it. */
export function installFakePush(): FakePush {
  const counter = { opened: 0 }
  const fake = createFakePush(counter)
  setPushConnector(() => {
    counter.opened += 1
    return fake
  })
  current = fake
  return fake
}

/** The fake of the running test. */
export function fakePush(): FakePush {
  return current ?? installFakePush()
}
