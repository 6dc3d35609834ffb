/** One screen of the navigator's stack, as kept with a history entry. */
export interface SavedRoute {
  readonly name: string
  readonly isNamed: boolean
  /** What the screen kept to reopen as it was (a web view's pages); its own to check. */
  readonly restorationData?: unknown
}

/** The stack of screens up to and including an entry's own; never empty. */
export type SavedStack = readonly SavedRoute[]

/** The address bar and its back/forward stack, as the navigator syncs with it. */
export interface BrowserHistory {
  /** The route path in the address (the part after "#"), "" when none; kept as written when it does not decode. */
  currentRoute(): string
  /** The stack kept with the current entry, or null when the app did not write it. */
  currentStack(): SavedStack | null
  /** Adds an entry showing the stack's top route. */
  push(stack: SavedStack): void
  replace(stack: SavedStack): void
  back(): void
  go(delta: number): void
  /** Called when the user moves the history, with the stack kept by the entry moved to. */
  onPop(listener: (stack: SavedStack | null) => void): () => void
}

const isSavedRoute = (value: unknown): value is SavedRoute =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as SavedRoute).name === "string" &&
  typeof (value as SavedRoute).isNamed === "boolean"

/** The stack in an entry's state, or null when the state is not one the navigator wrote. */
export function savedStackOf(state: unknown): SavedStack | null {
  if (typeof state !== "object" || state === null) return null
  const stack = (state as { navStack?: unknown }).navStack
  if (!Array.isArray(stack) || stack.length === 0 || !stack.every(isSavedRoute)) return null
  return stack.map(({ name, isNamed, restorationData }: SavedRoute) =>
    restorationData === undefined ? { name, isNamed } : { name, isNamed, restorationData },
  )
}

/** The entry state that keeps `stack`. */
export const stateOf = (stack: SavedStack): { navStack: SavedStack } => ({ navStack: stack })

/** The route shown for a stack: its top. */
export const topName = (stack: SavedStack): string => stack[stack.length - 1]?.name ?? ""
