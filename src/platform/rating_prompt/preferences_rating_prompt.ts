/*
 * Decides when a rating prompt is due from a date, a launch count and a final refusal, and keeps
 * these in the preference store. `init` reads the stored values, fills gaps with first-launch
 * ones, counts the launch and saves. After that `shouldOpenDialog` answers from memory alone, and
 * `callEvent` either moves the date on or ends the asking. Each change passes through one save
 * that updates memory and storage together.
 */
import type { DevLog } from "../dev_log/dev_log"
import type { Preferences } from "../preferences/preferences"
import type { RatingPrompt, RatingPromptEvent, RatingPromptSettings } from "./rating_prompt"
import { StoredPromptState, type PromptState } from "./stored_prompt_state"

const DAY_MS = 86_400_000

export interface PromptDependencies {
  readonly preferences: Preferences
  readonly now: () => number
  readonly devLog: DevLog
  readonly openStore: (storeId: string) => Promise<void>
}

/**
 * A rating prompt kept in the preference store: due once `minDays` have passed since the first launch
 * and `minLaunches` launches were counted, again `remindDays` after "later", never after "rate" or "no".
 */
export class PreferencesRatingPrompt implements RatingPrompt {
  readonly #store: StoredPromptState
  /**
   * Undefined until the first save; the prompt is not due while it is.
   */
  #state: PromptState | undefined

  constructor(
    private readonly settings: RatingPromptSettings,
    private readonly deps: PromptDependencies,
  ) {
    this.#store = new StoredPromptState(deps.preferences, settings.preferencesPrefix)
  }

  async init(): Promise<void> {
    const { state: stored, unreadable } = await this.#store.read()
    if (unreadable.length > 0) {
      // Only these fall back to a first launch's values: a stored answer must outlive a damaged count.
      this.deps.devLog.log(
        "rateApp",
        `Stored prompt values missing or unreadable, reset as on a first launch: ${unreadable.join(", ")}`,
        "warn",
      )
    }
    // Stored values come last and win. With just `launches` unreadable, the stored date and answer
    // stay and the count restarts at 0.
    const state = { ...this.#firstLaunch(), ...stored }
    await this.#save({ ...state, launches: state.launches + 1 })
  }

  shouldOpenDialog(): boolean {
    const state = this.#state
    if (!state || state.doNotOpenAgain) return false
    return this.deps.now() >= state.minimumDate && state.launches >= state.minimumLaunches
  }

  async callEvent(event: RatingPromptEvent): Promise<void> {
    // An answer given before `init` has finished is applied to first-launch values.
    const state = this.#state ?? this.#firstLaunch()
    if (event === "laterButtonPressed") {
      // The count restarts at 0, so `remindLaunches` is measured from this answer and not from the
      // first launch.
      await this.#save({
        ...state,
        minimumDate: this.deps.now() + this.settings.remindDays * DAY_MS,
        launches: 0,
        minimumLaunches: this.settings.remindLaunches,
      })
    } else {
      await this.#save({ ...state, doNotOpenAgain: true })
    }
  }

  launchStore(): Promise<void> {
    return this.deps.openStore(this.settings.storeId)
  }

  #firstLaunch(): PromptState {
    return {
      minimumDate: this.deps.now() + this.settings.minDays * DAY_MS,
      launches: 0,
      minimumLaunches: this.settings.minLaunches,
      doNotOpenAgain: false,
    }
  }

  async #save(state: PromptState): Promise<void> {
    // Memory is set before the write is awaited, so `shouldOpenDialog` follows an answer at once,
    // even while storage is slow or if it refuses the value.
    this.#state = state
    await this.#store.write(state)
  }
}
