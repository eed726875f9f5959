// Movie tickets: films, cinemas, showings, seats and orders.
import type { Money, RecordId } from '../types'
import { freshEndpoint } from '../endpoint'

/** A film as the server sends it. */
export interface Film {
  /** Sent on as `film_id`. */
  id?: RecordId
  name?: string
  pic?: string
  /** One decimal as text; "0.0" means no grade. */
  grade?: string | number
  /** Minutes; 0 or empty when unknown. */
  duration?: number | string
  filmTypes?: string
  cast?: string
  director?: string
  intro?: string
  publishTime?: string
  /** True when tickets of a coming film are on sale. */
  is_presale?: boolean | number | string
}

export interface Cinema {
  cinemaId?: RecordId
  cinemaName?: string
  cinemaAddress?: string
  /** The lowest ticket price. */
  price?: Money
  /** Kilometres from the user. */
  distancekm?: number | string
  lat?: number | string
  lng?: number | string
}

export interface CinemaRegion {
  regionName?: string
  num?: number | string
}

/** A showing of a film in a cinema. */
export interface Showing {
  /** Handed to the seat page. */
  showId?: RecordId
  showTime?: string
  stopTime?: string
  planType?: string
  hallName?: string
  real_price?: Money
  price?: Money
  discount_price?: Money
}

/** A film of a cinema's schedule with its days of showings. */
export interface ScheduleFilm {
  filmId?: RecordId
  filmName?: string
  pic?: string
  grade?: string | number
  schedule?: Array<{ date?: string, data?: Showing[] }>
}

/** One showing with what the seat and pay pages show. */
export interface ShowingDetail {
  cinemaName?: string
  cinemaAddress?: string
  filmName?: string
  filmImg?: string
  pic?: string
  showTime?: string
  filmTypes?: string
  hallName?: string
  /** The most seats per order. */
  seatRestrictions?: number | string
  /** One seat's price. */
  price?: Money
  [field: string]: unknown
}

/** A seat of a showing. */
export interface CinemaSeat {
  seatNo?: string
  price?: Money
  rowNo?: number | string
  columnNo?: number | string
  seatId?: RecordId
  /** A letter. */
  status?: string
  lovestatus?: number | string
}

export interface CinemaSeats {
  movieFilmSeatData?: CinemaSeat[]
  [field: string]: unknown
}

/** A movie order with its pick-up codes. */
export interface MovieOrder {
  movie_info?: { filmImg?: string, filmName?: string, showTime?: string, showDate?: string, cinemaName?: string, hallName?: string }
  /** Several seats separated by commas. */
  seatNo?: string
  status?: number | string
  count?: number | string
  tickets?: Array<{ ticketInfo?: string, ticketImg?: string }>
  total_real_money?: Money
  mobile?: string
  order_sn?: string
  create_time?: string
  rule?: string[]
  [field: string]: unknown
}

/** Films now showing (movie home) */
export const getHotMovie = freshEndpoint<Film[]>('mahua/hotMovie')
/** One film (film detail, cinema choice) */
export const getDetailMovie = freshEndpoint<Film>('mahua/movieDetail')
/** Films coming soon (movie home) */
export const getMovieComing = freshEndpoint<Film[]>('mahua/movieComing')
/** Cinemas by city, region and date (movie home, cinema choice) */
export const getCinmaList = freshEndpoint<Cinema[]>('mahua/movieCinema')
/** One cinema (cinema detail) */
export const getCinmaDetail = freshEndpoint<Cinema>('mahua/movieCinemaDetail')
/** Showings of a cinema by film and date (cinema detail) */
export const getCinmaPaipian = freshEndpoint<ScheduleFilm[]>('mahua/movieCinemaSchedule')
/** One showing with its prices (seat choice, movie pay) */
export const getPaipianDetail = freshEndpoint<ShowingDetail>('mahua/movieCinemaScheduleDetail')
/** Show dates of a film (cinema choice) */
export const getMovieDate = freshEndpoint<string[]>('mahua/movieDate')
/** Regions of a city (cinema choice) */
export const getCinmaRegion = freshEndpoint<CinemaRegion[]>('mahua/movieCinemaRegion')
/** Seat map of a showing (seat choice) */
export const getCinemaSeats = freshEndpoint<CinemaSeats>('mahua/movieCinemaSeats')
/** Creates a movie ticket order (movie pay); same path as starGetOrderCode of api/fresh/coffee */
export const createOrderApi = freshEndpoint<{ order_id?: RecordId }>('mahua/maHuaOrder/store')
/** Reads a movie order with its ticket codes (movie order detail) */
export const getOrderDetailApi = freshEndpoint<MovieOrder>('mahua/movieOrderRead')
/** Closes an unpaid order; its only caller is the KFC pay page */
export const closeOrderApi = freshEndpoint<unknown>('mahua/maHuaOrder/closeOrder')
