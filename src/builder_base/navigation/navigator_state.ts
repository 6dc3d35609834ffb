import type { ReactElement } from "react"
import {
  topName,
  type BrowserHistory,
  type SavedEntry,
  type SavedRoute,
  type SavedStack,
} from "../../platform/history/browser_history"
import type { DevLog } from "../../platform/dev_log/dev_log"
import { Store, type Listener, type ReadableStore } from "../state/store"
import type { RouteInfo, RouteObserver } from "./route_observer"

export type RouteBuilder = () => ReactElement
/** The screen of an unnamed route's address, or undefined when no screen kind knows the address. */
export type RouteResolver = (name: string) => RouteBuilder | undefined
/** The named routes: a map, or anything that finds a route's builder from its name when asked. */
export type NamedRoutes = Pick<ReadonlyMap<string, RouteBuilder>, "get">
/** Answers true when it handled the back request itself, so the route stays. */
export type BackHandler = () => boolean | Promise<boolean>

export interface RouteEntry extends RouteInfo {
  readonly build: RouteBuilder
  readonly backHandlers: BackHandler[]
  /** What the screen last asked to keep for a reload (`saveRestorationData`), or what a reload brought back. */
  restorationData: unknown
  /** What the screen keeps, not over a reload, for when it is built again after the navigator unmounted it. */
  readonly kept: Map<string, { current: unknown }>
}

/**
 * The most screens the stack holds, the start route included. Browsers keep about 50 history entries and
 * drop the oldest: at half that, each screen held, and each screen of an older entry that back reaches
 * from the start route, still has an entry to go back to.
 */
export const MAX_SCREENS = 25

interface NavigatorOptions {
  readonly routes: NamedRoutes
  /** Rebuilds pushed (unnamed) screens from their address: after a reload, or when typed. */
  readonly resolveUnnamed?: RouteResolver
  readonly history: BrowserHistory
  readonly devLog: DevLog
  readonly observers?: readonly RouteObserver[]
  /** Called when back is pressed on the only route. */
  readonly exitApp?: () => void
}

/**
 * A stack of routes synced with the browser history. Each history entry keeps the stack up to its screen
 * and how many of the app's entries lie below it, so a reload rebuilds the stack, back walks it as before,
 * and no move goes past the app's own entries.
 */
export class NavigatorState implements ReadableStore<readonly RouteEntry[]> {
  // Every change makes a new stack array, and entries carry screens and handlers: identity says it all.
  readonly #store = new Store<readonly RouteEntry[]>("NavigatorState", [], { equals: Object.is })
  #nextKey = 1
  /** How many of the app's entries lie below the current one. */
  #index = 0
  #pendingHistoryPops = 0
  #started = false
  #unlisten: (() => void) | undefined
  readonly observers: RouteObserver[]
  /** Asked before the top route's handlers: an overlay over every screen (a full-screen ad) takes back first. */
  readonly backInterceptors: BackHandler[] = []

  constructor(private readonly options: NavigatorOptions) {
    this.observers = [...(options.observers ?? [])]
  }

  /** The stack, bottom first (the same as `stack`, under the name every store reads by). */
  get state(): readonly RouteEntry[] {
    return this.#store.state
  }

