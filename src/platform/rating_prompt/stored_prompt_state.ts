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

/** What reading found: the values that parse, and the keys of the others. */
export interface StoredValues {
  readonly state: Partial<PromptState>
  /** Missing or unparsable keys; empty when nothing at all was stored (a first launch). */
  readonly unreadable: readonly string[]
}

/** The prompt's state under a key prefix in the preference store; each value is read on its own. */
export class StoredPromptState {
  constructor(
    private readonly preferences: Preferences,
    private readonly prefix: string,
  ) {}

  async read(): Promise<StoredValues> {
    const raw = await Promise.all(fields.map((f) => this.preferences.get(this.prefix + f)))
    if (raw.every((value) => value === null)) return { state: {}, unreadable: [] }
    const state: Partial<Record<Field, unknown>> = {}
    const unreadable: string[] = []
    for (const [i, field] of fields.entries()) {
      const value = raw[i]
      const parsed = value === null || value === undefined ? undefined : parsers[field](value)
      if (parsed === undefined) unreadable.push(this.prefix + field)
      else state[field] = parsed
    }
    return { state: state as Partial<PromptState>, unreadable }
  }

  async write(state: PromptState): Promise<void> {
    await Promise.all(fields.map((f) => this.preferences.set(this.prefix + f, String(state[f]))))
  }
}
