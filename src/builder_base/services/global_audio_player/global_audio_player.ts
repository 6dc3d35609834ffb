/*
 * Keeps a status text in a cubit and clears it when a route is pushed or popped. The observer asks
 * a function for the player at each event instead of holding an instance.
 */
import type { RouteObserver } from "../../navigation/route_observer"
import { Cubit } from "../../state/cubit"

export type GlobalAudioPlayerState = { readonly kind: "GlobalAudioPlayerState"; readonly status: string }

/** Inactive in this app: only keeps a status text, which navigation resets. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super("GlobalAudioPlayerCubit", { kind: "GlobalAudioPlayerState", status: "" })
  }
  resetStatus(): void {
    // Emitting after close throws, so a navigation that comes later is ignored.
    if (!this.isClosed) this.emit({ kind: "GlobalAudioPlayerState", status: "" })
  }
}

export class PlayerNavigatorObserver implements RouteObserver {
  constructor(private readonly player: () => GlobalAudioPlayerCubit) {}
  didPush(): void {
    this.player().resetStatus()
  }
  didPop(): void {
    this.player().resetStatus()
  }
}
