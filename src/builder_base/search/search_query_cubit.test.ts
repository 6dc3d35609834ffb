/*
 * Tests the query state holder against small fake repositories, without drawing a screen. Most
 * tests await `search` and then compare either the final state or the recorded sequence of states.
 * The overtaking and closing tests instead leave a search pending and act before its answer
 * arrives, since that order of events is what they are about.
 */
import { describe, expect, it, vi } from "vitest"
import { frameModel } from "../../test_support/frame_harness"
import {
  SearchQueryCubit,
  SearchResult,
  type SearchQueryState,
  type SearchRepository,
} from "./search_query_cubit"

const result = (title: string) => new SearchResult(frameModel({ path: `/custompage_${title}`, title }))
const found = [result("One"), result("Two")]

const repository = (answer: () => Promise<readonly SearchResult[]>): SearchRepository => ({ search: answer })
const ok = repository(() => Promise.resolve(found))
const failing = repository(() => Promise.reject(new Error("index unavailable")))

/**
 * Collects the states emitted from now on; the state current at the time of subscribing is not
 * among them.
 */
function recorded(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = []
  cubit.subscribe((state) => void states.push(state))
  return states
}

/**
 * Shortens a state to its kind, number of results and loading flag, such as
 * "SearchResultsUpdated:2:true" for a search running while two earlier results are shown.
 */
const summary = (s: SearchQueryState) => `${s.kind}:${s.results.length}:${s.isLoading}`

describe("SearchQueryCubit", () => {
  it("shows loading with the previous results, then the new results", async () => {
    const cubit = new SearchQueryCubit()
    const states = recorded(cubit)
    await cubit.search("router", ok)
    await cubit.search(
      "route",
      repository(() => Promise.resolve(found.slice(0, 1))),
    )
    // Each search emits twice. The third entry is the important one: the second search is loading
    // but still shows the two results of the first.
    expect(states.map(summary)).toEqual([
      "SearchResultsUpdated:0:true",
      "SearchResultsUpdated:2:false",
      "SearchResultsUpdated:2:true",
      "SearchResultsUpdated:1:false",
    ])
    expect(cubit.lastResults).toHaveLength(1)
  })

  it("goes back to empty for an empty query", async () => {
    const cubit = new SearchQueryCubit()
    await cubit.search("router", ok)
    await cubit.search("", ok)
    expect(cubit.state.kind).toBe("SearchQueryEmpty")
  })

  it("emits nothing for a query ending in a space", async () => {
    const cubit = new SearchQueryCubit()
    await cubit.search("setup", ok)
    const states = recorded(cubit)
    await cubit.search("setup ", ok)
    await cubit.search("setup  ", ok)
    // Both texts trim to "setup", the words last asked for, so `search` returns before it emits
    // anything.
    expect(states).toEqual([])
  })

  it.each([
    ["leading and trailing spaces", "  wps  ", "wps"],
    ["spaces before the first word", "  wps", "wps"],
    ["a space between two words", "wps pin", "wps pin"],
  ])("searches without %s", async (_name, typed, asked) => {
    const cubit = new SearchQueryCubit()
    const search = vi.fn(() => Promise.resolve(found))
    await cubit.search(typed, { search })
    expect(search).toHaveBeenCalledWith(asked)
    expect(summary(cubit.state)).toBe("SearchResultsUpdated:2:false")
  })

  it("takes a query of spaces alone for an empty one", async () => {
    const cubit = new SearchQueryCubit()
    await cubit.search("setup", ok)
    await cubit.search("   ", ok)
    expect(cubit.state.kind).toBe("SearchQueryEmpty")
    // The same words again after that are a new search.
    await cubit.search("setup ", ok)
    // The blank query also forgot the words last asked for. If it had not, "setup " would count as
    // a repeat and the state would stay empty.
    expect(summary(cubit.state)).toBe("SearchResultsUpdated:2:false")
  })

  it("ends a failed search in an error and keeps the last good results for the next one", async () => {
    const cubit = new SearchQueryCubit()
    await cubit.search("router", ok)
    await cubit.search("rout", failing)
    // The error state itself carries no results; the earlier ones survive only in `lastResults`.
    expect(summary(cubit.state)).toBe("SearchError:0:false")
    expect(cubit.lastResults).toEqual(found)
    const states = recorded(cubit)
    await cubit.search("ro", ok)
    expect(summary(states[0]!)).toBe("SearchResultsUpdated:2:true")
  })

  it.each([
    ["a newer query", "rou", ["Newer"]],
    ["an empty query", "", []],
  ])("shows %s's answer, not the earlier one that arrives after it", async (_name, next, titles) => {
    const cubit = new SearchQueryCubit()
    // Filled in by the slow repository with its promise's resolver. That happens while `search` is
    // being called, before it first waits, so the resolver is in place when it is used below.
    let answerSlow: (results: readonly SearchResult[]) => void = () => undefined
    const slow = repository(() => new Promise((resolve) => (answerSlow = resolve)))
    const earlier = cubit.search("r", slow)
    await cubit.search(
      next,
      repository(() => Promise.resolve([result("Newer")])),
    )
    answerSlow([result("Earlier")])
    // Waits until the overtaken search has run to its end; without this the checks could pass
    // before the late answer was handled.
    await earlier
    expect(cubit.state.results.map((r) => r.model.title)).toEqual(titles)
    expect(cubit.state.isLoading).toBe(false)
    // The late answer must not reach `lastResults` either, or the next search would show it while
    // loading. The empty query stored no results, so there the list is still empty.
    expect(cubit.lastResults.map((r) => r.model.title)).toEqual(next ? titles : [])
  })

  it("drops a result that arrives after its screen has gone", async () => {
    const cubit = new SearchQueryCubit()
    const pending = cubit.search("router", ok)
    // Closes while the answer is pending. The search must then finish quietly, without emitting on
    // a closed cubit or rejecting.
    cubit.close()
    await expect(pending).resolves.toBeUndefined()
  })

  it("tells a new answer by its list, without comparing its 10,000 results one by one", async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => result(`Page ${i}`))
    // Spying on the prototype catches the calls made on all the instances.
    const compared = vi.spyOn(SearchResult.prototype, "equals")
    const cubit = new SearchQueryCubit()
    const states = recorded(cubit)
    await cubit.search(
      "page",
      repository(() => Promise.resolve(many)),
    )
    // The same activities found again are a new answer.
    const again = many.map((r) => new SearchResult(r.model))
    // Same models, but a new list: a row-by-row comparison would find the two answers equal, while
    // comparing the list objects tells them apart.
    await cubit.search(
      "pages",
      repository(() => Promise.resolve(again)),
    )
    expect(states.map(summary)).toEqual([
      "SearchResultsUpdated:0:true",
      "SearchResultsUpdated:10000:false",
      "SearchResultsUpdated:10000:true",
      "SearchResultsUpdated:10000:false",
    ])
    expect(compared).not.toHaveBeenCalled()
    // Puts the real `equals` back, as the prototype is shared with other tests.
    compared.mockRestore()
  })
})
