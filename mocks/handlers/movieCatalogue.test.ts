/*
 * Drives the film catalogue through the app's own API functions and checks which cities are
 * served, how film, day and region narrow the cinema list, and how a seat ordered for a showing
 * turns up as taken. Ids and dates read from one reply feed the next request, so the calls inside
 * a test must keep their order.
 */
import { describe, expect, it } from 'vitest'
import { createOrderApi, getCinemaSeats, getCinmaList, getCinmaPaipian, getCinmaRegion, getHotMovie, getMovieComing, getMovieDate, getPaipianDetail } from '@/api/fresh/movie'
import { setStorageSync } from '@/platform'
import { dayText } from '../fixtures/movieCatalogue'

describe('the stand-in film catalogue', () => {
  it('serves two cities and answers 1020 for a picked city it does not serve', async () => {
    expect((await getHotMovie({ cid: '48' })).data).toHaveLength(25)
    expect((await getHotMovie({ cid: '3' })).data).toHaveLength(12)
    // A picked cid is looked up without a fallback city, so an unserved one gives 1020 and null
    // data instead of another city's films.
    expect(await getHotMovie({ cid: '2' })).toMatchObject({ status: 1020, data: null })
    const coming = (await getMovieComing({})).data
    expect(coming.every(film => film.grade === '0.0')).toBe(true)
    expect(coming.filter(film => film.is_presale)).toHaveLength(2)
  })

  it('lists the cinemas of a film on a day and in a region, with dates from today to four days on', async () => {
    const dates = (await getMovieDate({ film_id: '1001', cid: '48' })).data
    expect(dates).toEqual([0, 1, 2, 3, 4].map(offset => dayText(offset)))
    const all = (await getCinmaList({ film_id: '1001', cid: '48', date: dates[0] })).data
    const regions = (await getCinmaRegion({ film_id: '1001', cid: '48', date: dates[0] })).data
    const first = regions[0]!
    const inRegion = (await getCinmaList({ film_id: '1001', cid: '48', date: dates[0], region_name: first.regionName })).data
    // The region endpoint counts num over the same film and day as the list, so the two must
    // agree.
    expect(inRegion.length).toBe(Number(first.num))
    expect(inRegion.length).toBeLessThan(all.length)
    expect((await getMovieDate({ film_id: '2003' })).data).toEqual([])
  })

  it('sells the seats of a scheduled showing, which are then taken', async () => {
    setStorageSync('token', 'odl-13600136011-catalogue')
    const schedule = (await getCinmaPaipian({ cinema_id: '5001' })).data
    const showId = String(schedule[0]!.schedule![0]!.data![0]!.showId)
    expect((await getPaipianDetail({ show_id: showId })).data).toMatchObject({ filmName: schedule[0]!.filmName })
    const created = await createOrderApi({ show_id: showId, is_self: 40, seat_no: '2行3列3' })
    expect(created.data.order_id).toBeDefined()
    const seats = (await getCinemaSeats({ show_id: showId })).data.movieFilmSeatData ?? []
    expect(seats.find(seat => seat.seatNo === '2行3列3')?.status).toBe('Y')
    // scheduleOf appends a coming film without show days after the showing ones, which leaves the
    // last entry with an empty schedule.
    expect(schedule.at(-1)?.schedule).toEqual([])
  })
})
