import type { NavigatorState } from "../navigation/navigator_state"
import { singleton } from "./platform_registry"

/** What the prompt is shown over: the screen that has just been drawn. */
export interface RateAppContext {
  readonly navigator: NavigatorState
}

/**
 * The rate-the-app service. Screens call `showIfDue` after each frame they draw; until the prompt
 * library has been initialised (`isInitialized`), that call does nothing.
 */
export class RateApp {
  static readonly instance = singleton(() => new RateApp())

  isInitialized = false

  /** Shows the prompt over `context` when it is due; nothing is due before initialisation. */
  showIfDue(_context: RateAppContext): void {
    if (!this.isInitialized) return
  }
}
