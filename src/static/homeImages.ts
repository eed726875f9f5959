// The pictures of the home tab's first screen, apart from images.ts so the
// start of the app does not carry the whole table.
export const positioning = '/static/home/positioning.png' // location pin before the current address
