// Movie tickets: films, cinemas, showings, seats and orders.
import type { ServerList, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** Films now showing (movie home) */
export const getHotMovie = freshEndpoint<ServerList>('mahua/hotMovie')
/** One film (film detail, cinema choice) */
export const getDetailMovie = freshEndpoint<ServerRecord>('mahua/movieDetail')
/** Films coming soon (movie home) */
export const getMovieComing = freshEndpoint<ServerList>('mahua/movieComing')
/** Cinemas by city, region and date (movie home, cinema choice) */
export const getCinmaList = freshEndpoint<ServerList>('mahua/movieCinema')
/** One cinema (cinema detail) */
export const getCinmaDetail = freshEndpoint<ServerRecord>('mahua/movieCinemaDetail')
/** Showings of a cinema by film and date (cinema detail) */
export const getCinmaPaipian = freshEndpoint<unknown>('mahua/movieCinemaSchedule')
/** One showing with its prices (seat choice, movie pay) */
export const getPaipianDetail = freshEndpoint<ServerRecord>('mahua/movieCinemaScheduleDetail')
/** Show dates of a film (cinema choice) */
export const getMovieDate = freshEndpoint<ServerList>('mahua/movieDate')
/** Regions of a city (cinema choice) */
export const getCinmaRegion = freshEndpoint<ServerList>('mahua/movieCinemaRegion')
/** Seat map of a showing (seat choice) */
export const getCinemaSeats = freshEndpoint<unknown>('mahua/movieCinemaSeats')
/** Creates a movie ticket order (movie pay); same path as starGetOrderCode of api/fresh/coffee */
export const createOrderApi = freshEndpoint<ServerRecord>('mahua/maHuaOrder/store')
/** Reads a movie order with its ticket codes (movie order detail) */
export const getOrderDetailApi = freshEndpoint<ServerRecord>('mahua/movieOrderRead')
/** Closes an unpaid order; its only caller is the KFC pay page */
export const closeOrderApi = freshEndpoint<unknown>('mahua/maHuaOrder/closeOrder')
