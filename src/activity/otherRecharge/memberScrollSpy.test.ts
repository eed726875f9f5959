import { describe, expect, it } from 'vitest'
import { spiedBlock } from './memberScrollSpy'

// Three blocks of 300 px below a 150 px banner, with a margin of 100 px: block k is
// taken from an offset of its top less 400 px on (the second from 50, the third from 350).
const BOXES = [{ top: 150, height: 300 }, { top: 450, height: 300 }, { top: 750, height: 300 }]

describe('spiedBlock', () => {
  it.each([
    ['the top of the page: the first block', 0, 0],
    ['just short of the second block\'s test (450 > 49 + 300 + 100)', 49, 0],
    ['past the second block less its height and the margin', 50, 1],
    ['far enough for the third: the last block meeting the test wins', 350, 2],
    ['back up: the last block still meeting the test', 200, 1],
  ])('%s', (_, scrollTop, selected) => {
    expect(spiedBlock(BOXES, scrollTop, 100)).toBe(selected)
  })

  it('selects nothing before the blocks are measured, or when none meets the test', () => {
    expect(spiedBlock([undefined, undefined], 500, 100)).toBeUndefined()
    expect(spiedBlock([{ top: 900, height: 100 }], 0, 100)).toBeUndefined()
  })
})
