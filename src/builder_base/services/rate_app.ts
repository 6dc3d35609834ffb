import type { RatingPrompt, RatingPromptEvent } from "../../platform/rating_prompt/rating_prompt"
import type { AppModel } from "../models/app_model"
import type { RateAppConfig } from "../models/rate_app_config"
import type { NavigatorState, RouteEntry } from "../navigation/navigator_state"
import { Cubit } from "../state/cubit"
import { SetOnce } from "./ads/admob/set_once"
import { platform, singleton } from "./platform_registry"
import { ScreenCovers } from "./screen_covers"

/** Where a frame was drawn: the app's navigator and the drawn screen's route. */
export interface RateAppContext {
  readonly navigator: NavigatorState
  readonly route: RouteEntry
}

/** How the rating dialog was left; `dismissed` is an outside tap, back, or its screen going away. */
export type RateAppAnswer = "rate" | "noThanks" | "maybeLater" | "dismissed"

export type RateAppDialogState =
  | { readonly kind: "RateAppDialogClosed" }
  | {
      readonly kind: "RateAppDialogOpen"
      readonly title: string
      readonly message: string
      /** The screen it was shown over. */
      readonly route: RouteEntry | undefined
    }

const closed: RateAppDialogState = { kind: "RateAppDialogClosed" }

/** Whether the rating dialog is shown; the root draws it. */
export class RateAppDialogCubit extends Cubit<RateAppDialogState> {
  constructor() {
    super("RateAppDialogCubit", closed)
  }
  show(state: RateAppDialogState): void {
    this.emit(state)
  }
  hide(): void {
    this.emit(closed)
  }
}

const events: Readonly<Record<RateAppAnswer, RatingPromptEvent>> = {
  rate: "rateButtonPressed",
  noThanks: "noButtonPressed",
  maybeLater: "laterButtonPressed",
  dismissed: "laterButtonPressed",
}

/**
 * The rate-the-app service. Screens call `showIfDue` after each frame they draw; until the prompt
 * library has been initialised (`isInitialized`), that call does nothing. A screen may never draw
 * again, so the check runs once more when the library is ready and when the last cover goes.
 */
export class RateApp {
  static readonly instance = singleton(() => new RateApp())

  readonly #rateApp = new SetOnce<RatingPrompt>("RateApp._rateApp")
  readonly #config = new SetOnce<RateAppConfig>("RateApp._config")
  readonly dialog = new RateAppDialogCubit()
  isInitialized = false
  #navigator: NavigatorState | undefined
  // Screens still loading their code sit on top before they have drawn anything.
  readonly #drawn = new WeakSet<RouteEntry>()

  /** Sets the prompt up once from the app's settings; a second call fails. */
  init(appModel: AppModel): void {
    this.#config.value = appModel.rateAppConfig
    const { storeId, minDays, remindDays } = appModel.rateAppConfig
    this.#rateApp.value = platform().ratingPrompt({
      preferencesPrefix: "rateApp_",
      storeId,
      minDays,
      remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    })
    this.#rateApp.value.init().then(
      () => {
        this.isInitialized = true
        this.#showOverTop()
      },
      (error: unknown) => this.#failed("init", error),
    )
    ScreenCovers.instance().onUncovered(() => this.#showOverTop())
  }

  /**
   * Shows the prompt over the screen on top when it is due, once that screen has drawn; never over a
   * cover (a full-screen ad, the consent form, a playing video).
   */
  showIfDue({ navigator, route }: RateAppContext): void {
    this.#navigator = navigator
    this.#drawn.add(route)
    this.#showOverTop()
  }

  /** Closes the dialog and records the answer; "Rate" also opens the store. */
  answer(answer: RateAppAnswer): void {
    if (this.dialog.state.kind !== "RateAppDialogOpen") return
    this.dialog.hide()
    const prompt = this.#rateApp.value
    prompt.callEvent(events[answer]).catch((error: unknown) => this.#failed("event", error))
    if (answer === "rate") prompt.launchStore().catch((error: unknown) => this.#failed("store", error))
  }

  #showOverTop(): void {
    const top = this.#navigator?.top
    if (!this.isInitialized || !top || !this.#drawn.has(top)) return
    // One dialog at a time; a cover makes it wait until it goes.
    if (this.dialog.state.kind === "RateAppDialogOpen" || ScreenCovers.instance().isCovered) return
    if (!this.#rateApp.value.shouldOpenDialog()) return
    const { message } = this.#config.value
    this.dialog.show({ kind: "RateAppDialogOpen", title: "Rate app", message, route: top })
  }

  #failed(step: string, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error)
    platform().devLog.log("rateApp", `${step} failed: ${message}`, "warn")
    void platform().crashReporter.captureException(error, { exception: `RateApp ${step}: ${message}` })
  }
}
