import { callApi, type ApiResponse } from '.'
import type { PublishFields } from './payment'

/** A pin option; its price comes only from the fee quote. */
export interface PinTier {
  aid: number | string
  title: string
}

/** What the publish form hands to the publish-fee checkout: the published fields and the tier's title. */
export interface PostRecord extends PublishFields {
  /** Shown on the checkout only. */
  zhiding: string
}

/** The pay texts a post can carry; the form takes the first. */
export function fetchWageUnits(): Promise<ApiResponse<string[]> | null> {
  return callApi<string[]>('post64099462e58fb', {})
}

export function fetchPinTiers(): Promise<ApiResponse<PinTier[]> | null> {
  return callApi<PinTier[]>('post651f7586ae7d5', {})
}
