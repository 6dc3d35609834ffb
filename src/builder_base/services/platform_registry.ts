import type { Platform } from "../../platform/platform"
import { lazy } from "../helpers/lazy"

let current: Platform | undefined
const resets = new Set<() => void>()

/** Sets the platform the singletons are created from (start-up, tests). */
export function setPlatform(platform: Platform): void {
  current = platform
}

export function platform(): Platform {
  if (!current) throw new Error("The platform is not set up")
  return current
}

/** A process-wide instance created on first use; `resetSingletons` forgets it (tests). */
export function singleton<T>(create: () => T): () => T {
  const instance = lazy(create)
  resets.add(instance.reset)
  return instance
}

export function resetSingletons(): void {
  for (const reset of resets) reset()
}
