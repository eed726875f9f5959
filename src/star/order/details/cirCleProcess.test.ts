/*
 * Checks the countdown ring by the calls that reach the canvas context; no pixels are compared. A
 * hand-written context logs fills and texts, `cirCleProcess` draws into it, and the expectations
 * read the log in drawing order: coloured disc, grey sector if there is one, white middle, then
 * the text. The last test covers a canvas whose `getContext` gives null.
 */
import { describe, expect, it } from 'vitest'
import { cirCleProcess } from './cirCleProcess'

/** A canvas whose 2D context writes down what is drawn: each fill with its colour and the shape's arcs. */
function recordingCanvas() {
  const drawn: Array<{ fill: string, arcs: number[][], moved: boolean }> = []
  const texts: Array<{ text: string, x: number, y: number, fill: string, font: string }> = []
  let arcs: number[][] = []
  let moved = false
  const context = {
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    transform: [] as number[],
    cleared: [] as number[][],
    setTransform(...values: number[]) { this.transform = values },
    clearRect(...values: number[]) { this.cleared.push(values) },
    beginPath() {
      // A new array, not an emptied one: fills already logged hold a reference to the old array
      // and would lose their arcs if it were cleared.
      arcs = []
      moved = false
    },
    moveTo() { moved = true },
    // Three decimals keep float noise out of the exact comparisons; `TURN` is rounded the same
    // way, to 6.283.
    arc(...values: number[]) { arcs.push(values.map(value => Math.round(value * 1000) / 1000)) },
    closePath() {},
    fill() { drawn.push({ fill: this.fillStyle, arcs, moved }) },
    fillText(text: string, x: number, y: number) { texts.push({ text, x, y, fill: this.fillStyle, font: this.font }) },
  }
  const canvas = document.createElement('canvas')
  canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext']
  return { canvas, context, drawn, texts }
}

const TURN = Math.round(Math.PI * 2 * 1000) / 1000

describe('the countdown ring', () => {
  it('draws the sample page\'s ring: 94 px at the device ratio, a thin ring, the share gone in grey and the text', () => {
    const { canvas, context, drawn, texts } = recordingCanvas()
    // Canvas 94 × 2 = 188 device pixels; radius 94 / 2 = 47; middle 47 / 5 × 4.7 = 44.18; sector
    // 2.5 / 100 of a turn, about 0.157 rad.
    expect(cirCleProcess(canvas, { size: 94, ratio: 4.7, percentage: 2.5, text: '倒计时2.5', pixelRatio: 2 })).toBe(true)
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([188, 188, '94px', '94px'])
    expect(context.transform).toEqual([2, 0, 0, 2, 0, 0])
    expect(context.cleared).toEqual([[0, 0, 94, 94]])
    expect(drawn).toEqual([
      { fill: '#388548', arcs: [[47, 47, 47, 0, TURN]], moved: false },
      { fill: '#efefef', arcs: [[47, 47, 47, 0, Math.round(Math.PI * 2 * 0.025 * 1000) / 1000]], moved: true },
      { fill: '#ffffff', arcs: [[47, 47, 44.18, 0, TURN]], moved: false },
    ])
    expect(texts).toEqual([{ text: '倒计时2.5', x: 47, y: 47, fill: '#388548', font: '12px sans-serif' }])
  })

  it.each([
    ['the defaults: 1 % gone', {}, 100, 40, 0.01],
    ['a percentage of 100, which counts as none', { percentage: 100 }, 100, 40, 0],
    ['half the time gone', { percentage: 50, colour: '#2123A9' }, 100, 40, 0.5],
  ])('draws %s', (_, options, size, inner, share) => {
    const { canvas, drawn, texts } = recordingCanvas()
    cirCleProcess(canvas, { pixelRatio: 1, ...options })
    const colour = 'colour' in options ? options.colour : '#388548'
    expect(canvas.width).toBe(size)
    expect(drawn.map(shape => shape.fill)).toEqual(share ? [colour, '#efefef', '#ffffff'] : [colour, '#ffffff'])
    // The last fill is the white middle and index 2 of an arc is its radius: 100 / 2 / 5 × 4 = 40.
    expect(drawn.at(-1)!.arcs[0]![2]).toBe(inner)
    if (share)
      expect(drawn[1]!.arcs[0]![4]).toBe(Math.round(Math.PI * 2 * share * 1000) / 1000)
    expect(texts[0]).toMatchObject({ text: 'text', fill: colour })
  })

  it('answers false on a canvas without 2D drawing', () => {
    const canvas = document.createElement('canvas')
    canvas.getContext = (() => null) as unknown as HTMLCanvasElement['getContext']
    expect(cirCleProcess(canvas)).toBe(false)
  })
})
