/*
 * Checks that routes and stacks survive the trip through the address bar and the entry state. The
 * two parsers are tested as pure functions, while `createWebHistory` runs on the test
 * environment's window. That window's address, entries and listeners carry over from one test to
 * the next, so a test has to set the state it starts from.
 */
import { describe, expect, it } from "vitest"
import { savedEntryOf } from "./browser_history"
import { createWebHistory, routeOfHash } from "./web_history"

describe("routeOfHash", () => {
  it.each([
    ["#/about", "/about"],
    ["#/custompage_1/specs%20sheet.html", "/custompage_1/specs sheet.html"],
    ["", ""],
    ["#/%", "/%"],
    ["#/%E0%A4%A", "/%E0%A4%A"],
  ])("reads %j as the route %j, keeping an address that does not decode as written", (hash, route) => {
    // `decodeURI` throws on "%" without digits and on "%E0%A4%A", whose last escape has one digit,
    // so `routeOfHash` falls back to the raw text.
    expect(routeOfHash(hash)).toBe(route)
  })
})

describe("savedEntryOf", () => {
  const home = { name: "/home", isNamed: true }
  const page = { name: "/home/a.html", isNamed: false }
  it.each([
    ["no state", null, null],
    ["another app's state", { navIndex: 1 }, null],
    ["an empty stack", { navStack: [], navIndex: 0 }, null],
    ["a route without its kind", { navStack: [{ name: "/home" }] }, null],
    ["a route that is not text", { navStack: [{ name: 3, isNamed: true }] }, null],
    [
      "a stack of routes and its index",
      { navStack: [home, { ...page, extra: 1 }], navIndex: 4 },
      { stack: [home, page], index: 4 },
    ],
    // Such a stack vouches for no entry below it, so back never leaves for one that is not the app's.
    ["a stack without an index", { navStack: [home, page] }, { stack: [home, page], index: 0 }],
    ["an index that is no count", { navStack: [home], navIndex: -2.5 }, { stack: [home], index: 0 }],
  ])("reads %s", (_case, state, expected) => {
    // The row with `extra: 1` matches because `savedEntryOf` copies just the known fields of a
    // route.
    expect(savedEntryOf(state)).toEqual(expected)
  })
})

describe("createWebHistory", () => {
  it("writes the top route in the address and the stack in the entry's state", () => {
    const history = createWebHistory(window)
    const stack = [
      { name: "/home", isNamed: true },
      { name: "/home/a b.html", isNamed: false },
    ]
    history.push({ stack, index: 1 })
    // The address holds the space as %20; decoding gives back the name as it was pushed.
    expect(history.currentRoute()).toBe("/home/a b.html")
    expect(history.currentEntry()).toEqual({ stack, index: 1 })
    window.location.hash = "#/%"
    expect(history.currentRoute()).toBe("/%")
  })

  it("holds its writes while the page is being left, and makes them in order if the page stays", () => {
    const history = createWebHistory(window)
    history.replace({ stack: [{ name: "/home", isNamed: true }], index: 0 })
    // Counted after the replace, which adds no entry, so the held push is the one thing that can
    // raise it.
    const entries = window.history.length
    window.dispatchEvent(new Event("beforeunload"))
    const page = [
      { name: "/home", isNamed: true },
      { name: "/page", isNamed: true },
    ]
    history.push({ stack: page, index: 1 })
    history.replace({ stack: [...page, { name: "/page/a.html", isNamed: false }], index: 1 })
    expect(history.currentRoute()).toBe("/home")
    // A mail link, say: the page stayed, and the reader taps on.
    window.dispatchEvent(new Event("pointerdown"))
    // Order shows here: a replace made first would overwrite "/home", and the push after it would
    // leave "/page" in the address.
    expect(history.currentRoute()).toBe("/page/a.html")
    expect(window.history.length).toBe(entries + 1)
  })
})
