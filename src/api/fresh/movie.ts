// Movie tickets: films, cinemas, showings, seats and orders.
import { freshEndpoint } from '../endpoint'

/** Films now showing (movie home) */
export const getHotMovie = freshEndpoint('mahua/hotMovie')
/** One film (film detail, cinema choice) */
export const getDetailMovie = freshEndpoint('mahua/movieDetail')
/** Films coming soon (movie home) */
export const getMovieComing = freshEndpoint('mahua/movieComing')
/** Cinemas by city, region and date (movie home, cinema choice) */
export const getCinmaList = freshEndpoint('mahua/movieCinema')
/** One cinema (cinema detail) */
export const getCinmaDetail = freshEndpoint('mahua/movieCinemaDetail')
/** Showings of a cinema by film and date (cinema detail) */
export const getCinmaPaipian = freshEndpoint('mahua/movieCinemaSchedule')
/** One showing with its prices (seat choice, movie pay) */
export const getPaipianDetail = freshEndpoint('mahua/movieCinemaScheduleDetail')
/** Show dates of a film (cinema choice) */
export const getMovieDate = freshEndpoint('mahua/movieDate')
/** Regions of a city (cinema choice) */
export const getCinmaRegion = freshEndpoint('mahua/movieCinemaRegion')
/** Seat map of a showing (seat choice) */
export const getCinemaSeats = freshEndpoint('mahua/movieCinemaSeats')
/** Creates a movie ticket order (movie pay); same path as starGetOrderCode of api/fresh/coffee */
export const createOrderApi = freshEndpoint('mahua/maHuaOrder/store')
/** Reads a movie order with its ticket codes (movie order detail) */
export const getOrderDetailApi = freshEndpoint('mahua/movieOrderRead')
/** Closes an unpaid order; its only caller is the KFC pay page */
export const closeOrderApi = freshEndpoint('mahua/maHuaOrder/closeOrder')
