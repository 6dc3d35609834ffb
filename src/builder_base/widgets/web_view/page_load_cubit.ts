import { Cubit } from "../../state/cubit"
import { PullToRefreshController } from "./pull_to_refresh_controller"
import type { WebViewController } from "../../../platform/web_view_host/web_view_host"

/** A web view's load state with its pull-to-refresh; the kinds of states are the subclass's. */
export abstract class PageLoadCubit<S> extends Cubit<S> {
  /** Absent until the web view reports that it was created. */
  webViewController: WebViewController | undefined
  readonly pullToRefreshController = new PullToRefreshController(() => this.refresh(), true)

  protected constructor(
    name: string,
    initial: S,
    private readonly refreshing: S,
    private readonly refreshed: S,
  ) {
    super(name, initial)
  }

  /** The web view reports that it was created. */
  onWebViewCreated = (controller: WebViewController): void => {
    this.webViewController = controller
  }

  /** The pull-to-refresh gesture: reloads the page the view shows now. */
  refresh(): void {
    this.webViewController?.reload()
  }

  endRefresh = (): void => {
    this.pullToRefreshController.endRefreshing()
    // A late report from a view of a screen that has gone changes nothing.
    if (!this.isClosed) this.emit(this.refreshed)
  }

  updateProgress = (percent: number): void => {
    if (percent === 100) this.endRefresh()
    else if (!this.isClosed) this.emit(this.refreshing)
  }
}
