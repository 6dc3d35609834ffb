import { createContext, useContext, type ReactElement, type ReactNode } from "react"
import { useOwnedCubit } from "../state/use_cubit"
import { SearchBarBloc } from "./search_bar_bloc"
import { SearchQueryCubit } from "./search_query_cubit"

const SearchBarBlocContext = createContext<SearchBarBloc | null>(null)
const SearchQueryCubitContext = createContext<SearchQueryCubit | null>(null)

/** Gives one `SearchBarBloc` to a subtree for the subtree's life. */
export function SearchBarBlocProvider({ children }: { children: ReactNode }): ReactElement {
  const bloc = useOwnedCubit(() => new SearchBarBloc())
  return <SearchBarBlocContext.Provider value={bloc}>{children}</SearchBarBlocContext.Provider>
}

/** Gives one `SearchQueryCubit` to a subtree for the subtree's life. */
export function SearchQueryCubitProvider({ children }: { children: ReactNode }): ReactElement {
  const cubit = useOwnedCubit(() => new SearchQueryCubit())
  return <SearchQueryCubitContext.Provider value={cubit}>{children}</SearchQueryCubitContext.Provider>
}

/** The nearest search bar; reading it outside a provider is a programming error. */
export function useSearchBarBloc(): SearchBarBloc {
  const bloc = useContext(SearchBarBlocContext)
  if (!bloc) throw new Error("useSearchBarBloc outside a SearchBarBlocProvider")
  return bloc
}

/** The nearest search-query holder; reading it outside a provider is a programming error. */
export function useSearchQueryCubit(): SearchQueryCubit {
  const cubit = useContext(SearchQueryCubitContext)
  if (!cubit) throw new Error("useSearchQueryCubit outside a SearchQueryCubitProvider")
  return cubit
}
