/*
 * Renders the whole video screen over a fake player and a site client whose requests stay open
 * until the test answers them. Most tests go through `openScreen`, push player values in with
 * `report`, act on the buttons by their accessible names and then compare the commands in
 * `controller.calls`. The last group builds a session by hand to count the renders of a single
 * widget.
 */
import { baseModelFields } from "../test_support/model_fields"
import { act, fireEvent, render, screen, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { Profiler } from "react"
import { describe, expect, it } from "vitest"
import { testGlobalTheme } from "../test_support/app_config"
import { IconGlyph } from "../builder_base/models/icon_glyph"
import { AppThemeProvider } from "../builder_base/theme/app_theme_provider"
import type { PlayerState } from "../platform/video_player/video_player"
import { renderFrame } from "../test_support/frame_harness"
import { FakeVideoController, fakeVideoPlayer, pendingSiteClient } from "../test_support/video_fixtures"
import { TitleDescriptionWidget } from "./title_description_widget"
import { VideoSessionContext } from "./video_session_context"
import { YoutubeModel } from "./youtube_model"
import { YoutubeVideoModel } from "./youtube_video_model"
import { YoutubeVideoSession } from "./youtube_video_session"
import { YoutubeVideoWidget } from "./youtube_video_widget"

const model = new YoutubeModel({
  ...baseModelFields("/youtube_1700000000_aaaaaaaaaa", "Unboxing", {
    icon: new IconGlyph(0xf167, "FontAwesome5_Brands"),
  }),
  youtubeActivityType: "single",
  listSource: "null",
  videoUrl: "https://youtu.be/Tx4vR8mQ2aL",
  listLayout: "grid",
})
/**
 * Title, author and duration are left undefined, so what the screen shows of them has to come from
 * the player's reports.
 */
const video = (id = "Tx4vR8mQ2aL") => new YoutubeVideoModel(id, undefined, "", undefined, undefined)
/**
 * The duration is in milliseconds: 95_000 is the 95 seconds at which seeks stop below, and the
 * 1:35 on the seek bar.
 */
const metaData = {
  videoId: "Tx4vR8mQ2aL",
  title: "Unboxing the router",
  author: "Talvex Labs",
  duration: 95_000,
}
/**
 * Waits for one zero-length timer, by which time promise callbacks already queued have run. `act`
 * applies the state updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * Opens the screen in a navigator frame and waits for its controls to appear. The controller
 * returned is the mounted one, because commands sent to a discarded one would tell nothing about
 * the screen.
 */
async function openScreen(videoId?: string) {
  const player = fakeVideoPlayer()
  const site = pendingSiteClient()
  const harness = renderFrame(
    { "/video": () => <YoutubeVideoWidget model={model} videoModel={video(videoId)} /> },
    { ports: { videoPlayer: player, videoSiteClient: site } },
  )
  await harness.open("/video")
  await screen.findByRole("button", { name: "Replay 10 seconds" })
  // Development builds create the screen's state twice and keep one.
  const controller = player.controllers.find((c) => c.mounted > 0) as FakeVideoController
  const report = (playerState: PlayerState) => act(() => controller.report({ playerState, metaData }))
  return { harness, controller, site, report }
}

describe("the video screen", () => {
  it("loads its video, shows what the player reports and then the description", async () => {
    const { controller, site, report } = await openScreen()
    // Opening the screen sends a load and no separate play command.
    expect(controller.calls).toEqual(["load Tx4vR8mQ2aL"])
    expect(screen.getByRole("progressbar", { name: "Loading the description" })).toBeInTheDocument()
    await report("playing")
    expect(screen.getByRole("heading", { name: "Unboxing the router" })).toBeInTheDocument()
    expect(screen.getByText("Talvex Labs")).toBeInTheDocument()
    // The full list is compared, so a second request for the same description would fail here.
    expect(site.requests.map((r) => r.id)).toEqual(["Tx4vR8mQ2aL"])
    await act(async () => site.requests[0]!.answer({ description: "What is in the box" }))
    expect(await screen.findByText("What is in the box")).toBeInTheDocument()
    expect(screen.getByRole("heading", { name: "Description:" })).toBeInTheDocument()
  })

  it("shows the error icon when the description cannot be had", async () => {
    // The id "error" is still sent to the site client; the test then makes that request fail
    // itself.
    const { site } = await openScreen("error")
    await act(async () => site.requests[0]!.fail())
    expect(
      await screen.findByRole("img", { name: "The description could not be loaded" }),
    ).toBeInTheDocument()
  })

  // "none" stands for no report at all, the cubit's initial state. Buffering already reads "Pause"
  // although the video is not running yet, and the ring spins in just these two cases.
  it.each<[PlayerState | "none", string, boolean]>([
    ["none", "Play", true],
    ["playing", "Pause", false],
    ["buffering", "Pause", true],
    ["paused", "Play", false],
    ["ended", "Play", false],
  ])("while the player is %s the button reads %s, the ring spinning: %s", async (state, label, spins) => {
    const { report } = await openScreen()
    if (state !== "none") await report(state)
    const button = screen.getByRole("button", { name: label })
    expect(button).toHaveAttribute("data-symbol", label.toLowerCase())
    // The ring has no name of its own to search by, so it is found next to the button, under the
    // same parent.
    const ring = button.parentElement!.querySelector(".MuiCircularProgress-root")!
    expect(ring.classList.contains("MuiCircularProgress-indeterminate")).toBe(spins)
  })

  it("plays when the button is pressed while the video loads", async () => {
    const { controller, report } = await openScreen()
    await report("buffering")
    // The label says "Pause", but the cubit pauses only from its playing state, so a press during
    // buffering sends "play".
    fireEvent.click(screen.getByRole("button", { name: "Pause" }))
    expect(controller.calls.at(-1)).toBe("play")
  })

  // Times are in seconds and stay within 0 and the duration. Replay at 7.5 would give -2.5 and
  // becomes 0; at 25.2 it gives 15.2; an undefined time counts as 0. Forward at 40.5 gives 50.5,
  // while 88 would give 98 and stops at 95, without a play.
  it.each<[string, PlayerState, number | undefined, string[]]>([
    ["Replay 10 seconds", "paused", 7.5, ["seek 0", "play"]],
    ["Replay 10 seconds", "paused", 25.2, ["seek 15.2", "play"]],
    ["Replay 10 seconds", "paused", undefined, ["seek 0", "play"]],
    ["Replay 10 seconds", "ended", 95, ["seek 85", "play"]],
    ["Forward 10 seconds", "paused", 40.5, ["seek 50.5", "play"]],
    // A play at the end would start the video again.
    ["Forward 10 seconds", "playing", 88, ["seek 95"]],
    ["Forward 10 seconds", "ended", 95, ["seek 95"]],
  ])("%s while %s at %s s seeks with seek-ahead: %j", async (name, state, time, calls) => {
    const { controller, report } = await openScreen()
    await report(state)
    controller.time = time
    // Drops the load command from opening, leaving just what the button causes.
    controller.calls.length = 0
    fireEvent.click(screen.getByRole("button", { name }))
    // The buttons ask the player for its time through a promise, so the seek is sent after the
    // click has returned.
    await settle()
    expect(controller.calls).toEqual(calls)
  })

  it("shows when the player cannot be loaded: no spinning ring, no playback controls, and a retry", async () => {
    const { controller } = await openScreen()
    await act(() => controller.report({ error: "playerUnavailable" }))
    expect(screen.getByRole("alert")).toHaveTextContent("The video player could not be loaded")
    const play = screen.getByRole("button", { name: "Play" })
    expect(play).toBeDisabled()
    // Without an error the initial state would show a spinning ring, so this proves that the error
    // takes precedence.
    expect(play.parentElement!.querySelector(".MuiCircularProgress-indeterminate")).toBeNull()
    for (const name of ["Replay 10 seconds", "Forward 10 seconds"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled()
    }
    controller.calls.length = 0
    fireEvent.click(screen.getByRole("button", { name: "Try again" }))
    expect(controller.calls).toEqual(["reload"])
    // Clearing the error is enough to bring the controls back; no new playing state is reported.
    await act(() => controller.report({ error: undefined }))
    expect(screen.queryByRole("alert")).toBeNull()
    expect(screen.getByRole("button", { name: "Play" })).toBeEnabled()
  })

  it("lets replay fail quietly when the player cannot say where it is", async () => {
    const { controller } = await openScreen()
    // Replaces the fake's method with one that rejects. The widget has to catch this, since an
    // unhandled rejection makes the test run fail.
    controller.currentTime = () => Promise.reject(new Error("player gone"))
    controller.calls.length = 0
    fireEvent.click(screen.getByRole("button", { name: "Replay 10 seconds" }))
    await settle()
    // Neither a seek nor a play is sent: with the position unknown, replay does nothing at all.
    expect(controller.calls).toEqual([])
  })

  it("sets the rate chosen in the speed menu", async () => {
    const user = userEvent.setup()
    const { controller } = await openScreen()
    // The accessible name comes from the tooltip's title, while the visible text is the shorter
    // "Playback speed".
    const button = screen.getByRole("button", { name: "Change playback speed" })
    expect(button).toHaveTextContent("Playback speed")
    await user.click(button)
    const menu = await screen.findByRole("menu")
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["0.25x", "0.5x", "0.75x", "Normal", "1.25x", "1.5x", "1.75x", "2x"])
    await user.click(within(menu).getByRole("menuitem", { name: "2x" }))
    // The controller gets the number from the chosen pair, not its label "2x".
    expect(controller.calls.at(-1)).toBe("rate 2")
  })

  it("moves by whole steps of five seconds with the arrow keys on the seek bar", async () => {
    const { controller, report } = await openScreen()
    await report("playing")
    // Positions are in milliseconds: 12_400 shows as 0:12. The right arrow then seeks to 17, a
    // whole second rather than 17.4, and End seeks to the full 95.
    await act(() => controller.positions.set({ position: 12_400, loadedFraction: 0.5 }))
    const slider = screen.getByRole("slider", { name: "Seek" })
    expect(slider).toHaveAttribute("aria-valuetext", "0:12 of 1:35")
    fireEvent.keyDown(slider, { key: "ArrowRight" })
    fireEvent.keyDown(slider, { key: "End" })
    expect(controller.calls.slice(-2)).toEqual(["seek 17", "seek 95"])
  })

  it("leaves full screen on back first, then leaves the screen and pauses the player", async () => {
    const { harness, controller, report } = await openScreen()
    await report("playing")
    // The fake goes to full screen as if the user had done so in the player; the screen learns of
    // it from the controller's value.
    act(() => controller.enterFullScreen())
    await harness.back()
    // The first back is used up by the screen's own handler, so the route has to stay the same.
    expect(harness.navigator.top?.name).toBe("/video")
    expect(controller.calls.at(-1)).toBe("exit full screen")
    await harness.back()
    await settle()
    expect(harness.navigator.top?.name).toBe("/home")
    // The order matters: the pause must reach the controller before it is disposed.
    expect(controller.calls.slice(-2)).toEqual(["pause", "dispose"])
    // Both lists of listeners must be empty, which shows that the cubits and the views have let go
    // of the player.
    expect([controller.values.listenerCount, controller.positions.listenerCount]).toEqual([0, 0])
  })
})

describe("TitleDescriptionWidget", () => {
  it("is rebuilt for a new title or video, not for a new playing state", async () => {
    const controller = new FakeVideoController()
    // The session is made outside any screen with a controller the test holds, so the widget can
    // be rendered alone under the context provider.
    const session = new YoutubeVideoSession(
      video(),
      { createController: () => controller },
      pendingSiteClient(),
    )
    // Counted by the Profiler, which calls back when something inside it renders and commits.
    let renders = 0
    render(
      <AppThemeProvider theme={testGlobalTheme()}>
        <VideoSessionContext.Provider value={session}>
          <Profiler id="title" onRender={() => void renders++}>
            <TitleDescriptionWidget />
          </Profiler>
        </VideoSessionContext.Provider>
      </AppThemeProvider>,
    )
    act(() => controller.report({ playerState: "playing", metaData }))
    // Taken after the first metadata has arrived, so the renders needed to show the title are not
    // counted.
    const before = renders
    // Names just the playing state; the title and video stay as last reported, so the widget has
    // no reason to render.
    act(() => controller.report({ playerState: "paused" }))
    act(() => controller.report({ playerState: "buffering" }))
    expect(renders).toBe(before)
    act(() => controller.report({ metaData: { title: "Another title" } }))
    // Exactly one more render: the new title must get through, and must not cause extra work.
    expect(renders).toBe(before + 1)
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("Another title")
  })
})
