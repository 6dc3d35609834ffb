/*
 * Feeds one start-up query and the plug-in's stream of changes into `update`, which holds the
 * current kind and tells listeners when it differs. Lookups go through a plain request instead of
 * the plug-in.
 */
import { Network, type ConnectionType } from "@capacitor/network"
import type { ConnectionKind, Connectivity } from "./connectivity"
import { lookupByRequest } from "./web_connectivity"

const kinds: Record<ConnectionType, ConnectionKind> = {
  wifi: "wifi",
  cellular: "mobile",
  none: "none",
  unknown: "other",
}

/** The device's connection from the network plug-in; its first answer arrives shortly after start. */
export function createCapacitorConnectivity(fetcher: typeof fetch = (i, o) => fetch(i, o)): Connectivity {
  let kind: ConnectionKind = "other"
  const listeners = new Set<(kind: ConnectionKind) => void>()
  const update = (type: ConnectionType): void => {
    const next = kinds[type]
    // A repeated kind stops here: a first answer of `unknown` maps to `other`, equals the initial
    // kind and reaches no listener.
    if (next === kind) return
    kind = next
    for (const listener of listeners) listener(kind)
  }
  void Network.getStatus().then(
    (status) => update(status.connectionType),
    () => undefined,
  )
  // Registered without waiting for the query above, so both paths may call `update` in either
  // order.
  void Network.addListener("networkStatusChange", (status) => update(status.connectionType))
  return {
    current: () => kind,
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    lookup: (host) => lookupByRequest(host, fetcher),
  }
}
