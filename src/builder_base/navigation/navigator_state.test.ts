/*
 * Drives the navigator's stack without rendering it and checks that stack, browser history and
 * observers stay in step. The helpers start a navigator over an in-memory history, and the tests
 * then act either through the navigator or as the browser's user would. A reload is played by
 * starting a second navigator over the history the first one left, so whatever comes back must
 * have been saved in the history entries. The last group covers the limit on screens held and
 * saved stacks that do not match the entries around them.
 */
import { createElement } from "react"
import { describe, expect, it, vi } from "vitest"
import { createDevLog } from "../../platform/dev_log/dev_log"
import { MemoryHistory } from "../../platform/history/memory_history"
import { MAX_SCREENS, NavigatorState } from "./navigator_state"

/**
 * Resolves in a later timer task, after promise callbacks already queued. The tests wait for it
 * after a history move, whose effect on the stack is not there at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const screen = () => createElement("div")
// Unnamed screens under "/page/" are pages of that route, as a screen kind would register them.
const resolveUnnamed = (name: string) => (name.startsWith("/page/") ? screen : undefined)

function navigatorAt(address = "") {
  return navigatorOn(new MemoryHistory(address))
}

/** A navigator started over `history`: over a used one, it is the app after a reload. */
function navigatorOn(history: MemoryHistory) {
  // The log lines, both observer callbacks and the exit call are recorded, so a test can also
  // prove that nothing was reported.
  const log: string[] = []
  const observer = { didPush: vi.fn(), didPop: vi.fn() }
  const exitApp = vi.fn()
  const navigator = new NavigatorState({
    routes: new Map([
      ["/home", screen],
      ["/page", screen],
      ["/other", screen],
    ]),
    resolveUnnamed,
    history,
    devLog: createDevLog((line) => void log.push(line)),
    observers: [observer],
    exitApp,
  })
  navigator.start("/home")
  return { navigator, history, log, observer, exitApp }
}

const names = (n: NavigatorState) => n.stack.map((r) => r.name)

