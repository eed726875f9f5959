/*
 * Checks how a chosen city is written to and read from storage. The cases put raw values in
 * through the platform's storage calls, run the cityChoice functions, then compare what is stored
 * or returned. Storage keys are spelled out as plain text, so renaming one in the code fails here
 * instead of silently losing choices already stored. The closing group covers turning the located
 * place into a choice.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { cityChoiceKey, historyWith, locatedCityChoice, readCityChoice, readCityHistory, storeCityChoice } from './cityChoice'

const HUZHOU = { cityId: 48, cityName: '湖州', cityPinyin: 'H' }
const HANGZHOU = { cityId: 3, cityName: '杭州', cityPinyin: 'H' }
const NINGBO = { cityId: 7, cityName: '宁波', initial: 'N' }
/**
 * The one id here given as text; sameCityId compares it with the numeric ids by value.
 */
const SHAOXING = { cityId: '9', cityName: '绍兴', initial: 'S' }

describe('city choice storage', () => {
  it.each([
    ['8023', 'nowSelectLocation8023'],
    [8023, 'nowSelectLocation8023'],
    ['0725', 'nowSelectLocation0725'],
    ['shaixuan0628', 'nowSelectLocationshaixuan0628'],
    [undefined, 'nowSelectLocation'],
    ['', 'nowSelectLocation'],
  ])('keeps the choice of key %j under %s', (key, storageKey) => {
    expect(cityChoiceKey(key)).toBe(storageKey)
  })

  // 48 and "48" match as numbers, so historyWith adds nothing and the history write is skipped;
  // the caller's own key still gets the new record.
  it.each([
    ['the same id', { ...HUZHOU }],
    ['the id as a text', { cityId: '48', cityName: '湖州' }],
  ])('leaves the history as it is for a city already in it (%s)', (_, choice) => {
    setStorageSync('historyLocation', [HUZHOU, HANGZHOU])
    storeCityChoice('0627', choice)
    expect(getStorageSync('historyLocation')).toEqual([HUZHOU, HANGZHOU])
    expect(getStorageSync('nowSelectLocation0627')).toEqual(choice)
  })

  // Three entries become three again, so comparing lengths would miss the change; storeCityChoice
  // also compares entry by entry and sees HANGZHOU where HUZHOU stood.
  it('drops the oldest of three for a fourth city and keeps the order of choosing', () => {
    setStorageSync('historyLocation', [HUZHOU, HANGZHOU, NINGBO])
    storeCityChoice('8023', SHAOXING)
    expect(getStorageSync('historyLocation')).toEqual([HANGZHOU, NINGBO, SHAOXING])
  })

  // Holds only when no history is stored beforehand, since older cities would stand ahead of
  // NINGBO.
  it('starts the history with the first choice and stores the record itself, not JSON text', () => {
    storeCityChoice(undefined, NINGBO)
    expect(getStorageSync('historyLocation')).toEqual([NINGBO])
    expect(getStorageSync('nowSelectLocation')).toEqual(NINGBO)
  })

  it.each([
    ['JSON text', JSON.stringify(HUZHOU)],
    ['a record without a name', { cityId: 48 }],
    ['a record without an id', { cityName: '湖州' }],
    ['a list', [HUZHOU]],
    ['a number', 48],
  ])('reads %s stored for a caller as no choice', (_, stored) => {
    setStorageSync('nowSelectLocation8023', stored)
    expect(readCityChoice('8023')).toBeUndefined()
  })

  it('reads back the record a caller was given', () => {
    storeCityChoice('0725', HANGZHOU)
    expect(readCityChoice('0725')).toEqual(HANGZHOU)
  })

  it('leaves out history entries that are not city records', () => {
    setStorageSync('historyLocation', [null, HUZHOU, 'x', { cityId: 3 }])
    expect(readCityHistory()).toEqual([HUZHOU])
    setStorageSync('historyLocation', '[{"cityId":48}]')
    expect(readCityHistory()).toEqual([])
  })

  // reduce also passes an index and the array, which historyWith ignores.
  it('never grows the history past three', () => {
    const history = [HUZHOU, HANGZHOU, NINGBO, SHAOXING].reduce(historyWith, [])
    expect(history.map(city => city.cityName)).toEqual(['杭州', '宁波', '绍兴'])
  })
})

describe('located city', () => {
  // Broken text makes JSON.parse throw, which reads as nothing; `area` is dropped and the id keeps
  // its type.
  it.each([
    ['the located place', JSON.stringify({ city: '湖州市', city_id: 330500, area: '吴兴区' }), { cityName: '湖州市', cityId: 330500 }],
    ['a record stored as it is', { city: '杭州市', city_id: '330100' }, { cityName: '杭州市', cityId: '330100' }],
    ['nothing', '', undefined],
    ['broken JSON text', '{"city":"湖州', undefined],
    ['a place without a city', JSON.stringify({ addressed: '定位中...' }), undefined],
    ['a place without a city id', JSON.stringify({ city: '湖州市' }), undefined],
    ['JSON of a list', '[1,2]', undefined],
  ])('reads %s', (_, stored, choice) => {
    setStorageSync('location', stored)
    expect(locatedCityChoice()).toEqual(choice)
  })
})