  get stack(): readonly RouteEntry[] {
    return this.#store.state
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  subscribe = (listener: Listener<readonly RouteEntry[]>): (() => void) => this.#store.subscribe(listener)

  /**
   * Opens the stack once: the one kept by the current history entry (a reload), else the initial route
   * with a route in the address on top of it. Later calls only listen to the history again.
   */
  start(initialRoute: string): void {
    if (!this.#started) {
      this.#started = true
      this.#open(initialRoute)
    }
    this.#unlisten ??= this.options.history.onPop((stack) => this.#onHistoryPop(stack))
  }

  /** Stops following the history; `start` resumes with the same stack. */
  dispose(): void {
    this.#unlisten?.()
    this.#unlisten = undefined
  }

  /** Pushes the named route; an unknown name opens nothing and is logged. */
  pushNamed(name: string): boolean {
    const builder = this.options.routes.get(name)
    if (!builder) {
      this.options.devLog.log("navigator", `Unknown route "${name}"`, "error")
      return false
    }
    this.#push(this.#entry({ name, isNamed: true }, builder), "push")
    return true
  }

  /** Pushes an unnamed screen; `name` is shown in the address and rebuilds it through `resolveUnnamed`. */
  push(name: string, build: RouteBuilder): void {
    this.#push(this.#entry({ name, isNamed: false }, build), "push")
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Pops the top route unconditionally (back handlers are not asked). */
  pop(): boolean {
    if (!this.canPop()) return false
    this.#popTo(this.stack.length - 1)
    if (this.#index === 0) {
      // No entry below is the app's: this one shows the screen now on top.
      this.options.history.replace(this.#saved())
      return true
    }
    this.#index--
    this.#pendingHistoryPops++
    this.options.history.back()
    return true
  }

  /** A back request: the top route's handlers first (last registered first), then pop or exit. */
  async maybePop(): Promise<boolean> {
    if (!this.top || (await this.#backTaken())) return false
    if (this.canPop()) return this.pop()
    this.options.exitApp?.()
    return false
  }

  /** Whether an overlay or the top route's handlers (last registered first) took a back request. */
  async #backTaken(): Promise<boolean> {
    const handlers = [...this.backInterceptors, ...[...(this.top?.backHandlers ?? [])].reverse()]
    for (const handler of handlers) {
      if (await handler()) return true
    }
    return false
  }

  /** Keeps `data` for `route` in the current history entry, so a reload reopens the screen with it. */
  saveRestorationData(route: RouteEntry, data: unknown): void {
    if (!this.stack.includes(route)) return
    route.restorationData = data
    this.options.history.replace(this.#saved())
  }

  /** Registers a back handler on a route; returns its removal. */
  addBackHandler(route: RouteEntry, handler: BackHandler): () => void {
    route.backHandlers.push(handler)
    return () => {
      const i = route.backHandlers.indexOf(handler)
      if (i >= 0) route.backHandlers.splice(i, 1)
    }
  }

  #open(initialRoute: string): void {
    const { history, devLog, routes } = this.options
    const home = routes.get(initialRoute)
    if (!home) throw new Error(`The start route "${initialRoute}" is not registered`)
    const addressed = history.currentRoute()
    const saved = history.currentEntry()
    const start = saved?.stack[0]
    if (saved && start?.name === initialRoute && topName(saved.stack) === addressed) {
      this.#store.emit([this.#entry(start, home)])
      this.#restore(saved)
    } else {
      this.#store.emit([this.#entry({ name: initialRoute, isNamed: true }, home)])
      history.replace(this.#saved())
      if (addressed && addressed !== initialRoute) {
        const route = this.#resolve(addressed)
        if (route) this.#push(route, "push")
        else devLog.log("navigator", `Unknown route "${addressed}": opened the start page`, "error")
      }
    }
  }

  /** Rebuilds the screens above the start route that an entry keeps; the current entry then shows them. */
  #restore(saved: SavedEntry): void {
    const routes = this.#rebuilt(saved.stack)
    if (saved.index >= routes.length) {
      // The entries below hold the stacks under this one already.
      this.#index = saved.index
      for (const route of routes) this.#add(route)
      return this.options.history.replace(this.#saved())
    }
    // No entries below take back through these screens: each gets an entry of its own.
    this.options.history.replace(this.#saved())
    for (const route of routes) this.#push(route, "push")
  }

  /** The screens above the start route of a saved stack: its latest ones, up to one that no longer resolves. */
  #rebuilt(stack: SavedStack): RouteEntry[] {
    const routes: RouteEntry[] = []
    for (const route of stack.slice(1).slice(1 - MAX_SCREENS)) {
      const build = route.isNamed
        ? this.options.routes.get(route.name)
        : this.options.resolveUnnamed?.(route.name)
      if (!build) {
        const message = `Unknown route "${route.name}": reopened the screens below it`
        this.options.devLog.log("navigator", message, "error")
        break
      }
      routes.push(this.#entry(route, build))
    }
    return routes
  }

  /** A route for an address: a named route first, else a screen kind's unnamed one. */
  #resolve(name: string): RouteEntry | undefined {
    const named = this.options.routes.get(name)
    if (named) return this.#entry({ name, isNamed: true }, named)
    const unnamed = this.options.resolveUnnamed?.(name)
    return unnamed && this.#entry({ name, isNamed: false }, unnamed)
  }

  #entry(route: SavedRoute, build: RouteBuilder): RouteEntry {
    return {
      key: this.#nextKey++,
      name: route.name,
      isNamed: route.isNamed,
      build,
      backHandlers: [],
      restorationData: route.restorationData,
      kept: new Map(),
    }
  }

  #saved(): SavedEntry {
    const stack = this.stack.map(({ name, isNamed, restorationData }) =>
      restorationData === undefined ? { name, isNamed } : { name, isNamed, restorationData },
    )
    return { stack, index: this.#index }
  }

  /** Whether `stack` names the screens of the stack. */
  #shows(stack: SavedStack): boolean {
    return (
      stack.length === this.stack.length &&
      stack.every(
        (route, i) => route.name === this.stack[i]?.name && route.isNamed === this.stack[i]?.isNamed,
      )
    )
  }

  #add(entry: RouteEntry): void {
    const previous = this.top
    const stack = [...this.stack, entry]
    // The screen longest down makes room. No one navigated, so observers are not told.
    if (stack.length > MAX_SCREENS) stack.splice(1, 1)
    this.#store.emit(stack)
    for (const observer of this.observers) observer.didPush?.(entry, previous)
  }

  /** Adds a route on top; `replace` when the browser already made the entry (a typed address). */
  #push(entry: RouteEntry, write: "push" | "replace"): void {
    this.#add(entry)
    this.#index++
    this.options.history[write](this.#saved())
  }

  /** Pops routes, top first, until `depth` are left (the start route always stays). */
  #popTo(depth: number): void {
    while (this.stack.length > Math.max(depth, 1)) {
      const popped = this.stack[this.stack.length - 1] as RouteEntry
      this.#store.emit(this.stack.slice(0, -1))
      for (const observer of this.observers) observer.didPop?.(popped, this.top)
    }
  }

  #onHistoryPop(saved: SavedEntry | null): void {
    if (this.#pendingHistoryPops > 0) {
      // Our own step back. The entry reached gets the stack as it is now: a screen may have made room
      // since, or kept more of its place as it went under.
      if (--this.#pendingHistoryPops === 0 && saved) this.options.history.replace(this.#saved())
      return
    }
    if (saved === null) return this.#openTypedAddress()
    const steps = saved.index - this.#index
    // Forward: the screens ahead are gone, so keep the address on the top route.
    if (steps > 0) return this.options.history.go(-steps)
    if (steps === 0 && this.#shows(saved.stack)) return
    const depth = this.stack.length + steps
    if (steps === -1 && depth >= 1) return void this.#stepBackByBrowser(saved)
    // A jump several entries back (the browser's history menu) goes straight to that screen; one past
    // the screens held, to the screens that entry keeps.
    this.#index = saved.index
    if (steps < 0 && depth >= 1) this.#popTo(depth)
    else this.#reopen(saved.stack)
    if (!this.#shows(saved.stack)) this.options.history.replace(this.#saved())
  }

  /**
   * The browser went one entry back, as the back button: the top route goes, unless the screen keeps the
   * request (its page goes back in its own history), and then gets its entry again. The browser's move
   * is taken as it is, so that presses in quick succession each count.
   */
  async #stepBackByBrowser(saved: SavedEntry): Promise<void> {
    this.#index = saved.index
    const taken = await this.#backTaken()
    // A later move of the browser's has its own say about the entry shown.
    const stillThere = this.#index === saved.index
    if (taken) {
      if (!stillThere) return
      this.#index++
      return this.options.history.push(this.#saved())
    }
    this.#popTo(this.stack.length - 1)
    if (stillThere && !this.#shows(saved.stack)) this.options.history.replace(this.#saved())
  }

  /** Puts the screens of a saved stack above the start route in place of the ones shown. */
  #reopen(stack: SavedStack): void {
    const routes = this.#rebuilt(stack)
    this.#popTo(1)
    for (const route of routes) this.#add(route)
  }

  /** The user typed an address: the browser made its entry already, so it only gets our stack. */
  #openTypedAddress(): void {
    const { history, devLog } = this.options
    const addressed = history.currentRoute()
    if (addressed === this.top?.name) return history.replace(this.#saved())
    const route = this.#resolve(addressed)
    if (route) return this.#push(route, "replace")
    devLog.log("navigator", `Unknown route "${addressed}"`, "error")
    // Step back over the typed entry, onto the screen still shown.
    this.#pendingHistoryPops++
    history.back()
  }
}
