/*
 * Reads the category screen's stored answer into comma-joined names and ids, and lays the form's
 * state out as the record the checkout publishes.
 */
import type { PostRecord } from '@/api/publish'

/** The names and ids of the categories the category screen answered, or null for no answer. */
export function categoryChoice(stored: unknown): { names: string; ids: string } | null {
  if (stored === '' || stored === null || stored === undefined) return null
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      // Broken text counts as no answer, just like a value that is no list.
      return null
    }
  }
  if (!Array.isArray(list)) return null
  // Drops null and plain values, so [{ aid: 20101 }, null] gives the ids "20101".
  const nodes = list.filter((n): n is { aid: unknown; name: unknown } => n !== null && typeof n === 'object')
  // Names and ids come from the same nodes in the same order, a missing field leaving an empty
  // slot. An empty list gives two empty texts and not null, which lets a caller clear an earlier
  // choice.
  return {
    names: nodes.map((n) => String(n.name ?? '')).join(','),
    ids: nodes.map((n) => String(n.aid ?? '')).join(','),
  }
}

export interface FormState {
  isJob: boolean
  text: string
  wageUnit: string
  phone: string
  place: { name: string; address: string; lat: number | string; lng: number | string }
  geo: { province: string; city: string; district: string }
  categoryIds: string
  tier: { aid: string | number; title: string }
  pictures: string[]
}

/** The record the publish-fee checkout publishes; `total_score` is filled there from the quote. */
export function buildPostRecord(f: FormState): PostRecord {
  // A job has the text "0" as its type, the other kind the number 1, and that kind also repeats
  // its text in ziwojieshao.
  return {
    title: f.text,
    type: f.isJob ? '0' : 1,
    daiyu: f.wageUnit,
    mobile: f.phone,
    dizhi: f.place.name,
    newcategory_id: f.categoryIds,
    dizhi_lat: f.place.lat,
    dizhi_lng: f.place.lng,
    dizhi_address: f.place.address,
    dizhi_province: f.geo.province,
    dizhi_city: f.geo.city,
    dizhi_district: f.geo.district,
    zhiding_id: f.tier.aid,
    total_score: '',
    jingyan: '',
    zhiding: f.tier.title,
    tuji: f.pictures.join(','),
    ziwojieshao: f.isJob ? '' : f.text,
    xiangmujingyan: '',
    zhengshu: '',
  }
}
