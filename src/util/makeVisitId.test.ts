/*
 * Checks the ids in two ways: real randomness shows their shape and freshness, and bytes fixed by
 * a mock let the whole id be spelled out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeVisitId } from './makeVisitId'

const SHAPE = /^[0-9qwerty]{8}-[0-9qwerty]{4}-4[0-9qwerty]{3}-[89qw][0-9qwerty]{3}-[0-9qwerty]{8}$/

/** Every random byte is `byte`. */
function drawAll(byte: number): void {
  // Fills the caller's own array and hands it back, as the real call does.
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array: ArrayBufferView) => {
    new Uint8Array(array.buffer).fill(byte)
    return array
  })
}

describe('makeVisitId', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('gives 8-4-4-4-8 ids of the drawn characters, a new one each time', () => {
    const ids = Array.from({ length: 50 }, makeVisitId)
    for (const id of ids)
      expect(id).toMatch(SHAPE)
    expect(new Set(ids).size).toBe(50)
  })

  it.each([
    // byte → drawn character (byte mod 16) → the character at 19
    [0, '0', '8'],
    [1, '1', '9'],
    [2, '2', 'q'],
    [7, '7', 'w'],
    [12, 'e', '8'],
  ])('draws %s as "%s" and puts "%s" at 19', (byte, drawn, variant) => {
    // Byte 7 draws "7", and 7 mod 4 = 3 picks "w" at 19; byte 12 draws the letter "e", which falls
    // back to "8".
    drawAll(byte)
    const id = makeVisitId()
    expect(id).toBe(`${drawn.repeat(8)}-${drawn.repeat(4)}-4${drawn.repeat(3)}-${variant}${drawn.repeat(3)}-${drawn.repeat(8)}`)
  })
})
