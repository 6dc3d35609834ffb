/*
 * Checks how the description cubit moves between its states, with a fake site whose requests stay
 * open until the test answers or fails them. That lets a test look at the state while a request is
 * pending and choose the order in which answers arrive.
 */
import { describe, expect, it } from "vitest"
import { pendingSiteClient } from "../test_support/video_fixtures"
import { VideoDescriptionCubit } from "./video_description_cubit"

/**
 * A timer runs after the promise callbacks already queued, so the awaiting `fetchDescription` has
 * emitted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("VideoDescriptionCubit", () => {
  it("shows the description the site answers", async () => {
    const site = pendingSiteClient()
    const cubit = new VideoDescriptionCubit(site)
    void cubit.fetchDescription("Tx4vR8mQ2aL")
    // The initial state is emitted before the first await, so it can be checked without settling.
    expect(cubit.state.kind).toBe("VideoDescriptionInitial")
    site.requests[0]!.answer({ description: "What is in the box" })
    await settle()
    expect(cubit.state).toEqual({ kind: "VideoDescriptionSuccess", description: "What is in the box" })
  })

  it("turns any failure into VideoDescriptionFailure", async () => {
    const site = pendingSiteClient()
    const cubit = new VideoDescriptionCubit(site)
    void cubit.fetchDescription("error")
    site.requests[0]!.fail()
    await settle()
    expect(cubit.state.kind).toBe("VideoDescriptionFailure")
  })

  it.each([[""], [undefined]])("stays at the start for the id %j and asks nothing", async (id) => {
    const site = pendingSiteClient()
    const cubit = new VideoDescriptionCubit(site)
    await cubit.fetchDescription(id)
    expect([cubit.state.kind, site.requests.length]).toEqual(["VideoDescriptionInitial", 0])
  })

  it("lets only the latest request answer, and none after the screen closed", async () => {
    const site = pendingSiteClient()
    const cubit = new VideoDescriptionCubit(site)
    void cubit.fetchDescription("Tx4vR8mQ2aL")
    void cubit.fetchDescription("Wf7kP3nZ9qE")
    // The newer request answers first; the older answer arrives last and is dropped because its
    // number, 1, is no longer the current 2.
    site.requests[1]!.answer({ description: "Wi-Fi" })
    site.requests[0]!.answer({ description: "Unboxing" })
    await settle()
    expect(cubit.state).toEqual({ kind: "VideoDescriptionSuccess", description: "Wi-Fi" })
    void cubit.fetchDescription("Pa2dD5wY6hM")
    // Closing comes before the failure, so the state stays at the initial one the third fetch
    // emitted.
    cubit.close()
    site.requests[2]!.fail()
    await settle()
    expect(cubit.state.kind).toBe("VideoDescriptionInitial")
  })
})
