/*
 * Checks that recordsOf keeps just the plain records of a list, and answers an empty list for
 * anything that is no list.
 */
import { describe, expect, it } from 'vitest'
import { recordsOf } from './records'

describe('recordsOf', () => {
  it.each([
    ['keeps the records of a list, in order', [{ id: 1 }, null, 0, '文本', [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['gives nothing for a list without records', [null, 7, ''], []],
    ['gives nothing for a text', '列表', []],
    ['gives nothing for a record', { list: [{ id: 1 }] }, []],
    ['gives nothing for null', null, []],
  ])('%s', (_, value, records) => {
    expect(recordsOf(value)).toEqual(records)
  })
})
