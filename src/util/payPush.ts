// The payment-code push connection: MQTT over WebSocket to the configured
// broker, opened by the first payment-code page of an app run and kept for
// the rest of it. The client's defaults apply (MQTT 3.1.1, QoS 0, a
// reconnect a second after a drop, which subscribes the topics again).
// Nothing here logs a topic or a payload: they belong to a payment code.
import { hosts } from '@/api/confing'

/** What the pages use of an MQTT client (mqtt.js's client is one). */
export interface PushClient {
  subscribe: (topic: string) => unknown
  unsubscribe: (topic: string) => unknown
  on: (event: 'connect' | 'error' | 'message', listener: (...args: never[]) => void) => unknown
  removeListener: (event: 'message', listener: (...args: never[]) => void) => unknown
}

export type MessageListener = (topic: string, payload: Uint8Array | string) => void

type Connector = (url: string) => PushClient | Promise<PushClient>

async function mqttConnector(url: string): Promise<PushClient> {
  const { connect } = await import('mqtt')
  return connect(url) as unknown as PushClient
}

let connector: Connector = mqttConnector
let connection: Promise<PushClient> | undefined

/** The one connection of this run, opened on first use. */
export function payPush(): Promise<PushClient> {
  connection ??= Promise.resolve(connector(hosts.pushUrl)).then((client) => {
    client.on('connect', () => console.info('[push] connected'))
    client.on('error', (error: Error) => console.warn('[push] error:', error?.message))
    return client
  })
  return connection
}

/** Whether this run has opened the connection. */
export function hasPushConnection(): boolean {
  return connection !== undefined
}

/** Puts another way of connecting in place (tests) and forgets the connection; returns the way back. */
export function setPushConnector(next: Connector): () => void {
  const before = connector
  connector = next
  connection = undefined
  return () => {
    connector = before
    connection = undefined
  }
}

/** A pushed outcome of a payment code. */
export interface PushMessage {
  /** 1: the charge did not go through; anything else: paid. */
  status: number | string
  money: number | string
  msg: string
}

/** A JSON record with the defaults filled in, or undefined for anything else. */
export function readPushMessage(payload: Uint8Array | string): PushMessage | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(typeof payload === 'string' ? payload : new TextDecoder().decode(payload))
  }
  catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return undefined
  const record = parsed as Record<string, unknown>
  const status = typeof record.status === 'number' || typeof record.status === 'string' ? record.status : 1
  const money = typeof record.money === 'number' || typeof record.money === 'string' ? record.money : 0
  return { status, money, msg: typeof record.msg === 'string' ? record.msg : '' }
}

export function isRefusal(message: PushMessage): boolean {
  return Number(message.status) === 1
}
