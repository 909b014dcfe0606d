/*
 * Wraps one shared mitt bus. A $once handler is registered inside a wrapper, and the WeakMap leads
 * from handler to wrapper so $off can find it.
 */
import mitt from 'mitt'

type Handler = (payload?: unknown) => void

const bus = mitt<Record<string, unknown>>()
const onceWrappers = new WeakMap<Handler, Handler>()

/** The app-wide event bus. */
export const events = {
  $emit(name: string, payload?: unknown): void {
    bus.emit(name, payload)
  },
  $on(name: string, handler: Handler): void {
    bus.on(name, handler)
  },
  $once(name: string, handler: Handler): void {
    const once: Handler = (payload) => {
      // Removed before the handler runs, so emitting the same name inside it cannot call it again.
      bus.off(name, once)
      handler(payload)
    }
    onceWrappers.set(handler, once)
    bus.on(name, once)
  },
  $off(name: string, handler?: Handler): void {
    bus.off(name, handler)
    const once = handler && onceWrappers.get(handler)
    if (once) bus.off(name, once)
  },
}
