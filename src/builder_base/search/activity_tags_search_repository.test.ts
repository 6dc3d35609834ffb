/*
 * Runs tag searches over small activity lists and checks both the titles found and the scores
 * behind them. Each case goes through the repository for the titles, then through a matcher built
 * here on the same joined tags, because the repository's results carry models without scores. A
 * second table covers the inputs that must find nothing.
 */
import { describe, expect, it } from "vitest"
import { taggedActivity } from "../../test_support/search_fixtures"
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository"
import { FuzzyMatcher } from "./fuzzy_matcher"

/**
 * 51 characters, so the search goes word by word: "reset" is found in "factory reset" and "back"
 * in "backup", while no word occurs in "wps" or "cables".
 */
const longQuery = "where is the reset pinhole on the back of my router"

// Each case: the activities (title: tags), the query, the titles found in order, and the score of each
// matching tag list, best first.
const cases = [
  {
    name: "a query in other case matches a tag list it starts with at the lowest inexact score",
    activities: { Wifi: ["wifi setup"], Reset: ["router reset"] },
    query: "WIFI",
    titles: ["Wifi"],
    scores: [0.001],
  },
  {
    name: "an exact occurrence further in scores its distance from the start",
    activities: { Wifi: ["wifi setup"], Reset: ["router reset"] },
    query: "reset",
    titles: ["Reset"],
    scores: [0.07],
  },
  {
    name: "a tag list equal to the query scores 0 and ranks before any other match",
    activities: { Cables: ["cables", "wifi setup"], Wifi: ["wifi", "setup"] },
    query: "wifi setup",
    titles: ["Wifi", "Cables"],
    scores: [0, 0.07],
  },
  {
    name: "one letter wrong still matches, at a cost per error",
    activities: { Router: ["router", "overview"] },
    query: "rooter",
    titles: ["Router"],
    scores: [0.167],
  },
  {
    name: "a match that would begin past the first 30 characters does not count",
    activities: { Far: ["a tag list long enough to push", "wifi"], Near: ["wifi"] },
    query: "wifi",
    titles: ["Near"],
    scores: [0],
  },
  {
    name: "a query over 32 characters matches any of its words at 0.5, in list order",
    activities: { Wps: ["wps"], Reset: ["factory reset"], Back: ["backup"], None: ["cables"] },
    query: longQuery,
    titles: ["Reset", "Back"],
    scores: [0.5, 0.5],
  },
  {
    name: "a long query's words are plain text, not patterns",
    activities: { Dot: ["v1.2"], AnyCharacter: ["v152"] },
    query: "what changed in 1.2 (the c++ build) of this firmware",
    titles: ["Dot"],
    scores: [0.5],
  },
  {
    name: "a single space is searched like any other text",
    activities: { Two: ["wifi setup"], One: ["cables"] },
    query: " ",
    titles: ["Two"],
    scores: [0.04],
  },
  {
    name: "activities with identical tag lists come out next to each other, in list order",
    activities: { First: ["router", "reset"], Other: ["router setup"], Second: ["router", "reset"] },
    query: "router",
    titles: ["First", "Second", "Other"],
    scores: [0.001, 0.001],
  },
]

describe("activity tags search", () => {
  it.each(cases)("$name", async ({ activities, query, titles, scores }) => {
    const list = Object.entries(activities).map(([title, tags]) => taggedActivity(title, tags))
    const found = await new ActivityTagsSearchRepository(list).search(query)
    expect(found.map((r) => r.model.title)).toEqual(titles)
    // Joined and deduplicated as the repository groups them, so activities with equal tags share
    // one score: "router reset" twice and "router setup" once give three titles but two scores.
    const keys = [...new Set(list.map((a) => a.model.tags.join(" ")))]
    const ranked = new FuzzyMatcher(keys).rank(query)
    // Rounded to three decimals, so the expected numbers need no exact floating-point match; the
    // order still counts.
    expect(ranked.map((r) => Number(r.score.toFixed(3)))).toEqual(scores)
  })

  // The three rows stop at different points: the empty query before an index is built, the
  // untagged list for want of a matcher, and the spaces, joined into a key of four, only in the
  // ranking.
  it.each([
    ["an empty query", [taggedActivity("Tagged", ["wifi"])], ""],
    ["activities without tags", [taggedActivity("Plain", []), taggedActivity("Blank", [])], "wifi"],
    ["a tag list of spaces only", [taggedActivity("Spaces", ["  ", " "])], " "],
  ])("finds nothing for %s", async (_name, list, query) => {
    expect(await new ActivityTagsSearchRepository(list).search(query)).toEqual([])
  })
})
