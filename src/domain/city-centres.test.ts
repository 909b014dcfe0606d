/*
 * Checks that each city the city screen offers has a centre within rough bounds for the country,
 * and that the lookup takes exact names only.
 */
import { describe, expect, it } from 'vitest'
import { CITY_GROUPS } from '@/components/zam-address-indexed/cities'
import { cityCentre } from './city-centres'

describe('city centres', () => {
  it('has a centre within the country for every city of the city screen', () => {
    const cities = CITY_GROUPS.flatMap((g) => g.list.map((c) => c.name))
    const outside = cities.filter((name) => {
      const c = cityCentre(name)
      return !c || !(c.longitude > 73 && c.longitude < 136 && c.latitude > 15 && c.latitude < 54)
    })
    // Comparing with an empty list makes a failure print the names concerned.
    expect(outside).toEqual([])
  })

  it('names where it puts a place, and knows no other name', () => {
    expect(cityCentre('西安市')).toEqual({ label: '西安市中心', longitude: 108.94, latitude: 34.34 })
    expect(cityCentre('')).toBeNull()
    // The suffix 市 is part of the name, so the short form finds nothing.
    expect(cityCentre('西安')).toBeNull()
  })
})
