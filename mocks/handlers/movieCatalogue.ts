// The stand-in's film catalogue endpoints: films showing and coming, the
// cinemas of a city (by film, day and region), a film's show dates, the
// regions, one film, one cinema and a cinema's schedule. A city is the
// picked `cid`, else the located `city_id`, else 湖州; a picked city the
// catalogue does not serve answers 1020.
import type { CatalogueCinema, CatalogueCity, CatalogueFilm } from '../fixtures/movieCatalogue'
import { CATALOGUE_CINEMAS, CATALOGUE_CITIES, cinemaById, COMING_FILMS, dayOffsetsOf, dayText, filmById, hotFilmsIn, showingsOn, shows } from '../fixtures/movieCatalogue'
import { ok } from '../fixtures/reply'
import { formOf, freshApi, json } from './util'

/** The city status of a city the supplier does not serve. */
export const STATUS_CITY_NOT_SERVED = 1020

const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })
const NOT_SERVED = freshFailed(STATUS_CITY_NOT_SERVED, '当前城市暂未开通电影服务')

const cityById = (id: string | undefined): CatalogueCity | undefined => CATALOGUE_CITIES.find(city => city.ids.includes(Number(id)))

function cityOf(form: Record<string, string>): CatalogueCity | undefined {
  if (form.cid)
    return cityById(form.cid)
  return cityById(form.city_id) ?? CATALOGUE_CITIES[0]
}

function filmRecord({ director: _director, intro: _intro, ...film }: CatalogueFilm) {
  return film
}

function cinemaRecord({ region: _region, lat: _lat, lng: _lng, ...cinema }: CatalogueCinema) {
  return cinema
}

/** The cinemas of a city that show the film on the day (every cinema without a film). */
function cinemasFor(city: CatalogueCity, form: Record<string, string>): CatalogueCinema[] {
  const cinemas = CATALOGUE_CINEMAS.get(city) ?? []
  if (!form.film_id)
    return [...cinemas]
  const film = filmById(form.film_id)
  if (!film)
    return []
  const days = dayOffsetsOf(film).map(offset => dayText(offset))
  if (form.date && !days.includes(form.date))
    return []
  return cinemas.filter(cinema => shows(cinema, film))
}

/** A cinema's films with their days; the last one is a coming film it has no showing of yet. */
function scheduleOf(city: CatalogueCity, cinema: CatalogueCinema) {
  const showing = [...hotFilmsIn(city), ...COMING_FILMS.filter(film => film.is_presale)].filter(film => shows(cinema, film))
  const unscheduled = COMING_FILMS.filter(film => !dayOffsetsOf(film).length).slice(0, 1)
  return [...showing, ...unscheduled].map(film => ({
    filmId: film.id,
    filmName: film.name,
    pic: film.pic,
    grade: film.grade,
    schedule: dayOffsetsOf(film).map(offset => ({
      date: dayText(offset),
      data: showingsOn(cinema, film, offset).map(({ cinema: _cinema, film: _film, date: _date, ...record }) => record),
    })),
  }))
}

/** A list endpoint over the asked city: 1020 for a city the catalogue does not serve. */
function cityList(path: string, list: (city: CatalogueCity, form: Record<string, string>) => unknown) {
  return freshApi(path, async ({ request }) => {
    const form = await formOf(request)
    const city = cityOf(form)
    return json(city ? ok(list(city, form)) : NOT_SERVED)
  })
}

export const handlers = [
  cityList('mahua/hotMovie', city => hotFilmsIn(city).map(filmRecord)),
  cityList('mahua/movieComing', () => COMING_FILMS.map(filmRecord)),
  cityList('mahua/movieCinema', (city, form) => cinemasFor(city, form)
    .filter(cinema => !form.region_name || cinema.region === form.region_name)
    .map(cinemaRecord)),
  cityList('mahua/movieCinemaRegion', (city, form) => {
    const cinemas = cinemasFor(city, form)
    return city.regions.map(regionName => ({ regionName, num: cinemas.filter(cinema => cinema.region === regionName).length }))
  }),
  cityList('mahua/movieDate', (_city, form) => {
    const film = filmById(form.film_id)
    return film ? dayOffsetsOf(film).map(offset => dayText(offset)) : []
  }),

  freshApi('mahua/movieDetail', async ({ request }) => {
    const film = filmById((await formOf(request)).film_id)
    return json(film ? ok(film) : freshFailed(1001, '影片不存在'))
  }),
  freshApi('mahua/movieCinemaDetail', async ({ request }) => {
    const found = cinemaById((await formOf(request)).cinema_id)
    if (!found)
      return json(freshFailed(1001, '影院不存在'))
    const { cinemaName, cinemaAddress, lat, lng } = found.cinema
    return json(ok({ cinemaId: found.cinema.cinemaId, cinemaName, cinemaAddress, lat: lat.toFixed(6), lng: lng.toFixed(6) }))
  }),
  freshApi('mahua/movieCinemaSchedule', async ({ request }) => {
    const found = cinemaById((await formOf(request)).cinema_id)
    return json(found ? ok(scheduleOf(found.city, found.cinema)) : freshFailed(1001, '影院不存在'))
  }),
]
