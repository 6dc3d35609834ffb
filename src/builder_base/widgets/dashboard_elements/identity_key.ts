const keys = new WeakMap<object, number>()
let next = 0

/** A stable key for an object's identity (blocks and block lists have no names of their own). */
export function identityKey(value: object): string {
  let key = keys.get(value)
  if (key === undefined) {
    key = ++next
    keys.set(value, key)
  }
  return `i${key}`
}
