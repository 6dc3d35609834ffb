/*
 * Checks how the search bar's state and its field's focus move together, first with spies on the
 * focus handle and then with a real input in the document. The table runs both events from both
 * states, because an event that changes no state still has to act on the focus. The last two tests
 * cover the handle's own life: a request made before the field exists, and one made after the bloc
 * has closed.
 */
import { describe, expect, it, vi } from "vitest"
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  type SearchBarEvent,
} from "./search_bar_bloc"

type Kind = "open" | "closed"
const events: Record<Kind, SearchBarEvent> = { open: OpenSearchBarEvent, closed: CloseSearchBarEvent }

/** A bloc in the given state, with its focus handle watched. */
function blocIn(kind: Kind) {
  // The opening event goes in before the spies and the listener are attached, so the counts cover
  // only the event under test.
  const bloc = new SearchBarBloc()
  if (kind === "open") bloc.add(OpenSearchBarEvent)
  const node = bloc.state.focusNode
  const requestFocus = vi.spyOn(node, "requestFocus")
  const unfocus = vi.spyOn(node, "unfocus")
  const changes = vi.fn()
  bloc.subscribe(changes)
  return { bloc, node, requestFocus, unfocus, changes }
}

describe("SearchBarBloc", () => {
  it("starts closed", () => {
    expect(new SearchBarBloc().state.kind).toBe("SearchBarClosedState")
  })

  // In the last two rows the state stays the same and listeners hear nothing, yet the focus call
  // is still made once.
  it.each([
    // state, event, next state, state changed, focus requested, focus removed
    ["closed", "open", "SearchBarOpenState", true, 1, 0],
    ["open", "closed", "SearchBarClosedState", true, 0, 1],
    ["open", "open", "SearchBarOpenState", false, 1, 0],
    ["closed", "closed", "SearchBarClosedState", false, 0, 1],
  ] as const)("%s + %s → %s (changed: %s)", (from, event, next, changed, focused, unfocused) => {
    const { bloc, node, requestFocus, unfocus, changes } = blocIn(from)
    bloc.add(events[event])
    expect(bloc.state.kind).toBe(next)
    // The same handle must pass from state to state, or an input attached earlier would no longer
    // be reached.
    expect(bloc.state.focusNode).toBe(node)
    expect(changes).toHaveBeenCalledTimes(changed ? 1 : 0)
    expect(requestFocus).toHaveBeenCalledTimes(focused)
    expect(unfocus).toHaveBeenCalledTimes(unfocused)
  })

  it("disposes its focus handle when it is closed: the field is never focused again", () => {
    const { bloc, node } = blocIn("open")
    const input = document.createElement("input")
    document.body.append(input)
    bloc.close()
    // Attaching and requesting after the close are the two steps that would otherwise focus the
    // input.
    node.attach(input)
    node.requestFocus()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })

  it("focuses the field once it can take focus, and blurs it on close", () => {
    const bloc = new SearchBarBloc()
    const input = document.createElement("input")
    document.body.append(input)
    bloc.add(OpenSearchBarEvent)
    // No input is attached yet, so the request waits in the handle; attaching the input below
    // fulfils it.
    expect(document.activeElement).not.toBe(input)
    bloc.state.focusNode.attach(input)
    expect(document.activeElement).toBe(input)
    bloc.add(CloseSearchBarEvent)
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})
