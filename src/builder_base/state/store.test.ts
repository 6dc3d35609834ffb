/*
 * Pins down how a `Store` delivers changes: which listeners hear of an emit, what counts as an
 * unchanged state, and where a listener's error ends up. The listeners are mocks, so their
 * recorded calls show the arguments and the number of deliveries. The observer is module-wide
 * state shared by the cases, which is why it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { CubitObservers } from "./cubit_observer"
import { Store } from "./store"

afterEach(() => {
  CubitObservers.observer = {}
})

describe("Store", () => {
  it("tells each listener the new and previous state until it unsubscribes, and skips a value-equal state", () => {
    const store = new Store("Filter", { tags: ["a"] })
    const first = vi.fn()
    const second = vi.fn()
    const unsubscribe = store.subscribe(first)
    store.subscribe(second)
    store.emit({ tags: ["a"] })
    store.emit({ tags: ["b"] })
    unsubscribe()
    store.emit({ tags: ["c"] })
    expect(first.mock.calls).toEqual([[{ tags: ["b"] }, { tags: ["a"] }]])
    expect(second.mock.calls.map(([state]) => state)).toEqual([{ tags: ["b"] }, { tags: ["c"] }])
  })

  it("compares with its own equality when given one", () => {
    const store = new Store<readonly number[]>("Stack", [], { equals: Object.is })
    const listener = vi.fn()
    store.subscribe(listener)
    // `Object.is` tells two separate empty arrays apart, so this emit is delivered; emitting the
    // held array again is not, which leaves one call.
    store.emit([])
    const same = store.state
    store.emit(same)
    expect(listener).toHaveBeenCalledOnce()
  })

  it("reports a listener's error to the observer under its name and still tells the listeners after it", () => {
    const onError = vi.fn()
    CubitObservers.observer = { onError }
    // Without an `onError` option the store falls back to the global observer.
    const store = new Store("NavigatorState", 0)
    const failure = new Error("view failed")
    const later = vi.fn()
    store.subscribe(() => {
      throw failure
    })
    store.subscribe(later)
    expect(() => store.emit(1)).not.toThrow()
    expect(later).toHaveBeenCalledWith(1, 0)
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: "NavigatorState" }), failure)
  })
})
