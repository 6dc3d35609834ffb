import { createContext, useContext, useEffect, type ReactElement, type ReactNode } from "react"
import type { NavigatorState } from "../../navigation/navigator_state"
import { useOwnedCubit } from "../../state/use_cubit"
import { AgreementCubit } from "./agreement_cubit"

const AgreementCubitContext = createContext<AgreementCubit | null>(null)

/**
 * Around everything the navigator shows: gives the subtree the terms-agreement holder and starts its
 * decision. The terms are never required here, so it shows its child unchanged and holds nothing back.
 */
export function AgreementScope({
  children,
}: {
  children: ReactNode
  /** Where a terms dialog would be opened, over the current screen. */
  navigatorKey: { readonly current: NavigatorState | null }
}): ReactElement {
  const cubit = useOwnedCubit(() => new AgreementCubit())
  useEffect(() => cubit.start(), [cubit])
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>
}

/** The nearest terms-agreement holder; reading it outside the scope is a programming error. */
export function useAgreementCubit(): AgreementCubit {
  const cubit = useContext(AgreementCubitContext)
  if (!cubit) throw new Error("useAgreementCubit outside an AgreementScope")
  return cubit
}
