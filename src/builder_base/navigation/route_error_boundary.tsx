/*
 * Catches an error thrown while a route's screen renders: the `failed` flag swaps the children for
 * the fallback, and the error goes to `onError` together with its route.
 */
import { Component, type ReactNode } from "react"
import type { RouteEntry } from "./navigator_state"

interface Props {
  readonly route: RouteEntry
  readonly fallback: (route: RouteEntry) => ReactNode
  readonly onError: (error: unknown, route: RouteEntry) => void
  readonly children: ReactNode
}

/** Keeps a screen that throws while rendering to its own route: it shows `fallback` instead. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so the fallback stays until a new boundary is mounted.
   */
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error, this.props.route)
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.props.route) : this.props.children
  }
}
