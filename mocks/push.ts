// Where the stand-in's handlers send push messages: the MQTT broker of
// mocks/broker.ts over HTTP (`npm start`, e2e), or whatever a unit test
// puts in its place. Without one, messages go nowhere, as with a broker that
// has no subscriber.
export type Publish = (topic: string, payload: string) => void

let publisher: Publish | undefined

/** Sets where messages go; returns the way back to the one before. */
export function setPublisher(next: Publish | undefined): () => void {
  const before = publisher
  publisher = next
  return () => {
    publisher = before
  }
}

export function publishPush(topic: string, message: unknown): void {
  publisher?.(topic, JSON.stringify(message))
}
