import type { Preferences } from "../preferences/preferences"

/** What a rating prompt keeps between launches. */
export interface PromptState {
  /** The prompt is not due before this time (ms since the epoch). */
  readonly minimumDate: number
  /** Launches since the first one or the last "later". */
  readonly launches: number
  /** Launches needed before the prompt is due. */
  readonly minimumLaunches: number
  readonly doNotOpenAgain: boolean
}

type Field = keyof PromptState
const fields: readonly Field[] = ["minimumDate", "launches", "minimumLaunches", "doNotOpenAgain"]

const count = (raw: string): number | undefined => (/^\d{1,15}$/.test(raw) ? Number(raw) : undefined)
const parsers: { readonly [F in Field]: (raw: string) => PromptState[F] | undefined } = {
  minimumDate: count,
  launches: count,
  minimumLaunches: count,
  doNotOpenAgain: (raw) => (raw === "true" ? true : raw === "false" ? false : undefined),
}

/** The outcome of reading: a state, nothing stored yet, or stored values that do not make a state. */
export type ReadState =
  { readonly kind: "stored"; readonly state: PromptState } | { readonly kind: "none" | "unreadable" }

/** The prompt's state under a key prefix in the preference store. */
export class StoredPromptState {
  constructor(
    private readonly preferences: Preferences,
    private readonly prefix: string,
  ) {}

  async read(): Promise<ReadState> {
    const raw = await Promise.all(fields.map((f) => this.preferences.get(this.prefix + f)))
    if (raw.every((value) => value === null)) return { kind: "none" }
    const state: Partial<Record<Field, unknown>> = {}
    for (const [i, field] of fields.entries()) {
      const value = raw[i]
      const parsed = value === null || value === undefined ? undefined : parsers[field](value)
      if (parsed === undefined) return { kind: "unreadable" }
      state[field] = parsed
    }
    return { kind: "stored", state: state as unknown as PromptState }
  }

  async write(state: PromptState): Promise<void> {
    await Promise.all(fields.map((f) => this.preferences.set(this.prefix + f, String(state[f]))))
  }
}
