/**
 * Resolves in a task of its own, once what is already queued has run: a long piece of work split at
 * these points lets the browser paint and take input between its parts. A message rather than a timer,
 * which the browser may hold back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
