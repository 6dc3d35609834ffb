/*
 * Checks how WebViewHistory divides a move between the browser's entries and its own list, and
 * what survives a save and restore. Most cases build a list with `historyOf`, move or report
 * browser lengths, then compare the position or depth. The last group passes saved values through
 * `savedPageHistoryOf`, which must reject malformed ones.
 */
import { describe, expect, it } from "vitest"
import { savedPageHistoryOf, WebViewHistory } from "./web_view_history"

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory()
  for (const url of urls) history.push(url)
  return history
}

describe("a web view's own history", () => {
  it("moves back over a failed address and its error page in one move of -2", () => {
    const history = historyOf("index.html", "missing.html", "error_page.html")
    expect(history.canGo(-2)).toBe(true)
    // `move` spells out 0 when the browser takes no step: negating 0 would give -0, which toEqual
    // tells apart from 0.
    expect(history.move(-2)).toEqual({ browserSteps: 0, targetIndex: 0 })
    expect(history.current).toBe("index.html")
    expect(history.canGo(-1)).toBe(false)
  })

  // The index is 1, so two steps back are one too many, while a single step still reaches the
  // failed address.
  it("cannot go back from an error page that replaced the first page", () => {
    const history = historyOf("missing.html", "error_page.html")
    expect(history.canGo(-2)).toBe(false)
    expect(history.canGo(-1)).toBe(true)
  })

  it("drops the entries ahead when a new page is opened after going back", () => {
    const history = historyOf("a", "b", "c")
    history.move(-2)
    // After the move the index is 0, so the push keeps just "a" and appends "d".
    history.push("d")
    expect([history.index, history.length, history.current]).toEqual([1, 2, "d"])
    expect(history.canGo(1)).toBe(false)
  })

  it("goes forward again over entries it went back over", () => {
    const history = historyOf("a", "b")
    history.move(-1)
    expect(history.canGo(1)).toBe(true)
    expect(history.move(1)).toEqual({ browserSteps: 0, targetIndex: 1 })
  })

  describe("entries a page of another site added by itself", () => {
    function onRemotePage(): WebViewHistory {
      const history = historyOf("index.html", "https://talvex.example/support")
      // Sets the baseline that later lengths are compared with. Without it the baseline would be
      // 0, and a first report of 5 would count as a new entry.
      history.syncBrowserLength(5)
      return history
    }

    // Lengths 6 and 7 each differ from the one before, giving depth 2 on top of index 1, so three
    // steps back are possible. Of the move of -3, the browser takes 2 and the view's list takes 1,
    // down to index 0.
    it("are walked through the browser first, then the view's own entries", () => {
      const history = onRemotePage()
      history.pageNavigatedByItself(6)
      history.pageNavigatedByItself(7)
      expect(history.depth).toBe(2)
      expect(history.canGo(-3)).toBe(true)
      expect(history.canGo(-4)).toBe(false)
      expect(history.move(-3)).toEqual({ browserSteps: -2, targetIndex: 0 })
      expect(history.depth).toBe(0)
    })

    it("take an unchanged browser length as the browser's back button", () => {
      const history = onRemotePage()
      history.pageNavigatedByItself(6)
      history.pageNavigatedByItself(6)
      expect(history.depth).toBe(0)
    })

    it("take a reload of the page the view opened as no move", () => {
      const history = onRemotePage()
      history.pageNavigatedByItself(5)
      expect(history.depth).toBe(0)
      expect(history.current).toBe("https://talvex.example/support")
    })

    // The depth runs 1, 2, 1, 0, 1. Going from 7 to 6 is a change of length, and a change in
    // either direction adds an entry.
    it("count a new page after the pruned forward entries as a new entry", () => {
      const history = onRemotePage()
      history.pageNavigatedByItself(6)
      history.pageNavigatedByItself(7)
      history.pageNavigatedByItself(7) // back
      history.pageNavigatedByItself(7) // back
      history.pageNavigatedByItself(6) // a new page: two forward entries pruned, one added
      expect(history.depth).toBe(1)
    })
  })

  describe("kept over a reload", () => {
    it("reopens on the page it showed, with the pages behind and ahead and where each was left", () => {
      const history = historyOf("index.html", "faq.html", "specs.html")
      // `entryAt` returns the live entry, so the offset set here is what `save` later reads.
      history.entryAt(0)!.scroll = { x: 0, y: 300 }
      history.move(-1)
      const again = new WebViewHistory()
      // Through the entry's state, as the browser keeps it.
      const shown = again.restore(savedPageHistoryOf(structuredClone(history.save()))!)
      expect(shown?.url).toBe("faq.html")
      expect(again.canGo(1)).toBe(true)
      // Stepping back to the first page shows that its offset came through the copy along with its
      // address.
      again.move(-1)
      expect(again.currentEntry).toEqual({ url: "index.html", scroll: { x: 0, y: 300 } })
    })

    // Each value breaks one check, and the whole history is refused rather than repaired. The
    // offset "9" fails because Number.isFinite does not convert strings.
    it.each([
      ["nothing", undefined],
      ["no pages", { pages: [], index: 0 }],
      ["a position past the pages", { pages: [{ url: "a" }], index: 1 }],
      ["a position that is not a whole number", { pages: [{ url: "a" }], index: 0.5 }],
      ["a page without its address", { pages: [{ scroll: { x: 0, y: 0 } }], index: 0 }],
      ["a scroll offset that is not a number", { pages: [{ url: "a", scroll: { x: 0, y: "9" } }], index: 0 }],
    ])("ignores a saved history with %s", (_case, value) => {
      expect(savedPageHistoryOf(value)).toBeUndefined()
    })
  })
})