describe("NavigatorState", () => {
  it("opens the start route, and a route in the address on top of it", () => {
    expect(names(navigatorAt().navigator)).toEqual(["/home"])
    const { navigator, history } = navigatorAt("/page")
    expect(names(navigator)).toEqual(["/home", "/page"])
    expect(history.currentRoute()).toBe("/page")
  })

  it("opens the start page for an unknown address and logs one line", () => {
    const { navigator, log, history } = navigatorAt("/nowhere")
    expect(names(navigator)).toEqual(["/home"])
    expect(history.currentRoute()).toBe("/home")
    // The whole log is compared, so a second line about the same address would fail as well.
    expect(log).toEqual(['[navigator] Unknown route "/nowhere": opened the start page'])
  })

  it("refuses an unknown route name without changing the stack", () => {
    const { navigator, log } = navigatorAt()
    expect(navigator.pushNamed("/missing")).toBe(false)
    expect(names(navigator)).toEqual(["/home"])
    expect(log).toHaveLength(1)
  })

  it("pushes and pops with the observers told and the address in step", async () => {
    const { navigator, history, observer } = navigatorAt()
    navigator.pushNamed("/page")
    // This screen brings its own builder and its name is not in the route map, which makes it an
    // unnamed one.
    navigator.push("/page/sub.html", () => createElement("p"))
    expect(history.currentRoute()).toBe("/page/sub.html")
    // Just the two pushes above: opening the start route is not reported to observers.
    expect(observer.didPush).toHaveBeenCalledTimes(2)
    expect(navigator.pop()).toBe(true)
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page"])
    expect(history.currentRoute()).toBe("/page")
    // The first argument is the route that left, the second the one now on top.
    expect(observer.didPop).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: "/page/sub.html" }),
      expect.objectContaining({ name: "/page" }),
    )
  })

  it("treats the browser's back button as a back request", async () => {
    const { navigator, history } = navigatorAt()
    navigator.pushNamed("/page")
    history.userBack()
    await settle()
    expect(names(navigator)).toEqual(["/home"])
    expect(history.currentRoute()).toBe("/home")
  })

  it("keeps the route when a back handler handles the request, latest handler first", async () => {
    const { navigator, history } = navigatorAt()
    navigator.pushNamed("/page")
    const route = navigator.top!
    const calls: string[] = []
    // The comma expression records the call and then returns the handler's answer: false passes
    // the request on, true ends it.
    navigator.addBackHandler(route, () => (calls.push("first"), false))
    const remove = navigator.addBackHandler(route, () => (calls.push("second"), true))
    history.userBack()
    await settle()
    expect(calls).toEqual(["second"])
    expect(names(navigator)).toEqual(["/home", "/page"])
    // The browser had already moved back, so the address must have been put back on the route that
    // stayed.
    expect(history.currentRoute()).toBe("/page")
    remove()
    await navigator.maybePop()
    await settle()
    // With the second handler removed the first is asked; it answers false, so the route is
    // popped.
    expect(calls).toEqual(["second", "first"])
    expect(names(navigator)).toEqual(["/home"])
  })

  it("opens a route whose address the user typed, and back returns from it", async () => {
    const { navigator, history, log } = navigatorAt()
    history.userTypes("/page")
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page"])
    history.userTypes("/nowhere")
    await settle()
    // A typed address that resolves to nothing leaves the stack alone, and the address returns to
    // the screen still shown.
    expect(names(navigator)).toEqual(["/home", "/page"])
    expect(history.currentRoute()).toBe("/page")
    expect(log).toEqual(['[navigator] Unknown route "/nowhere"'])
    history.userBack()
    await settle()
    expect(names(navigator)).toEqual(["/home"])
  })

  it("goes straight to a screen several entries back, and back goes on from there", async () => {
    const { navigator, history, observer } = navigatorAt()
    navigator.pushNamed("/page")
    navigator.pushNamed("/other")
    navigator.push("/page/sub.html", screen)
    // The four entries stand at positions 0 to 3, so this lands on position 1, /page. One move
    // takes off two screens, and observers hear of each.
    history.go(-2)
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page"])
    expect(observer.didPop).toHaveBeenCalledTimes(2)
    history.userBack()
    await settle()
    expect(names(navigator)).toEqual(["/home"])
    expect(history.currentRoute()).toBe("/home")
  })

  it("asks the system to close the app on back from the only route", async () => {
    const { navigator, exitApp } = navigatorAt()
    // The last route is never taken off: the answer is false, the exit is requested, and /home
    // stays on the stack.
    expect(await navigator.maybePop()).toBe(false)
    expect(exitApp).toHaveBeenCalledOnce()
    expect(names(navigator)).toEqual(["/home"])
  })
})

