export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "other" | "none"

/** One address of a host-name lookup. */
export interface HostAddress {
  readonly address: string
  readonly rawAddress: Uint8Array
}

/** Raised by a lookup when the network cannot be reached (a socket error). */
export class SocketError extends Error {
  constructor(message: string) {
    super(message)
    this.name = "SocketError"
  }
}

/** The device's connection as the app sees it, and a host-name lookup. */
export interface Connectivity {
  current(): ConnectionKind
  /** Told of every change of the connection kind; returns its removal. */
  onChange(listener: (kind: ConnectionKind) => void): () => void
  lookup(host: string): Promise<readonly HostAddress[]>
}

/** A request that took too long (a network error, as a socket error is). */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message)
    this.name = "TimeoutError"
  }
}

/** Time-outs and socket errors: the network, not the app, failed. */
export const isNetworkError = (error: unknown): boolean =>
  error instanceof SocketError || error instanceof TimeoutError

export interface SimulatedConnectivity extends Connectivity {
  /** Changes the connection, as switching Wi-Fi or mobile data would. */
  set(kind: ConnectionKind): void
}

/** A connection set by the device preview (`network=…`) or a test; lookups succeed while connected. */
export function createSimulatedConnectivity(initial: ConnectionKind): SimulatedConnectivity {
  const listeners = new Set<(kind: ConnectionKind) => void>()
  let kind = initial
  return {
    current: () => kind,
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    set(next) {
      kind = next
      for (const listener of [...listeners]) listener(next)
    },
    lookup: (host) =>
      kind === "none"
        ? Promise.reject(new SocketError(`Failed host lookup: '${host}'`))
        : Promise.resolve([{ address: "127.0.0.1", rawAddress: new Uint8Array([127, 0, 0, 1]) }]),
  }
}
