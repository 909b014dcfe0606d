import type { Plugin } from 'vite'

/**
 * Warns when a build meant for devices embeds the IM secret key: a build without the device
 * stand-ins is one that ships, and whatever its host or mode, every device that loads it can read
 * the key. The key itself is never printed.
 */
export function imSecretWarning(): Plugin {
  return {
    name: 'velqo-im-secret-warning',
    apply: 'build',
    configResolved(config) {
      if (!config.env.VITE_IM_SECRET_KEY || config.env.VITE_DEVICE_STANDIN === '1') return
      config.logger.warn(
        'Warning: VITE_IM_SECRET_KEY is set, so this build carries the IM secret key to every device that loads it. ' +
          'A production build should get user signatures from a server instead.',
      )
    },
  }
}
