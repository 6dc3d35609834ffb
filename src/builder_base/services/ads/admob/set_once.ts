/** A field set once after construction: reading before or setting twice is an error. */
export class SetOnce<T> {
  #value: T | undefined
  #set = false
  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.#set) throw new Error(`${this.name} read before it was set`)
    return this.#value as T
  }

  set value(next: T) {
    if (this.#set) throw new Error(`${this.name} set twice`)
    this.#value = next
    this.#set = true
  }

  get isSet(): boolean {
    return this.#set
  }
}
