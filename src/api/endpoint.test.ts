import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { ok } from '../../mocks/fixtures/reply'
import { formOf, json, mainApi } from '../../mocks/handlers/util'
import { server } from '../../mocks/node'
import { mainEndpoint, sharedWhileInFlight } from './endpoint'

/** Answers "Shared/probe" with the token it was sent, logging every request the server receives. */
function serveProbe() {
  const received: string[] = []
  server.use(mainApi('Shared/probe', async ({ request }) => {
    const form = await formOf(request)
    received.push(form.token ?? '')
    return json(ok({ token: form.token ?? '' }))
  }))
  return received
}

describe('an endpoint shared while in flight', () => {
  it('sends one request for calls made while it is under way, and a new one after the reply', async () => {
    const received = serveProbe()
    setStorageSync('token', 't1')
    const probe = sharedWhileInFlight(mainEndpoint<{ token: string }>('Shared/probe'))
    const replies = await Promise.all([probe(), probe(), probe()])
    expect(received).toEqual(['t1'])
    expect(replies.map(reply => reply.data.token)).toEqual(['t1', 't1', 't1'])
    await probe()
    expect(received).toEqual(['t1', 't1'])
  })

  it.each([
    ['another login', () => setStorageSync('token', 't2'), {}],
    ['another record', () => {}, { page: 2 }],
  ])('sends again for %s', async (_, change, record) => {
    const received = serveProbe()
    setStorageSync('token', 't1')
    const probe = sharedWhileInFlight(mainEndpoint('Shared/probe'))
    // Not awaited here: the change and the second call must come while this request is still in
    // flight, or the second would be sent again anyway and prove nothing.
    const first = probe()
    change()
    await Promise.all([first, probe(record)])
    expect(received).toHaveLength(2)
  })
})
