// The pictures of the home tab's first screen, apart from images.ts so the
// start of the app does not carry the whole table.
import { hosts } from '@/api/confing'

export const positioning = '/static/home/positioning.png' // location pin before the current address

/** The picture across the top of the home tab, on the picture host. */
export const homeHeader = `${hosts.imgUrl}home-header.webp`
