/*
 * Renders the rating row and counts its filled and empty star pictures, then checks which picture
 * each type uses.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'
import Zrate from './Zrate.vue'

async function stars(props: { num?: number | string, type?: number, maxNum?: number }) {
  const page = await mountPage(defineComponent({ render: () => h(Zrate, props) }))
  const filled = page.wrapper.findAll('[data-test="star-filled"]')
  return {
    counts: [filled.length, page.wrapper.findAll('[data-test="star-empty"]').length],
    pictures: filled.map(star => star.attributes('src')),
  }
}

describe('zrate', () => {
  // The number is rounded down, so 2.9 fills 2 and leaves 3 empty. A string is accepted, a
  // negative number fills none, and a missing one fills all five.
  it.each([
    [{ num: 7 }, [5, 0]],
    [{ num: 2.9 }, [2, 3]],
    [{ num: '4' }, [4, 1]],
    [{ maxNum: 3, num: 5 }, [5, 0]],
    [{ num: -2 }, [0, 5]],
    [{}, [5, 0]],
  ])('%o shows filled and empty stars %o', async (props, counts) => {
    expect((await stars(props)).counts).toEqual(counts)
  })

  it.each([[1, '/static/xxxx1.png'], [2, '/static/xxxx2.png'], [3, '/static/xxxx3.png']])('kind %s fills with %s', async (type, picture) => {
    // One filled star is enough here, as the list then holds a single picture to compare.
    expect((await stars({ num: 1, type })).pictures).toEqual([picture])
  })
})
