// Promotions: points sign-in and points mall, activity pages, coupons, flash sales, coupon serials, lucky draw.
import type { ServerList, ServerRecord } from './types'
import { freshEndpoint, mainEndpoint } from './endpoint'

/** Points sign-in data (points pages) */
export const integralList = mainEndpoint<ServerRecord>('ScoreSign/index')
/** Signs in for today's points (points pages) */
export const integralSignIn = mainEndpoint<unknown>('ScoreSign/store')
/** Unused by the app; namesake in api/service, same path */
export const activityPage = mainEndpoint<ServerRecord>('ActivityPage/index')
/** An image activity with its tap areas (image activity page) */
export const activityRead = mainEndpoint<ServerRecord>('ActivityPage/read')
/** Claims a coupon on the main API (image activity page, summer campaign); namesakes in api/fresh/home and api/fresh/tour, another path */
export const ticketReceive = mainEndpoint<unknown>('Ticket/receive')
/** One points-mall item (points item detail) */
export const ScoreRead = mainEndpoint<ServerRecord>('ScoreMall/read')
/** Sends the SMS code for a points redemption (points item detail) */
export const ScoreMallResult = mainEndpoint<unknown>('ScoreMallResult/send')
/** Redeems a points-mall item (points item detail) */
export const MallResultStore = mainEndpoint<unknown>('ScoreMallResult/store')
/** Weekly flash sale (flash sale page) */
export const seckillContent = mainEndpoint<unknown>('SeckillWeek/index')
/** Label-driven flash sale (new flash sale page; fresh host) */
export const newSeckillContent = freshEndpoint<unknown>('roreza/seckillWeek')
/** Coupons of a coupon serial (labour campaign page) */
export const ticketSerial = mainEndpoint<ServerList>('TicketSerial/lists')
/** Claims the coupons of a serial (labour campaign page) */
export const ticketSerialGet = mainEndpoint<unknown>('TicketSerial/click')
/** Lucky-draw prizes and chances (draw page) */
export const new_luck_draw = mainEndpoint<ServerRecord>('LuckDraw/index')
/** Draws once and returns the prize (draw page) */
export const luck_store = mainEndpoint<ServerRecord>('LuckDraw/store')
/** The user's draw prizes (prize list) */
export const luck_prize = mainEndpoint<ServerList>('LuckDraw/prize')
