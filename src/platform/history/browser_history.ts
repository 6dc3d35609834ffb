/** One screen of the navigator's stack, as kept with a history entry. */
export interface SavedRoute {
  readonly name: string
  readonly isNamed: boolean
  /** What the screen kept to reopen as it was (a web view's pages); its own to check. */
  readonly restorationData?: unknown
}

/** The stack of screens up to and including an entry's own; never empty. */
export type SavedStack = readonly SavedRoute[]

/** What the navigator keeps with a history entry of its own. */
export interface SavedEntry {
  readonly stack: SavedStack
  /** How many of the app's entries lie below this one; 0 when it cannot vouch for any. */
  readonly index: number
}

/** The address bar and its back/forward stack, as the navigator syncs with it. */
export interface BrowserHistory {
  /** The route path in the address (the part after "#"), "" when none; kept as written when it does not decode. */
  currentRoute(): string
  /** What the current entry keeps, or null when the app did not write it. */
  currentEntry(): SavedEntry | null
  /** Adds an entry showing the stack's top route. */
  push(entry: SavedEntry): void
  replace(entry: SavedEntry): void
  back(): void
  go(delta: number): void
  /** Called when the user moves the history, with what the entry moved to keeps. */
  onPop(listener: (entry: SavedEntry | null) => void): () => void
}

const isSavedRoute = (value: unknown): value is SavedRoute =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as SavedRoute).name === "string" &&
  typeof (value as SavedRoute).isNamed === "boolean"

/**
 * What an entry's state keeps, or null when the state is not one the navigator wrote. A stack without a
 * sound index (an earlier version's, or one put there by a script) vouches for no entry below it.
 */
export function savedEntryOf(state: unknown): SavedEntry | null {
  if (typeof state !== "object" || state === null) return null
  const { navStack: stack, navIndex: index } = state as { navStack?: unknown; navIndex?: unknown }
  if (!Array.isArray(stack) || stack.length === 0 || !stack.every(isSavedRoute)) return null
  return {
    stack: stack.map(({ name, isNamed, restorationData }: SavedRoute) =>
      restorationData === undefined ? { name, isNamed } : { name, isNamed, restorationData },
    ),
    index: Number.isSafeInteger(index) && (index as number) > 0 ? (index as number) : 0,
  }
}

/** The entry state that keeps `entry`. */
export const stateOf = ({ stack, index }: SavedEntry): { navStack: SavedStack; navIndex: number } => ({
  navStack: stack,
  navIndex: index,
})

/** The route shown for a stack: its top. */
export const topName = (stack: SavedStack): string => stack[stack.length - 1]?.name ?? ""
