/*
 * Finds the one handler registered for an event's kind and runs it with an emit function.
 * Registration must come before the first such event, since an unknown kind throws. Failures
 * inside a handler go to addError, not to the caller.
 */
import { Cubit } from "./cubit"

export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>

/** A `Cubit` driven by events: each event kind has one handler. */
export abstract class Bloc<E extends { readonly kind: string }, S> extends Cubit<S> {
  #handlers = new Map<string, EventHandler<E, S>>()

  protected on<K extends E["kind"]>(kind: K, handler: EventHandler<Extract<E, { kind: K }>, S>): void {
    if (this.#handlers.has(kind)) throw new Error(`${this.name}: two handlers for ${kind}`)
    this.#handlers.set(kind, handler as EventHandler<E, S>)
  }

  add(event: E): void {
    if (this.isClosed) throw new Error(`${this.name}: add after close`)
    const handler = this.#handlers.get(event.kind)
    if (!handler) throw new Error(`${this.name}: no handler for ${event.kind}`)
    // An asynchronous handler may finish after close, when a plain emit would throw; its state is
    // dropped instead.
    const emit = (state: S): void => {
      if (!this.isClosed) this.emit(state)
    }
    try {
      const result = handler(event, emit)
      if (result instanceof Promise) result.catch((error: unknown) => this.addError(error))
    } catch (error) {
      this.addError(error)
    }
  }
}