describe("NavigatorState after a reload", () => {
  // Name and kind are what is compared across a reload; the route objects themselves are new ones.
  const saved = (n: NavigatorState) => n.stack.map(({ name, isNamed }) => ({ name, isNamed }))

  async function reloadOf(build: (navigator: NavigatorState) => void) {
    const first = navigatorAt()
    build(first.navigator)
    const before = saved(first.navigator)
    const entries = first.history.entries.length
    // The first navigator must let go of the history before the second starts on it, or both would
    // answer the same moves. The stack and the entry count are noted beforehand for comparison.
    first.navigator.dispose()
    return { ...navigatorOn(first.history), before, entries }
  }

  it("rebuilds the whole stack, unnamed screens included, and back walks the same screens", async () => {
    const { navigator, history, before, entries, log } = await reloadOf((n) => {
      n.pushNamed("/page")
      n.push("/page/sub.html", screen)
    })
    expect(saved(navigator)).toEqual(before)
    // The entries are already there after a reload, so restoring the stack adds none.
    expect(history.entries).toHaveLength(entries)
    expect(log).toEqual([])
    for (const expected of [["/home", "/page"], ["/home"]]) {
      history.userBack()
      await settle()
      expect(names(navigator)).toEqual(expected)
      expect(history.currentRoute()).toBe(expected.at(-1))
    }
  })

  it("gives each screen back what it kept for a reload, the screens below the top included", async () => {
    const kept = { pages: [{ url: "index.html" }, { url: "faq.html" }], index: 1 }
    const { navigator, history } = await reloadOf((n) => {
      n.pushNamed("/page")
      n.saveRestorationData(n.top!, kept)
      n.push("/page/sub.html", screen)
    })
    // Listed from the bottom up: the data belongs to /page in the middle, which was not on top
    // when the reload came.
    expect(navigator.stack.map((r) => r.restorationData)).toEqual([undefined, kept, undefined])
    history.userBack()
    await settle()
    expect(navigator.top?.restorationData).toEqual(kept)
    // The entry that back reached carries the data too, so another reload from there would find
    // it.
    expect(history.currentEntry()?.stack.at(-1)?.restorationData).toEqual(kept)
  })

  it("reopens the screens below one that no longer resolves, with the address on them", async () => {
    // /gone/sub.html is neither in the route map nor under /page/, so it cannot be resolved.
    // Everything from it upwards is dropped, even /other, which would resolve by itself.
    const { navigator, history, log, entries } = await reloadOf((n) => {
      n.pushNamed("/page")
      n.push("/gone/sub.html", screen)
      n.pushNamed("/other")
    })
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page"])
    expect(history.currentRoute()).toBe("/page")
    // In place: the entries below need not be there to move to.
    expect(history.position).toBe(entries - 1)
    expect(log).toEqual(['[navigator] Unknown route "/gone/sub.html": reopened the screens below it'])
    history.userBack()
    await settle()
    expect(names(navigator)).toEqual(["/home"])
  })

  it("opens an unnamed screen's address typed by hand on top of the start page", () => {
    const { navigator } = navigatorAt("/page/sub.html")
    // The typed address is not in the route map and was found by `resolveUnnamed`, hence false.
    expect(saved(navigator)).toEqual([
      { name: "/home", isNamed: true },
      { name: "/page/sub.html", isNamed: false },
    ])
  })

  it("keeps its stack and one history listener when started, disposed and started again", async () => {
    const { navigator, history } = navigatorAt("/page")
    const keys = navigator.stack.map((r) => r.key)
    navigator.dispose()
    navigator.start("/home")
    // Equal keys show that these are the same route entries, not rebuilt ones with the same names.
    expect(navigator.stack.map((r) => r.key)).toEqual(keys)
    expect(history.entries).toHaveLength(2)
    navigator.pushNamed("/other")
    // If the first start's listener were still attached, this single back could be handled twice
    // and end on /home.
    history.userBack()
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page"])
    expect(history.currentRoute()).toBe("/page")
  })
})

