/*
 * Drives the seat map as a user does, by presses on its canvas, and checks what is drawn, chosen,
 * totalled and confirmed. The canvas is a fake installed before the first mount, and looks are
 * read per cell through the `seatHall` helpers instead of from pixels. Cell positions count from 0
 * and include a blank column on either side, so seat 1 of the first row is at row 0, column 1.
 * Tests attach the map to the document and unmount it at their end, so halls don't pile up there.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { SeatCell, SeatRecord } from '@/util/seatMap'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/ui'
import { flushPromises } from '@/testing/mountPage'
import { hallLooks, installFakeCanvas, lookAt, pressSeat, rowLabels, seatPoint } from '@/testing/seatHall'
import AnilSeat from './anilSeat.vue'

installFakeCanvas()

/**
 * Counts on through the whole file, so two seats have different codes even when they come from
 * different halls with the same rows and columns.
 */
let code = 0
/**
 * `row` and `col` fill the coordinates and the printed names alike; `overrides` comes last and
 * wins. `SeatName` and `BaseSeatName` differ on purpose in their wording, so a check can tell
 * which one was used.
 */
function seat(row: number, col: number, overrides: Partial<SeatRecord> = {}): SeatRecord {
  code += 1
  return { YCoord: row, XCoord: col, SeatCode: `c${code}`, Status: 0, RowNum: String(row), ColumnNum: String(col), Price: '35.00', SeatName: `${row}排${col}座`, Lovestatus: 0, BaseSeatName: `${row}行${col}列${col}`, ...overrides }
}

/** One row of five seats at 35, 35, 40, no price and 35, a sold seat and a free love seat. */
const HALL = [
  seat(1, 1),
  seat(1, 2),
  seat(1, 3, { Price: '40.00' }),
  seat(1, 4, { Price: '', SeatName: '' }),
  seat(1, 5),
  seat(2, 1, { Status: 2 }),
  seat(2, 2, { Lovestatus: 1 }),
]

