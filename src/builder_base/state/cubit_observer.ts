/** What an observer learns of a holder: the name it reports under (class names do not survive the build). */
export interface NamedHolder {
  readonly name: string
}

/** Sees every state change and every error of every holder. */
export interface CubitObserver {
  onChange?(holder: NamedHolder, state: unknown, previous: unknown): void
  onError?(holder: NamedHolder, error: unknown): void
}

let current: CubitObserver = {}

export const CubitObservers = {
  get observer(): CubitObserver {
    return current
  },
  set observer(next: CubitObserver) {
    current = next
  },
}
