import type { ReactElement } from "react"
import {
  topName,
  type BrowserHistory,
  type SavedRoute,
  type SavedStack,
} from "../../platform/history/browser_history"
import type { DevLog } from "../../platform/dev_log/dev_log"
import { Store, type Listener, type ReadableStore } from "../state/store"
import type { RouteInfo, RouteObserver } from "./route_observer"

export type RouteBuilder = () => ReactElement
/** The screen of an unnamed route's address, or undefined when no screen kind knows the address. */
export type RouteResolver = (name: string) => RouteBuilder | undefined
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

interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>
  /** Rebuilds pushed (unnamed) screens from their address: after a reload, or when typed. */
  readonly resolveUnnamed?: RouteResolver
  readonly history: BrowserHistory
  readonly devLog: DevLog
  readonly observers?: readonly RouteObserver[]
  /** Called when back is pressed on the only route. */
  readonly exitApp?: () => void
}

/**
 * A stack of routes synced with the browser history. Each history
 * entry keeps the stack up to its screen, so a reload rebuilds the stack and back walks it as before.
 */
export class NavigatorState implements ReadableStore<readonly RouteEntry[]> {
  // Every change makes a new stack array, and entries carry screens and handlers: identity says it all.
  readonly #store = new Store<readonly RouteEntry[]>("NavigatorState", [], { equals: Object.is })
  #nextKey = 1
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
    this.#pendingHistoryPops++
    this.options.history.back()
    return true
  }

  /** A back request: the top route's handlers first (last registered first), then pop or exit. */
  async maybePop(): Promise<boolean> {
    const top = this.top
    if (!top) return false
    for (const handler of this.backInterceptors) {
      if (await handler()) return false
    }
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return false
    }
    if (this.canPop()) return this.pop()
    this.options.exitApp?.()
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
    const saved = history.currentStack()
    const start = saved?.[0]
    if (saved && start?.name === initialRoute && topName(saved) === addressed) {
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

  /** Rebuilds the screens above the start route; the history entries behind already hold their stacks. */
  #restore(saved: SavedStack): void {
    for (const route of saved.slice(1)) {
      const build = route.isNamed
        ? this.options.routes.get(route.name)
        : this.options.resolveUnnamed?.(route.name)
      if (!build) break
      this.#add(this.#entry(route, build))
    }
    const lost = saved.length - this.stack.length
    if (lost === 0) return this.options.history.replace(this.#saved())
    const missing = saved[this.stack.length]?.name ?? ""
    this.options.devLog.log("navigator", `Unknown route "${missing}": reopened the screens below it`, "error")
    // The entry that many steps back keeps exactly the screens that were rebuilt.
    this.#pendingHistoryPops++
    this.options.history.go(-lost)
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

  #saved(): SavedStack {
    return this.stack.map(({ name, isNamed, restorationData }) =>
      restorationData === undefined ? { name, isNamed } : { name, isNamed, restorationData },
    )
  }

  #add(entry: RouteEntry): void {
    const previous = this.top
    this.#store.emit([...this.stack, entry])
    for (const observer of this.observers) observer.didPush?.(entry, previous)
  }

  /** Adds a route on top; `replace` when the browser already made the entry (a typed address). */
  #push(entry: RouteEntry, write: "push" | "replace"): void {
    this.#add(entry)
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

  #onHistoryPop(saved: SavedStack | null): void {
    if (this.#pendingHistoryPops > 0) {
      this.#pendingHistoryPops--
      return
    }
    if (saved === null) return this.#openTypedAddress()
    const depth = this.stack.length
    if (saved.length >= depth) {
      // Forward: the screens ahead are gone, so keep the address on the top route.
      if (saved.length > depth) this.options.history.go(depth - saved.length)
      return
    }
    // A jump several entries back (the browser's history menu) goes straight to that screen.
    if (saved.length < depth - 1) return this.#popTo(saved.length)
    // One step back: put the entry back, then act as the back button, so the screen may keep it.
    this.options.history.push(this.#saved())
    void this.maybePop()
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