async function mountMap(props: Record<string, unknown> = {}) {
  const wrapper = mount(AnilSeat, { props: { seatData: HALL, title: '热辣滚烫', info: '19:30 | 国语 2D', roomName: '3号厅', ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** A press and release on a cell, moved by `drift` px in between. */
const press = (wrapper: VueWrapper, r: number, c: number, drift = 0) => pressSeat(wrapper, r, c, drift)

function chips(wrapper: VueWrapper): string[] {
  return wrapper.findAll('[data-test=seat-chip]').map(chip => chip.findAll('p').map(line => line.text()).join(' '))
}

/** No chip, and no footer with a confirm button. */
function expectNothingChosen(wrapper: VueWrapper): void {
  expect(chips(wrapper)).toEqual([])
  expect(wrapper.find('[data-test=seat-foot]').exists()).toBe(false)
}

describe('the seat map', () => {
  it('draws the head, the hall name and every cell with its look', async () => {
    const wrapper = await mountMap()
    expect(wrapper.text()).toContain('热辣滚烫')
    expect(wrapper.text()).toContain('19:30 | 国语 2D')
    expect(wrapper.text()).toContain('3号厅')
    // Five seats make seven columns with the blank one on each side. The second row has two seats,
    // and its remaining cells are filled with blanks to the same width.
    expect(hallLooks(wrapper)).toEqual([
      ['blank', 'free', 'free', 'free', 'free', 'free', 'blank'],
      ['blank', 'sold', 'love', 'blank', 'blank', 'blank', 'blank'],
    ])
    expectNothingChosen(wrapper)
    wrapper.unmount()
  })

  it('shows "放映厅" without a hall name', async () => {
    const wrapper = await mountMap({ roomName: '' })
    expect(wrapper.text()).toContain('放映厅')
    wrapper.unmount()
  })

  it('picks on a tap, lists the chosen seats with their prices and totals them', async () => {
    const wrapper = await mountMap()
    for (const c of [1, 2, 3, 4])
      await press(wrapper, 0, c)
    // The fourth seat has neither name nor price: it is still listed by row and column, and adds
    // nothing to the total, 35 + 35 + 40 = 110.
    expect(chips(wrapper)).toEqual(['1排1座 ￥35.00元', '1排2座 ￥35.00元', '1排3座 ￥40.00元', '1排4座 暂无价格'])
    expect(wrapper.find('[data-test=seat-confirm]').text()).toBe('￥110元 确认座位')
    expect(lookAt(wrapper, 0, 1)).toBe('chosen')
    wrapper.unmount()
  })

  it('refuses a seat past the maximum with a toast, and takes one after a chip drops a seat', async () => {
    const wrapper = await mountMap({ max: 2 })
    await press(wrapper, 0, 1)
    await press(wrapper, 0, 2)
    await press(wrapper, 0, 3)
    expect(toastLog()).toContain('一次最多选择2张')
    expect(chips(wrapper)).toHaveLength(2)
    // Dropping seat 1 by its chip brings the count from 2 to 1, so the press on seat 3 that was
    // refused before is now accepted and joins at the end.
    await wrapper.findAll('[data-test=seat-chip]')[0]!.trigger('click')
    expect(lookAt(wrapper, 0, 1)).toBe('free')
    await press(wrapper, 0, 3)
    expect(chips(wrapper)).toEqual(['1排2座 ￥35.00元', '1排3座 ￥40.00元'])
    wrapper.unmount()
  })

  it('shows a chosen love seat as chosen and drops it on a second tap', async () => {
    const wrapper = await mountMap()
    await press(wrapper, 1, 2)
    expect(lookAt(wrapper, 1, 2)).toBe('chosen')
    await press(wrapper, 1, 2)
    // A dropped love seat must get its own look back, not the plain free one.
    expect(lookAt(wrapper, 1, 2)).toBe('love')
    expectNothingChosen(wrapper)
    wrapper.unmount()
  })

  // The drag starts on a free seat, so only its 30 px of movement keeps it from being a pick. The
  // blank cell is the margin column at index 0.
  it.each([
    ['a drag', 0, 1, 30],
    ['a sold seat', 1, 1, 0],
    ['a blank cell', 0, 0, 0],
  ])('picks nothing on %s', async (_, r, c, drift) => {
    const wrapper = await mountMap()
    await press(wrapper, r, c, drift)
    expectNothingChosen(wrapper)
    wrapper.unmount()
  })

  it('picks nothing while two fingers are down', async () => {
    const wrapper = await mountMap()
    const target = wrapper.find('[data-test=seat-hall]')
    const { clientX, clientY } = seatPoint(wrapper, 0, 1)
    await target.trigger('pointerdown', { pointerId: 1, clientX, clientY })
    await target.trigger('pointerdown', { pointerId: 2, clientX: clientX + 60, clientY })
    await target.trigger('pointerup', { pointerId: 2, clientX: clientX + 60, clientY })
    // The first finger lifts exactly where it went down, which alone would be a tap; having had a
    // second finger down must still rule it out.
    await target.trigger('pointerup', { pointerId: 1, clientX, clientY })
    expectNothingChosen(wrapper)
    wrapper.unmount()
  })

  it('confirms the chosen seats in picking order with their price groups', async () => {
    const wrapper = await mountMap()
    // Picked out of seat order, so that sorting by column would show. The price groups follow the
    // first pick of each price: one at 40.00, then two at 35.00.
    await press(wrapper, 0, 3)
    await press(wrapper, 0, 1)
    await press(wrapper, 0, 2)
    await wrapper.find('[data-test=seat-confirm]').trigger('click')
    const choice = wrapper.emitted<[{ optArr: SeatCell[], priceArr: unknown }]>('confirm')![0]![0]
    expect(choice.optArr.map(seat => [seat.BaseSeatName, seat.Price, seat.rowIndex, seat.colIndex])).toEqual([
      ['1行3列3', '40.00', 0, 3],
      ['1行1列1', '35.00', 0, 1],
      ['1行2列2', '35.00', 0, 2],
    ])
    expect(choice.priceArr).toEqual([{ price: '40.00', num: 1 }, { price: '35.00', num: 2 }])
    wrapper.unmount()
  })

  it('keeps the hall when an empty seat list arrives, and builds anew from a new one', async () => {
    const wrapper = await mountMap()
    await press(wrapper, 0, 1)
    // An empty list is no new hall: the chosen seat stays. The next list holds seats, so the
    // choice is dropped and the hall shrinks to two seats and two margins.
    await wrapper.setProps({ seatData: [] })
    expect(chips(wrapper)).toHaveLength(1)
    await wrapper.setProps({ seatData: [seat(1, 1), seat(1, 2)] })
    expect(chips(wrapper)).toHaveLength(0)
    expect(hallLooks(wrapper)).toEqual([['blank', 'free', 'free', 'blank']])
    await flushPromises()
    expect(rowLabels(wrapper)).toEqual(['1'])
    wrapper.unmount()
  })

  it('labels the rows that hold seats and sizes the area to the whole hall', async () => {
    // There is no row 3, so it becomes an aisle with an empty label. Labels count the rows with
    // seats: the seats of `RowNum` 4 and 5 are labelled 3 and 4.
    const wrapper = await mountMap({ seatData: [seat(1, 1), seat(2, 1), seat(4, 1), seat(5, 1)] })
    expect(rowLabels(wrapper)).toEqual(['1', '2', '', '3', '4'])
    const cellPx = Math.floor(Math.min(window.innerWidth, 750) / 4)
    // In a window 750 px wide or more a cell is floor(750 / 4) = 187 px, and the area is 5 × 187 +
    // 56 + 187 = 1178 px high; the aisle counts as a row.
    expect(wrapper.find('[data-test=seat-area]').attributes('style')).toContain(`height: ${5 * cellPx + 56 + cellPx}px`)
    // A pill behind each labelled row, none in the aisle: one block above it, one below.
    const pills = wrapper.findAll('.anil-seat__pills').map(block => [(block.element as HTMLElement).style.top, (block.element as HTMLElement).style.height])
    // With cells of 187 px, the first block starts at 56 px and the second at 56 + 3 × 187 = 617
    // px, each two rows or 374 px high.
    expect(pills).toEqual([[`${56}px`, `${2 * cellPx}px`], [`${56 + 3 * cellPx}px`, `${2 * cellPx}px`]])
    wrapper.unmount()
  })

  it('keeps the legend\'s icons at their least size until a hall comes', async () => {
    // Without seats there is no cell size to derive the icons from, so the lower limit applies.
    const wrapper = await mountMap({ seatData: [] })
    expect(wrapper.find('[data-test=seat-legend]').attributes('style')).toContain('--key: 18px')
    wrapper.unmount()
  })
})
