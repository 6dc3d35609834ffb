/*
 * Creates the app-wide service holders and shares them with components through a React context.
 * The root calls the factory, passes the result to the provider, and components below read it with
 * the hook. Each call of the factory makes a separate set, so the result must be kept across
 * renders or the services' state is lost.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from "react"
import { lazy } from "../builder_base/helpers/lazy"
import { GlobalAppointmentCubit } from "../builder_base/services/appointments/global_appointment_cubit"
import { GamificationCubit } from "../builder_base/services/gamification/gamification_cubit"
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from "../builder_base/services/global_audio_player/global_audio_player"
import { Html5GameNavigationObserver } from "../builder_base/services/html5_game/html5_game_navigation_observer"

/** The app-wide holders, in the root's order; the inactive services' are created lazily except gamification. */
export function createAppServices() {
  const html5GameObserver = new Html5GameNavigationObserver()
  const globalAudioPlayer = lazy(() => new GlobalAudioPlayerCubit())
  const globalAppointment = lazy(() => new GlobalAppointmentCubit())
  const gamification = new GamificationCubit()
  // The player's observer gets the lazy holder itself, the same one returned here, so handing it
  // over does not ask for a player.
  return {
    html5GameObserver,
    globalAudioPlayer,
    globalAppointment,
    gamification,
    playerNavigatorObserver: new PlayerNavigatorObserver(globalAudioPlayer),
  }
}

/**
 * Follows the factory's return value, so a service added there is typed here without a second
 * list.
 */
export type AppServices = ReturnType<typeof createAppServices>

/**
 * Null marks the absence of a provider, which the hook turns into an error.
 */
const AppServicesContext = createContext<AppServices | null>(null)

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices
  children: ReactNode
}): ReactElement {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext)
  // Fails at the misplaced component itself, and lets callers use the result without a null check.
  if (!services) throw new Error("useAppServices outside the app root")
  return services
}
