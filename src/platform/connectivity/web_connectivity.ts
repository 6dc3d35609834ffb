import { SocketError, type ConnectionKind, type Connectivity, type HostAddress } from "./connectivity"

interface NetworkInformationLike {
  readonly type?: string
}

const kindOf = (win: Window): ConnectionKind => {
  if (!win.navigator.onLine) return "none"
  const type = (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type
  if (type === "wifi") return "wifi"
  if (type === "cellular") return "mobile"
  if (type === "ethernet") return "ethernet"
  return type === "none" ? "none" : "wifi"
}

/**
 * The browser's connection. A page cannot resolve host names, so a lookup asks the host for a
 * response it may not read: reaching it at all is what a resolved address would prove.
 */
export function createWebConnectivity(win: Window = window): Connectivity {
  return {
    current: () => kindOf(win),
    onChange(listener) {
      const handler = (): void => listener(kindOf(win))
      win.addEventListener("online", handler)
      win.addEventListener("offline", handler)
      return () => {
        win.removeEventListener("online", handler)
        win.removeEventListener("offline", handler)
      }
    },
    lookup: (host) => lookupByRequest(host, (input, init) => win.fetch(input, init)),
  }
}

/** A lookup where only a request can prove the host is reachable (no name resolution of its own). */
export async function lookupByRequest(host: string, fetcher: typeof fetch): Promise<readonly HostAddress[]> {
  if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Invalid host name: ${host}`)
  try {
    await fetcher(`https://${host}/`, { mode: "no-cors", cache: "no-store", credentials: "omit" })
  } catch {
    throw new SocketError(`Failed host lookup: '${host}'`)
  }
  return [{ address: host, rawAddress: new TextEncoder().encode(host) }]
}
