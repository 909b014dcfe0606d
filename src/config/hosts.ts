// Shared by the app's settings and the build's page policy, which must name the same host.

export interface Hosts {
  product: string
  dev: string
  mock: string
  paas: string
}

/** Scheme and host without a trailing "/". */
export function trimHost(value: string | undefined): string {
  return (value ?? '').replace(/\/+$/, '')
}

/** The hosts named by the settings VITE_PRODUCT_HOST, VITE_DEV_HOST, VITE_MOCK_HOST and VITE_PAAS_URL. */
export function hostsOf(env: Record<string, string | undefined>): Hosts {
  return { product: trimHost(env.VITE_PRODUCT_HOST), dev: trimHost(env.VITE_DEV_HOST), mock: trimHost(env.VITE_MOCK_HOST), paas: trimHost(env.VITE_PAAS_URL) }
}

/** 0 production (the built-in choice), 1 dev, 2 mock, 3 paas. */
export function hostForSwitch(hosts: Hosts, hostSwitch: string | number | undefined): string {
  switch (Number(hostSwitch ?? 0)) {
    case 1:
      return hosts.dev
    case 2:
      return hosts.mock
    case 3:
      return hosts.paas
    default:
      return hosts.product
  }
}
