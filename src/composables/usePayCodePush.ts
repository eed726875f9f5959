import type { MessageListener, PushClient, PushMessage } from '@/util/payPush'
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@/platform'
import { payPush, readPushMessage } from '@/util/payPush'

/** How long a topic that is neither the current nor the previous one stays subscribed. */
export const TOPIC_GRACE_MS = 30_000

/**
 * One payment-code page's part of the push connection: the topics of its
 * own codes (the current and the previous one; older ones are dropped after
 * a grace period) and one listener that hands the page the messages on
 * those topics only. Everything of the page's goes with the page.
 */
export function usePayCodePush(react: (message: PushMessage) => void) {
  const own: string[] = []
  const retiring = new Map<string, ReturnType<typeof setTimeout>>()
  let client: PushClient | undefined
  let listener: MessageListener | undefined
  let left = false

  async function connected(): Promise<PushClient | undefined> {
    try {
      client = await payPush()
    }
    catch (error) {
      console.warn('[push] no connection:', error instanceof Error ? error.message : error)
      return undefined
    }
    return left ? undefined : client
  }

  /** Opens the run's connection if nobody has. */
  function open(): void {
    void connected()
  }

  /** Registers the page's listener once. */
  async function listen(): Promise<void> {
    if (listener)
      return
    const connection = await connected()
    if (!connection || listener)
      return
    listener = (topic, payload) => {
      if (left || !(own.includes(topic) || retiring.has(topic)))
        return
      const message = readPushMessage(payload)
      if (message)
        react(message)
    }
    connection.on('message', listener as (...args: never[]) => void)
  }

  /** Subscribes to the topic of the page's newest code. */
  async function track(topic: string): Promise<void> {
    if (!topic || own.includes(topic))
      return
    const connection = await connected()
    if (!connection || own.includes(topic))
      return
    connection.subscribe(topic)
    own.push(topic)
    while (own.length > 2) {
      const old = own.shift()!
      retiring.set(old, setTimeout(() => {
        retiring.delete(old)
        connection.unsubscribe(old)
      }, TOPIC_GRACE_MS))
    }
  }

  function leave(): void {
    if (left)
      return
    left = true
    if (client && listener)
      client.removeListener('message', listener as (...args: never[]) => void)
    for (const [topic, timer] of retiring) {
      clearTimeout(timer)
      client?.unsubscribe(topic)
    }
    retiring.clear()
    for (const topic of own.splice(0))
      client?.unsubscribe(topic)
  }

  if (getCurrentInstance()) {
    onUnload(leave)
    onUnmounted(leave)
  }

  return { open, listen, track, leave }
}
