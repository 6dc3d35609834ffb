/** Sees every state change and every error of every holder. */
export interface CubitObserver {
  onChange?(holder: object, state: unknown, previous: unknown): void
  onError?(holder: object, error: unknown): void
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
