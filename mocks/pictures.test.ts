/*
 * Checks the picture files on disk, without any request: those the fixtures name under
 * mocks/static, and those the app packages under public. The paths are collected while the tests
 * are being defined, and each becomes a test case of its own, so a failure names its picture. All
 * must stay under one size limit; beyond that, drawn pictures are decoded to prove they are not
 * blank, and photos are checked for their JPEG signature.
 */
import { Buffer } from 'node:buffer'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { hosts } from '@/api/confing'
import { carWashPictures, PREPARATION_STEPS, UNWASHABLE_CARS } from '@/serve/cart/pictures'
import { ZONE_PACKAGED, zonePictures } from '@/serve/pictures'
import { STATIC_IMAGES, STATIC_PHOTOS } from '@/static/images'
import { bigIcons, contentImages, feedPage, headerBanners, miniIcons, newUserPicture } from './fixtures/home'
import { sampleOrders, sampleQuotes } from './fixtures/orders'
import { SAMPLE_SHOPS } from './fixtures/shops'
import { subBanner } from './fixtures/startup'
import { dryCleaningService, repairZone } from './fixtures/zones'
import { profileOf, userOf } from './state'

const root = resolve(__dirname, '..')
const SMALL = 32 * 1024

/** Pictures the app names on the picture host (`hosts.imgUrl` + name). */
const NAMED_ON_HOST = ['placeholder.png', 'logo.png', 'share.png', 'l_return.png', 'home-header.webp', 'upgrade-artwork.webp']

function samplePictures(): string[] {
  // A block without a banner yields undefined here, which the type filter at the end of the list
  // removes.
  const feed = [1, 2, 3].map(feedPage).flatMap(block => [block.banner?.img_src, ...block.product_list.map(item => item.cover)])
  return [
    ...headerBanners.map(b => b.img_src),
    ...contentImages.map(b => b.img_src),
    ...[...bigIcons, ...miniIcons].map(icon => icon.v2_icon),
    ...feed,
    newUserPicture,
    subBanner.img_src,
    ...sampleOrders().flatMap(order => (order.goods ?? []).map(line => line.img)),
    ...sampleQuotes().map(quote => quote.logo),
    ...SAMPLE_SHOPS.map(shop => shop.logo),
    profileOf(userOf('odl-13800138000-x')!).avatar,
    ...NAMED_ON_HOST.map(name => `/img/${name}`),
    ...[...Object.values(carWashPictures), ...Object.values(zonePictures)].map(address => `/img/${address.slice(hosts.imgUrl.length)}`),
    repairZone.bg_img,
    dryCleaningService.logo,
  ].filter((path): path is string => typeof path === 'string')
}

/** Distinct byte values of a PNG's pixel data: an empty square has a handful. */
function pngVariety(file: string): number {
  const bytes = readFileSync(file)
  const chunks: Buffer[] = []
  // Starts after the 8-byte PNG signature. A chunk is 4 bytes of length, 4 of type, the data and a
  // 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at)
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(bytes.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  return new Set(inflateSync(Buffer.concat(chunks))).size
}

describe('the pictures', () => {
  // The Set drops repeated paths, as several fixtures may use the same picture.
  it.each([...new Set(samplePictures())])('the stand-in serves %s as a small raster file', (path) => {
    // The leading slash has to go, or `resolve` would take the path as absolute and ignore the
    // root.
    const file = resolve(root, 'mocks/static', path.replace(/^\//, ''))
    expect(existsSync(file)).toBe(true)
    expect(file).toMatch(/\.(?:webp|png|jpe?g)$/)
    expect(statSync(file).size).toBeLessThan(SMALL)
  })

  it.each([...STATIC_IMAGES, ...PREPARATION_STEPS.map(step => step.picture), ...UNWASHABLE_CARS, ...ZONE_PACKAGED])('the app packages %s as a drawn picture, not an empty square', (path) => {
    const file = resolve(root, 'public', path.replace(/^\//, ''))
    expect(statSync(file).size).toBeLessThan(SMALL)
    // Reading the variety assumes PNG data, so a picture of another format does not belong in this
    // list.
    expect(pngVariety(file)).toBeGreaterThan(16)
  })

  it.each([...STATIC_PHOTOS])('the app packages %s as a small JPEG', (path) => {
    const file = resolve(root, 'public', path.replace(/^\//, ''))
    expect(statSync(file).size).toBeLessThan(SMALL)
    // FF D8 opens a JPEG, so a renamed file of another format fails here.
    expect([...readFileSync(file).subarray(0, 2)]).toEqual([0xFF, 0xD8])
  })
})
