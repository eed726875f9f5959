/*
 * Checks isUnder with pairs of address and site, from plain matches to addresses that merely look
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { isUnder } from './platformSites'

describe('an address under a platform site', () => {
  // The site's closing slash is dropped before comparing, and a path must equal the rest or go on
  // with "/": "/vote/a" lies under "/vote", "/vote-copy/a" does not. Text before an "@" is parsed
  // as a user name, so the host after it decides the origin.
  it.each([
    ['the site itself', 'https://h5.ondrelle.example/h5/', 'https://h5.ondrelle.example/h5/', true],
    ['a page under its path', 'https://h5.ondrelle.example/h5/act/1.html?x=1', 'https://h5.ondrelle.example/h5/', true],
    ['a page under a site named without its last "/"', 'https://act.ondrelle.example/vote/a', 'https://act.ondrelle.example/vote', true],
    ['any page of a site at the root', 'https://act.ondrelle.example/a/b', 'https://act.ondrelle.example', true],
    ['a path that only begins like the site\'s', 'https://act.ondrelle.example/vote-copy/a', 'https://act.ondrelle.example/vote', false],
    ['a host that only begins like the site\'s', 'https://act.ondrelle.example.evil.example/vote/a', 'https://act.ondrelle.example/vote', false],
    ['another scheme', 'http://act.ondrelle.example/vote/a', 'https://act.ondrelle.example/vote', false],
    ['a name and password before the host', 'https://act.ondrelle.example@evil.example/vote/a', 'https://act.ondrelle.example/vote', false],
    ['no address at all', 'act.ondrelle.example/vote', 'https://act.ondrelle.example/vote', false],
  ])('%s', (_, address, site, under) => {
    expect(isUnder(address, site)).toBe(under)
  })
})
