// The stand-in's push broker: a real MQTT 3.1.1 broker (aedes) over
// WebSocket at "/mqtt" on the stand-in's own HTTP server, without
// credentials, for the payment-code page's push messages at QoS 0.
import type { Server } from 'node:http'
import { Buffer } from 'node:buffer'
import { Aedes } from 'aedes'
import { createWebSocketStream, WebSocketServer } from 'ws'
import { setPublisher } from './push'

export const BROKER_PATH = '/mqtt'

export interface StandInBroker {
  /** Publishes a text at QoS 0. */
  publish: (topic: string, payload: string) => Promise<void>
  /** Drops every client's socket (tests of a reconnect). */
  dropClients: () => void
  close: () => Promise<void>
}

/** Serves the broker on `server`'s upgrades to "/mqtt" and sends the handlers' push messages through it. */
export async function startBroker(server: Server): Promise<StandInBroker> {
  const broker = await Aedes.createBroker()
  const sockets = new WebSocketServer({ server, path: BROKER_PATH })
  sockets.on('connection', (socket, request) => {
    const stream = createWebSocketStream(socket)
    // A socket torn down mid-frame is the client's business; the broker carries on.
    stream.on('error', () => socket.terminate())
    broker.handle(stream, request)
  })
  const publish = (topic: string, payload: string): Promise<void> => new Promise((done, fail) => {
    broker.publish({ cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false }, error => (error ? fail(error) : done()))
  })
  const restore = setPublisher((topic, payload) => {
    publish(topic, payload).catch(error => console.error('[stand-in broker]', error))
  })
  return {
    publish,
    dropClients: () => {
      for (const socket of sockets.clients)
        socket.terminate()
    },
    close: async () => {
      restore()
      for (const socket of sockets.clients)
        socket.terminate()
      await new Promise<void>(done => sockets.close(() => done()))
      await new Promise<void>(done => broker.close(() => done()))
    },
  }
}
