import type { Hono } from 'hono'
import { pinTiers, wageUnits } from '../../fixtures/pin-tiers'
import { endpoint, ok } from '../http'

/** What the publish form offers: the pay texts and the pin options. */
export default function publish(app: Hono): void {
  endpoint(app, '64099462e58fb', () => ok([...wageUnits]))
  endpoint(app, '651f7586ae7d5', () => ok(pinTiers.map(({ aid, title }) => ({ aid, title }))))
}
