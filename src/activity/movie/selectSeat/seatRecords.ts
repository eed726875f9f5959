// The server's seats of a showing as seat records of the map.
import type { CinemaSeat } from '@/api/fresh/movie'
import type { SeatRecord } from '@/util/seatMap'
import { formatYuan, toCents } from '@/util/money'

/** "7行8列8" reads "7排8座"; a seat number of any other form is shown as it comes. */
export function seatNameOf(seatNo: string): string {
  const row = seatNo.indexOf('行')
  if (row < 0)
    return seatNo
  const rest = seatNo.slice(row + 1)
  const column = rest.indexOf('列')
  const seat = column < 0 ? '' : rest.slice(column + 1)
  return seat ? `${seatNo.slice(0, row)}排${seat}座` : seatNo
}

/** A letter of the server: N free, E not for sale, anything else taken. */
function statusOf(letter: unknown): number {
  return letter === 'N' ? 0 : letter === 'E' ? 3 : 2
}

/** Two decimals ("38.00"); empty for no price, a price of 0, or a text that is no amount. */
function priceOf(price: unknown): string {
  if (price === '' || price === 0 || price === null || price === undefined || Number.isNaN(toCents(price)))
    return ''
  return formatYuan(price)
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function seatRecordOf(seat: CinemaSeat): SeatRecord {
  const seatNo = text(seat.seatNo)
  return {
    YCoord: seat.rowNo,
    XCoord: seat.columnNo,
    SeatCode: text(seat.seatId),
    Status: statusOf(seat.status),
    Price: priceOf(seat.price),
    RowNum: text(seat.rowNo),
    ColumnNum: text(seat.columnNo),
    SeatName: seatNameOf(seatNo),
    Lovestatus: seat.lovestatus,
    BaseSeatName: seatNo,
  }
}
