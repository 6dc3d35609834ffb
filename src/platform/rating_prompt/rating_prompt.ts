/** The settings a rating prompt is created with. */
export interface RatingPromptSettings {
  /** Every stored value's key begins with it. */
  readonly preferencesPrefix: string
  /** The application id the store page is opened for. */
  readonly storeId: string
  /** Days from the first launch until the prompt is first due. */
  readonly minDays: number
  /** Days after "Maybe later" until it is due again. */
  readonly remindDays: number
  /** Launches until the prompt is first due. */
  readonly minLaunches: number
  /** Launches after "Maybe later" until it is due again. */
  readonly remindLaunches: number
}

/** What the user did with the prompt; a dismissal without a button counts as "later". */
export type RatingPromptEvent = "rateButtonPressed" | "noButtonPressed" | "laterButtonPressed"

/**
 * Decides when to ask the user to rate the app, remembers the answer across launches and hands the
 * rating over to the store.
 */
export interface RatingPrompt {
  /** Reads the stored state and counts this launch. */
  init(): Promise<void>
  /** Whether the prompt is due now; never before `init` has finished. */
  shouldOpenDialog(): boolean
  /** Records an answer. */
  callEvent(event: RatingPromptEvent): Promise<void>
  /** Opens the store's rating of this app (its review flow where the platform has one). */
  launchStore(): Promise<void>
}

export type CreateRatingPrompt = (settings: RatingPromptSettings) => RatingPrompt
