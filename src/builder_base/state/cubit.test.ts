/*
 * Tests the state holder and its event-driven subclass through two small examples, a counter and a
 * door. The counter covers notification, skipping of equal states, closing and error handling; the
 * door covers synchronous and asynchronous handlers. Tests that watch the shared observer put an
 * empty one back in a finally block, so that it does not leak into later tests.
 */
import { describe, expect, it, vi } from "vitest"
import { Bloc } from "./bloc"
import { Cubit } from "./cubit"
import { CubitObservers } from "./cubit_observer"

type Counter = { readonly kind: "Counter"; readonly value: number; readonly tags: readonly string[] }

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super("CounterCubit", { kind: "Counter", value: 0, tags: [] })
  }
  set(value: number, tags: readonly string[] = []): void {
    this.emit({ kind: "Counter", value, tags })
  }
}

type Toggle = { readonly kind: "Open" } | { readonly kind: "Close" }
type Door = { readonly kind: "DoorOpen" } | { readonly kind: "DoorClosed" }

class DoorBloc extends Bloc<Toggle, Door> {
  constructor() {
    super("DoorBloc", { kind: "DoorClosed" })
    this.on("Open", (_e, emit) => emit({ kind: "DoorOpen" }))
    // Awaits once before emitting, so the door is still open when add returns.
    this.on("Close", async (_e, emit) => {
      await Promise.resolve()
      emit({ kind: "DoorClosed" })
    })
  }
}

describe("Cubit", () => {
  it("tells listeners the new and the previous state, and skips a value-equal state", () => {
    const cubit = new CounterCubit()
    const listener = vi.fn()
    cubit.subscribe(listener)
    cubit.set(1, ["a"])
    // A new object with a new tags array but equal contents: the comparison goes by value, down
    // into the array, so the listener is not called again.
    cubit.set(1, ["a"])
    cubit.set(2)
    expect(listener.mock.calls.map(([s, p]) => [s.value, p.value])).toEqual([
      [1, 0],
      [2, 1],
    ])
  })

  it("stops telling a listener once it unsubscribed, and refuses to emit after close", () => {
    const cubit = new CounterCubit()
    const listener = vi.fn()
    const unsubscribe = cubit.subscribe(listener)
    unsubscribe()
    cubit.set(5)
    expect(listener).not.toHaveBeenCalled()
    cubit.close()
    expect(cubit.isClosed).toBe(true)
    expect(() => cubit.set(6)).toThrow("CounterCubit: emit after close")
  })

  it("hands a listener's error to the observer and still tells the listeners after it", () => {
    const onError = vi.fn()
    CubitObservers.observer = { onError }
    try {
      const cubit = new CounterCubit()
      const failure = new Error("listener failed")
      const later = vi.fn()
      cubit.subscribe(() => {
        throw failure
      })
      cubit.subscribe(later)
      // The throwing listener is subscribed first, which shows that its error neither stops the
      // later one nor reaches whoever emits.
      expect(() => cubit.set(1)).not.toThrow()
      expect(later).toHaveBeenCalledOnce()
      expect(onError).toHaveBeenCalledWith(cubit, failure)
      expect(cubit.state.value).toBe(1)
    } finally {
      CubitObservers.observer = {}
    }
  })

  it("reports every change to the one observer", () => {
    const onChange = vi.fn()
    CubitObservers.observer = { onChange }
    try {
      const cubit = new CounterCubit()
      cubit.set(3)
      expect(onChange).toHaveBeenCalledWith(cubit, expect.objectContaining({ value: 3 }), expect.anything())
    } finally {
      CubitObservers.observer = {}
    }
  })
})

describe("Bloc", () => {
  it("runs the handler of each event kind, including asynchronous ones", async () => {
    const bloc = new DoorBloc()
    bloc.add({ kind: "Open" })
    expect(bloc.state.kind).toBe("DoorOpen")
    bloc.add({ kind: "Close" })
    // One microtask turn is enough: the handler's continuation was queued before this one, so its
    // emit has already run.
    await Promise.resolve()
    expect(bloc.state.kind).toBe("DoorClosed")
  })

  it("drops what an asynchronous handler emits after the bloc was closed", async () => {
    const bloc = new DoorBloc()
    bloc.add({ kind: "Open" })
    bloc.add({ kind: "Close" })
    bloc.close()
    // The handler resumes during this wait and emits, but the bloc is closed by then, so the state
    // stays at "DoorOpen".
    await Promise.resolve()
    expect(bloc.state.kind).toBe("DoorOpen")
  })
})
