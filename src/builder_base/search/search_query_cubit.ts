import type { BaseActivityModel } from "../activities/base_activity_model"
import { Cubit } from "../state/cubit"

/** One matching activity. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && other.model.equals(this.model)
  }
}

/** A source of search results. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>
}

export type SearchQueryState =
  | {
      readonly kind: "SearchQueryEmpty"
      readonly results: readonly SearchResult[]
      readonly isLoading: false
    }
  | {
      readonly kind: "SearchResultsUpdated"
      readonly results: readonly SearchResult[]
      readonly isLoading: boolean
    }
  | { readonly kind: "SearchError"; readonly results: readonly SearchResult[]; readonly isLoading: false }

export const SearchQueryEmpty: SearchQueryState = { kind: "SearchQueryEmpty", results: [], isLoading: false }
const searchError: SearchQueryState = { kind: "SearchError", results: [], isLoading: false }

/** Whether a screen shows its search-results side instead of its content. */
export const showsResults = (state: SearchQueryState): boolean => state.kind !== "SearchQueryEmpty"

// A list of thousands of results is one answer: the same list object or a new one, never compared row by row.
const sameState = (next: SearchQueryState, current: SearchQueryState): boolean =>
  next.kind === current.kind && next.isLoading === current.isLoading && next.results === current.results

/**
 * The search state of one screen; keeps the last successful results to show while the next search
 * runs. Only the latest query's answer is shown: an earlier one that arrives late is dropped.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  lastResults: readonly SearchResult[] = []
  #latest = 0
  /** The words of the latest query searched for. */
  #asked = ""

  constructor() {
    super("SearchQueryCubit", SearchQueryEmpty, sameState)
  }

  /** Runs one query; completes when it has finished (or was ignored or overtaken). */
  async search(query: string, repository: SearchRepository): Promise<void> {
    // Spaces around the words are no part of the query: "  wps  " is "wps".
    const words = query.trim()
    if (words === "") {
      this.#latest++
      this.#asked = ""
      return this.#emit(SearchQueryEmpty)
    }
    // A word being finished ("wps "): keep what is shown (or still coming) until the next character.
    if (words === this.#asked) return
    this.#asked = words
    const request = ++this.#latest
    this.#emit({ kind: "SearchResultsUpdated", results: this.lastResults, isLoading: true })
    try {
      const results = await repository.search(words)
      if (request !== this.#latest) return
      this.#emit({ kind: "SearchResultsUpdated", results, isLoading: false })
      this.lastResults = results
    } catch (error) {
      this.addError(error)
      if (request === this.#latest) this.#emit(searchError)
    }
  }

  #emit(state: SearchQueryState): void {
    // A screen that went away while a search ran has nothing left to show it on.
    if (!this.isClosed) this.emit(state)
  }
}
