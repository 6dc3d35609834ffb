import type { ReactElement } from "react"
import type { BrowserHistory } from "../../platform/history/browser_history"
import type { DevLog } from "../../platform/dev_log/dev_log"
import type { RouteInfo, RouteObserver } from "./route_observer"

export type RouteBuilder = () => ReactElement
/** Answers true when it handled the back request itself, so the route stays. */
export type BackHandler = () => boolean | Promise<boolean>

export interface RouteEntry extends RouteInfo {
  readonly build: RouteBuilder
  readonly backHandlers: BackHandler[]
  mounted: boolean
}

interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>
  readonly history: BrowserHistory
  readonly devLog: DevLog
  readonly observers?: readonly RouteObserver[]
  /** Called when back is pressed on the only route. */
  readonly exitApp?: () => void
}

/** A stack of routes synced with the browser history; every pushed screen stays mounted. */
export class NavigatorState {
  #stack: RouteEntry[] = []
  #listeners = new Set<() => void>()
  #nextKey = 1
  #pendingHistoryPops = 0
  #unlisten: (() => void) | undefined
  readonly observers: RouteObserver[]

  constructor(private readonly options: NavigatorOptions) {
    this.observers = [...(options.observers ?? [])]
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack
  }

  get top(): RouteEntry | undefined {
    return this.#stack[this.#stack.length - 1]
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }

  /** Opens the initial route; a route in the address opens on top of it (a reload). */
  start(initialRoute: string): void {
    const { history, routes, devLog } = this.options
    const addressed = history.currentRoute()
    this.#stack = [this.#entry(initialRoute, this.#builder(initialRoute), true)]
    history.replace(initialRoute, 0)
    if (addressed && addressed !== initialRoute) {
      if (routes.has(addressed)) this.pushNamed(addressed)
      else devLog.log("navigator", `Unknown route "${addressed}": opened the start page`, "error")
    }
    this.#unlisten = history.onPop((index) => this.#onHistoryPop(index))
    this.#changed()
  }

  dispose(): void {
    this.#unlisten?.()
  }

  hasRoute(name: string): boolean {
    return this.options.routes.has(name)
  }

  /** Pushes the named route; an unknown name opens nothing and is logged. */
  pushNamed(name: string): boolean {
    const builder = this.options.routes.get(name)
    if (!builder) {
      this.options.devLog.log("navigator", `Unknown route "${name}"`, "error")
      return false
    }
    this.#push(this.#entry(name, builder, true))
    return true
  }

  /** Pushes an unnamed screen; `name` is shown in the address. */
  push(name: string, build: RouteBuilder): void {
    this.#push(this.#entry(name, build, false))
  }

  canPop(): boolean {
    return this.#stack.length > 1
  }

  /** Pops the top route unconditionally (back handlers are not asked). */
  pop(): boolean {
    if (!this.#popEntry()) return false
    this.#pendingHistoryPops++
    this.options.history.back()
    return true
  }

  /** A back request: the top route's handlers first (last registered first), then pop or exit. */
  async maybePop(): Promise<boolean> {
    const top = this.top
    if (!top) return false
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return false
    }
    if (this.canPop()) return this.pop()
    this.options.exitApp?.()
    return false
  }

  /** Registers a back handler on a route; returns its removal. */
  addBackHandler(route: RouteEntry, handler: BackHandler): () => void {
    route.backHandlers.push(handler)
    return () => {
      const i = route.backHandlers.indexOf(handler)
      if (i >= 0) route.backHandlers.splice(i, 1)
    }
  }

  #builder(name: string): RouteBuilder {
    const builder = this.options.routes.get(name)
    if (!builder) throw new Error(`The start route "${name}" is not registered`)
    return builder
  }

  #entry(name: string, build: RouteBuilder, isNamed: boolean): RouteEntry {
    return { key: this.#nextKey++, name, isNamed, build, backHandlers: [], mounted: true }
  }

  #push(entry: RouteEntry): void {
    const previous = this.top
    this.#stack = [...this.#stack, entry]
    this.options.history.push(entry.name, this.#stack.length - 1)
    for (const observer of this.observers) observer.didPush?.(entry, previous)
    this.#changed()
  }

  #popEntry(): boolean {
    if (!this.canPop()) return false
    const popped = this.#stack[this.#stack.length - 1] as RouteEntry
    popped.mounted = false
    this.#stack = this.#stack.slice(0, -1)
    for (const observer of this.observers) observer.didPop?.(popped, this.top)
    this.#changed()
    return true
  }

  #onHistoryPop(index: number | null): void {
    if (this.#pendingHistoryPops > 0) {
      this.#pendingHistoryPops--
      return
    }
    const topIndex = this.#stack.length - 1
    if (index === null) {
      this.#openTypedAddress(topIndex)
      return
    }
    if (index >= topIndex) {
      // Forward: the screens ahead are gone, so keep the address on the top route.
      if (index > topIndex) this.options.history.go(topIndex - index)
      return
    }
    // The browser already moved back: put the entry back, then act as the back button.
    this.options.history.push(this.top?.name ?? "", topIndex)
    void this.maybePop()
  }

  /** The user typed an address: the browser made its entry already, so it only gets our index. */
  #openTypedAddress(topIndex: number): void {
    const { history, routes, devLog } = this.options
    const addressed = history.currentRoute()
    if (addressed === this.top?.name) return history.replace(addressed, topIndex)
    const builder = routes.get(addressed)
    if (!builder) {
      devLog.log("navigator", `Unknown route "${addressed}"`, "error")
      // Step back over the typed entry, onto the screen still shown.
      this.#pendingHistoryPops++
      return history.back()
    }
    const previous = this.top
    const entry = this.#entry(addressed, builder, true)
    this.#stack = [...this.#stack, entry]
    history.replace(addressed, this.#stack.length - 1)
    for (const observer of this.observers) observer.didPush?.(entry, previous)
    this.#changed()
  }

  #changed(): void {
    for (const listener of this.#listeners) listener()
  }
}
