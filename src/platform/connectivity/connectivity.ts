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

/** A connection fixed by the device preview (tests and `network=…`). */
export function createSimulatedConnectivity(kind: ConnectionKind): Connectivity {
  const listeners = new Set<(kind: ConnectionKind) => void>()
  return {
    current: () => kind,
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    lookup: (host) =>
      kind === "none"
        ? Promise.reject(new SocketError(`Failed host lookup: '${host}'`))
        : Promise.resolve([{ address: "127.0.0.1", rawAddress: new Uint8Array([127, 0, 0, 1]) }]),
  }
}
