/** A small key-value store that survives restarts. */
export interface Preferences {
  /**
   * Null means that nothing is stored under the key; an empty string is a stored value.
   */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export class MemoryPreferences implements Preferences {
  readonly values: Map<string, string>
  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial))
  }
  get(key: string): Promise<string | null> {
    // `??` replaces just undefined here, so an absent key gives null while a stored empty string
    // comes back unchanged.
    return Promise.resolve(this.values.get(key) ?? null)
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value)
    return Promise.resolve()
  }
  remove(key: string): Promise<void> {
    this.values.delete(key)
    return Promise.resolve()
  }
}
