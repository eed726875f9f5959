/*
 * Checks city grouping and search on one small list whose records differ in how they give their
 * letter.
 */
import { describe, expect, it } from 'vitest'
import { groupCities, searchCities } from './cityGroups'

const cities = [
  { cityId: 3, cityName: '杭州', initial: 'H' },
  { cityId: 1, cityName: '北京', initial: 'b' },
  { cityId: 9, cityName: '香港', initial: '' },
  { cityId: 48, cityName: '湖州', cityPinyin: 'huzhou' },
  { cityId: 2, cityName: '上海', initial: 'S' },
]

describe('city groups', () => {
  it('groups by letter in alphabetical order, keeps the server\'s order inside a group, and puts "#" last', () => {
    // The lower-case 'b' is listed under B, 湖州 gets H from its pinyin, and 香港, with neither, falls
    // under "#".
    expect(groupCities(cities).map(group => [group.letter, group.anchor, group.cities.map(city => city.cityName)])).toEqual([
      ['B', 'city-letter-B', ['北京']],
      ['H', 'city-letter-H', ['杭州', '湖州']],
      ['S', 'city-letter-S', ['上海']],
      ['#', 'city-letter-0', ['香港']],
    ])
  })

  it.each([
    ['州', ['杭州', '湖州']],
    ['h', ['杭州', '湖州']],
    [' 上海 ', ['上海']],
    ['西湖区', []],
    ['', []],
  ])('finds %j in %j', (text, names) => {
    // Here 'h' matches by group letter, while 州 matches inside the names.
    expect(searchCities(cities, text).map(city => city.cityName)).toEqual(names)
  })
})
