/*
 * Drives the start-up guard with a hand-made window, so that a script's failed load can be staged
 * without a network. Each test registers the guard on that window, fires the failure, then reads
 * the page and the remembered text. The document, the listeners and the session storage belong to
 * one call of the helper, so no test sees another's state.
 */
import { describe, expect, it, vi } from "vitest"
import { takeStartUpFailure, watchAppScripts } from "./start_up_guard"

/** A page showing the launch screen, with one script of `type` whose load fails. */
function pageWithFailingScript(type: string) {
  const doc = document.implementation.createHTMLDocument("app")
  doc.body.innerHTML = '<div id="root"><div data-launch-screen></div></div>'
  // Kept without event type or capture flag, which is enough here because the guard registers for
  // "error" alone.
  const listeners = new Set<(event: Event) => void>()
  const session = new Map<string, string>()
  const win = {
    document: doc,
    addEventListener: (_type: string, listener: (event: Event) => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: Event) => void) => void listeners.delete(listener),
    location: { reload: vi.fn() },
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
      removeItem: (key: string) => void session.delete(key),
    },
  } as unknown as Window & { location: { reload: ReturnType<typeof vi.fn> } }
  // Made by an HTML document, so its tagName is the upper-case "SCRIPT" that the guard compares
  // with.
  const script = doc.createElement("script")
  script.type = type
  script.src = "https://app.example/_app/index-B7xk.js"
  doc.head.append(script)
  // The script's load error, as the window sees it on its way down to the script.
  const fail = () => {
    // The copy fixes who hears this event, even though the guard removes its own listener while
    // handling it.
    for (const listener of [...listeners]) listener({ type: "error", target: script } as unknown as Event)
  }
  return { doc, win, fail }
}

describe("the start-up guard", () => {
  it("replaces the launch screen when the app's code cannot be fetched, and Try again reloads", () => {
    const { doc, win, fail } = pageWithFailingScript("module")
    watchAppScripts(win)
    fail()
    // The guard dropped its listener on the first failure, so this one reaches nobody and a single
    // alert remains.
    fail()
    expect(doc.querySelector("[data-launch-screen]")).toBeNull()
    const screen = doc.querySelectorAll('[role="alert"]')
    expect(screen).toHaveLength(1)
    expect(screen[0]?.querySelector("h1")?.textContent).toBe("The app could not start")
    const retry = screen[0]?.querySelector("button")
    retry?.click()
    expect(win.location.reload).toHaveBeenCalledOnce()
    expect(takeStartUpFailure(win)).toBe(
      "The app's code could not be fetched: https://app.example/_app/index-B7xk.js",
    )
    // The first call removed the stored text as it read it.
    expect(takeStartUpFailure(win)).toBeUndefined()
  })

  it("leaves the launch alone when a script of another kind fails, as the video site's can", () => {
    // A classic script fails the guard's type check before anything is stored or replaced.
    const { doc, win, fail } = pageWithFailingScript("text/javascript")
    watchAppScripts(win)
    fail()
    expect(doc.querySelector("[data-launch-screen]")).not.toBeNull()
    expect(takeStartUpFailure(win)).toBeUndefined()
  })
})
