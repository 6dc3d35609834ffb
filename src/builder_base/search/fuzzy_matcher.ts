import Fuse, { type IFuseOptions } from "fuse.js/basic"

/** Bitap works on at most this many characters; longer queries are matched word by word. */
export const longestFuzzyQuery = 32
/** The score of a long query's word occurring in a candidate. */
export const wordMatchScore = 0.5
const lowestInexactScore = 0.001

// Candidates and queries are lowered by us, so Fuse need not lower every candidate on every search.
const bitap: IFuseOptions<string> = {
  isCaseSensitive: true,
  includeScore: true,
  shouldSort: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  // Without this Fuse weighs a score by the candidate's length, and the scores are no longer Bitap's.
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
}

/** One matching candidate: its position in the candidate list and its score (0 is best). */
export interface RankedCandidate {
  readonly index: number
  readonly score: number
}

/**
 * Approximate matching of queries against a fixed list of candidates, ignoring case. Built once per
 * candidate list; `rank` gives the matching candidates best first, equal scores in list order.
 */
export class FuzzyMatcher {
  readonly #candidates: readonly string[]
  readonly #fuse: Fuse<string>

  constructor(candidates: readonly string[]) {
    this.#candidates = candidates.map((c) => c.trim().toLowerCase())
    this.#fuse = new Fuse(this.#candidates, bitap)
  }

  rank(query: string): RankedCandidate[] {
    const lowered = query.toLowerCase()
    const found = lowered.length > longestFuzzyQuery ? this.#byWords(lowered) : this.#byBitap(lowered)
    const ranked = found.map(({ index, score }) => ({
      index,
      score: this.#candidates[index] === lowered ? 0 : Math.max(score, lowestInexactScore),
    }))
    return ranked.sort((a, b) => a.score - b.score || a.index - b.index)
  }

  #byBitap(query: string): RankedCandidate[] {
    // Fuse answers a blank query with every candidate and no score; it is searched like any other text.
    if (query.trim() === "") {
      const found: RankedCandidate[] = []
      this.#candidates.forEach((candidate, index) => {
        if (candidate === "") return
        const { isMatch, score } = Fuse.match(query, candidate, bitap)
        if (isMatch) found.push({ index, score })
      })
      return found
    }
    return this.#fuse.search(query).map((r) => ({ index: r.refIndex, score: r.score ?? 0 }))
  }

  #byWords(query: string): RankedCandidate[] {
    const words = query.split(/ +/).filter((w) => w !== "")
    const found: RankedCandidate[] = []
    this.#candidates.forEach((candidate, index) => {
      // A plain substring test: the words' characters have no special meaning.
      if (candidate !== "" && words.some((w) => candidate.includes(w))) {
        found.push({ index, score: wordMatchScore })
      }
    })
    return found
  }
}
