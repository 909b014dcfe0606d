import { createVNode, render } from 'vue'
import PlaceChooser from './PlaceChooser.vue'
import { browserPosition, type PickedLocation, type PlaceFallback } from './device'
import { DeviceError } from './standin'

/** No map service is reachable: the user types the place, and it lies at the device's position or the fallback. */
export function choosePlace(fallback: PlaceFallback | null): Promise<PickedLocation> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const position = browserPosition().catch(() => null)
    const done = (place: PickedLocation | null) => {
      render(null, host)
      host.remove()
      if (place) resolve(place)
      else reject(new DeviceError('chooseLocation', 'chooseLocation:fail cancel'))
    }
    render(createVNode(PlaceChooser, { position, fallback, onDone: done }), host)
  })
}
