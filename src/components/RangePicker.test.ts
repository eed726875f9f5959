/*
 * Plays the user's part in a two-step range choice by emitting events from the inner date pickers,
 * then reads what the range picker emits. openPicker() mounts it already shown, and picker() finds
 * the start or end picker. The clock is fixed first because the initial value and the upper limit
 * come from the current date.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/ui'
import RangePicker from './RangePicker.vue'

/**
 * Kept outside the tests so that afterEach can unmount it even when a test fails midway.
 */
let wrapper: VueWrapper | undefined

async function openPicker(unit: 'month' | 'day'): Promise<VueWrapper> {
  wrapper = mount(RangePicker, { props: { unit, show: true }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

function picker(found: VueWrapper, title: string) {
  // Both steps use the same component, so the title is what tells them apart.
  const one = found.findAllComponents({ name: 'van-date-picker' }).find(each => each.props('title') === title)
  expect(one, title).toBeDefined()
  return one!
}

describe('the range picker', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 3 is April, and the picker is expected to start at 2024, 04,
    // 20.
    vi.setSystemTime(new Date(2024, 3, 20, 9))
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  it('opens the end picker on the start just picked and hands the range over', async () => {
    const found = await openPicker('day')
    expect(picker(found, '选择开始时间').props('modelValue')).toEqual(['2024', '04', '20'])
    picker(found, '选择开始时间').vm.$emit('update:modelValue', ['2024', '03', '01'])
    picker(found, '选择开始时间').vm.$emit('confirm', { selectedValues: ['2024', '03', '01'] })
    await flushPromises()
    // Confirming the start already closes the start step; the range itself is handed over after
    // the end is confirmed.
    expect(found.emitted('update:show')).toEqual([[false]])
    expect(picker(found, '选择结束时间').props('modelValue')).toEqual(['2024', '03', '01'])
    picker(found, '选择结束时间').vm.$emit('confirm', { selectedValues: ['2024', '03', '31'] })
    await flushPromises()
    // The pickers deal in padded strings, the result in numbers: '03' becomes 3 and '01' becomes
    // 1.
    expect(found.emitted('pick')).toEqual([[{ start: { year: 2024, month: 3, day: 1 }, end: { year: 2024, month: 3, day: 31 } }]])
  })

  it('picks nothing after the moment it was opened', async () => {
    const found = await openPicker('month')
    // The limit keeps the time of day, 09:00, and is not rounded to the end of the month.
    expect(picker(found, '选择开始时间').props('maxDate')).toEqual(new Date(2024, 3, 20, 9))
  })

  it.each([
    ['a day start without its day', 'day', ['2024', '03']],
    ['a start that is no number', 'month', ['2024', 'x']],
  ] as const)('%s says "错误,请重新选择", closes and hands nothing over', async (_, unit, values) => {
    const found = await openPicker(unit)
    picker(found, '选择开始时间').vm.$emit('confirm', { selectedValues: values })
    await flushPromises()
    expect(toastLog()).toContain('错误,请重新选择')
    expect(found.emitted('update:show')).toEqual([[false]])
    // emitted() gives undefined for an event that was not fired, so this rules out even an empty
    // range.
    expect(found.emitted('pick')).toBeUndefined()
  })

  it('cancel closes the start picker', async () => {
    const found = await openPicker('month')
    picker(found, '选择开始时间').vm.$emit('cancel')
    await flushPromises()
    expect(found.emitted('update:show')).toEqual([[false]])
  })
})
