/*
 * Holds whether the search bar is open and moves the field's focus along with it. Each event first
 * emits the new state and then asks the focus handle to take or give up focus. Both states carry
 * the same handle, created once in the constructor, so a field attached to it stays attached
 * across opening and closing.
 */
import { Bloc } from "../state/bloc"
import { FocusNode } from "./focus_node"

export type SearchBarEvent =
  { readonly kind: "OpenSearchBarEvent" } | { readonly kind: "CloseSearchBarEvent" }

export const OpenSearchBarEvent: SearchBarEvent = { kind: "OpenSearchBarEvent" }
export const CloseSearchBarEvent: SearchBarEvent = { kind: "CloseSearchBarEvent" }

export type SearchBarState =
  | { readonly kind: "SearchBarOpenState"; readonly focusNode: FocusNode }
  | { readonly kind: "SearchBarClosedState"; readonly focusNode: FocusNode }

/** Whether the search field covers the toolbar; one focus handle lives as long as the holder. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super("SearchBarBloc", { kind: "SearchBarClosedState", focusNode: new FocusNode() })
    // An open event on a bar that is already open notifies no listener but still requests focus,
    // so the field can be given its focus back.
    this.on("OpenSearchBarEvent", (_event, emit) => {
      const { focusNode } = this.state
      emit({ kind: "SearchBarOpenState", focusNode })
      focusNode.requestFocus()
    })
    this.on("CloseSearchBarEvent", (_event, emit) => {
      const { focusNode } = this.state
      emit({ kind: "SearchBarClosedState", focusNode })
      focusNode.unfocus()
    })
  }

  get isOpen(): boolean {
    return this.state.kind !== "SearchBarClosedState"
  }

  /**
   * Both kinds of state hold the handle, so it can be disposed whether the bar is open or closed.
   */
  override close(): void {
    this.state.focusNode.dispose()
    super.close()
  }
}
