/** The time a simulated player plays by, and the beat it checks it on. */
export interface PlaybackClock {
  now(): number
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void
}

/**
 * Real time that a test can stop and move on by exact amounts: `freeze` holds it, `advance` moves it
 * (and tells the players at once), `resume` lets it run again from where it stands.
 */
export class PreviewClock implements PlaybackClock {
  #frozenAt: number | undefined
  #offset = 0
  #ticks = new Set<() => void>()

  constructor(private readonly realNow: () => number = () => performance.now()) {}

  now(): number {
    return this.#frozenAt ?? this.realNow() + this.#offset
  }

  every(ms: number, tick: () => void): () => void {
    const id = setInterval(tick, ms)
    this.#ticks.add(tick)
    return () => {
      clearInterval(id)
      this.#ticks.delete(tick)
    }
  }

  freeze(): void {
    this.#frozenAt = this.now()
  }

  advance(ms: number): void {
    if (this.#frozenAt === undefined) this.#offset += ms
    else this.#frozenAt += ms
    for (const tick of [...this.#ticks]) tick()
  }

  resume(): void {
    if (this.#frozenAt === undefined) return
    this.#offset = this.#frozenAt - this.realNow()
    this.#frozenAt = undefined
  }

  /** Players currently running on this clock (each one beats while it is shown). */
  get running(): number {
    return this.#ticks.size
  }
}