describe("NavigatorState's bounds", () => {
  // Both ends are included: pages(1, 3) gives /page/1.html to /page/3.html.
  const pages = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `/page/${from + i}.html`)

  /** Walks back with the browser until the start route, checking the address at every screen. */
  async function walkBack(navigator: NavigatorState, history: MemoryHistory): Promise<string[]> {
    // The list leaves out the screen the walk starts from and ends with the start route.
    const shown: string[] = []
    while (navigator.canPop()) {
      history.userBack()
      await settle()
      expect(history.currentRoute()).toBe(navigator.top?.name)
      shown.push(navigator.top!.name)
    }
    return shown
  }

  it("holds the latest screens only: the one longest down makes room, unseen by observers", async () => {
    const { navigator, history, observer } = navigatorAt()
    for (const name of pages(1, 30)) navigator.push(name, screen)
    expect(navigator.stack).toHaveLength(MAX_SCREENS)
    // The start route keeps its place and the oldest pages above it go. With 30 pushed, pages 7 to
    // 30 remain, which together with /home makes 25 screens.
    expect(names(navigator)).toEqual(["/home", ...pages(30 - MAX_SCREENS + 2, 30)])
    expect(observer.didPop).not.toHaveBeenCalled()
    expect(await walkBack(navigator, history)).toEqual([...pages(7, 29).reverse(), "/home"])
    // The entry reached shows the start route, not the screen that made room.
    expect(history.currentEntry()?.stack).toEqual([{ name: "/home", isNamed: true }])
  })

  /** A history whose one entry keeps `stack`, as a script or an earlier version could leave it. */
  function historyKeeping(names: string[], index?: number): MemoryHistory {
    const stack = names.map((name, i) => ({ name, isNamed: i === 0 }))
    const history = new MemoryHistory()
    // The single entry holds the whole stack, while `index` says how many entries below it belong
    // to that stack. The default of 0 claims none, however many screens are listed.
    history.entries = [{ route: names.at(-1)!, saved: { stack, index: index ?? 0 } }]
    return history
  }

  it.each([
    ["3,000 screens", ["/home", ...pages(1, 3000)], ["/home", ...pages(3000 - MAX_SCREENS + 2, 3000)]],
    [
      "an unknown route inside",
      ["/home", "/page/1.html", "/gone", "/page/2.html"],
      ["/home", "/page/1.html"],
    ],
  ])(
    "rebuilds a saved stack that vouches for no entry below, of %s, with entries of its own",
    async (_case, stack, rebuilt) => {
      const { navigator, history } = navigatorOn(historyKeeping(stack))
      expect(names(navigator)).toEqual(rebuilt)
      // Each rebuilt screen gets an entry, so the browser's back button has somewhere to go for
      // all of them and the walk ends at position 0.
      expect(history.entries).toHaveLength(rebuilt.length)
      expect(await walkBack(navigator, history)).toEqual(rebuilt.slice(0, -1).reverse())
      expect(history.position).toBe(0)
    },
  )

  it("rebuilds only the latest screens of a long stack whose entries are there", async () => {
    // The stack has 3001 screens, so index 3000 claims an entry for each one below the top. The
    // navigator takes its word and adds nothing, which leaves the one entry that exists here.
    const { navigator, history } = navigatorOn(historyKeeping(["/home", ...pages(1, 3000)], 3000))
    expect(names(navigator)).toEqual(["/home", ...pages(3000 - MAX_SCREENS + 2, 3000)])
    expect(history.entries).toHaveLength(1)
  })

  it("shows an earlier version's entry that back reaches, and pops in place on it", async () => {
    const history = historyKeeping(["/home", "/page/1.html", "/page/2.html"])
    // The app opened afresh above that entry.
    history.push({ stack: [{ name: "/home", isNamed: true }], index: 0 })
    const { navigator } = navigatorOn(history)
    // Moves from the fresh /home entry at position 1 to the older one at position 0, which alone
    // lists three screens.
    history.userBack()
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page/1.html", "/page/2.html"])
    // Nothing below vouches for these screens: back takes them off in place, and the browser stays.
    navigator.pop()
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page/1.html"])
    expect([history.position, history.currentRoute()]).toEqual([0, "/page/1.html"])
  })

  it("undoes a move forward exactly, and a jump below the screens held shows that entry's", async () => {
    const { navigator, history } = navigatorAt()
    for (const name of pages(1, 30)) navigator.push(name, screen)
    history.userBack()
    await settle()
    // After 30 pushes and one back the browser is at position 29. This moves it to 30, whose
    // screen has already been popped, so the navigator returns it to 29 and keeps its stack.
    history.go(1)
    await settle()
    expect(history.position).toBe(29)
    expect(names(navigator).at(-1)).toBe("/page/29.html")
    // The browser's history menu, to an entry whose screens the stack let go.
    history.go(-27)
    // 29 minus 27 is position 2, the entry of /page/2.html. The stack held /home and pages 7 to
    // 29, so the screens shown now must come from what that entry saved.
    await settle()
    expect(names(navigator)).toEqual(["/home", "/page/1.html", "/page/2.html"])
    expect(history.currentRoute()).toBe("/page/2.html")
    expect(await walkBack(navigator, history)).toEqual(["/page/1.html", "/home"])
  })
})
