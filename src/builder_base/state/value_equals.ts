/** A value that decides its own equality (records with value semantics). */
export interface ValueEquatable {
  equals(other: unknown): boolean
}

function hasEquals(value: unknown): value is ValueEquatable {
  return typeof value === "object" && value !== null && typeof (value as ValueEquatable).equals === "function"
}

/** Structural equality: `equals` when a value has one, else same prototype and equal own fields. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false
  if (hasEquals(a)) return a.equals(b)
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  if (Array.isArray(a)) {
    const other = b as unknown[]
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]))
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>
    if (a.size !== other.size) return false
    for (const [key, value] of a) if (!other.has(key) || !valueEquals(value, other.get(key))) return false
    return true
  }
  const keysA = Object.keys(a)
  const keysB = Object.keys(b)
  if (keysA.length !== keysB.length) return false
  const recordB = b as Record<string, unknown>
  const recordA = a as Record<string, unknown>
  return keysA.every((key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]))
}

/** A hash that agrees with `valueEquals` for plain data. */
export function valueHash(value: unknown): number {
  const text = JSON.stringify(value, (_key, v: unknown) => (v instanceof Map ? [...v.entries()] : v)) ?? ""
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}
