/*
 * Tests how the full-screen host answers turns of the device and direct requests on a page without
 * the Fullscreen API. The helper puts a fake orientation on the screen before it attaches the
 * host, and collects the reported changes and log lines. A turn sets the new type first and then
 * fires the event, so a listener reads the new position.
 */
import { afterEach, describe, expect, it } from "vitest"
import { FullScreenHost } from "./full_screen"

/** A host on a device that can be turned; the page has no Fullscreen API (as in jsdom). */
function deviceWithPlayer(playing: boolean) {
  const orientation = Object.assign(new EventTarget(), { type: "portrait-primary" })
  // Configurable, so that a second device in the same test can replace it and the clean-up can
  // delete it.
  Object.defineProperty(window.screen, "orientation", { value: orientation, configurable: true })
  const changes: boolean[] = []
  const log: string[] = []
  const fullScreen = new FullScreenHost(
    (on) => void changes.push(on),
    (message) => void log.push(message),
    () => playing,
  )
  const detach = fullScreen.attach(document.createElement("div"))
  const turn = (type: "landscape-primary" | "landscape-secondary" | "portrait-primary") => {
    orientation.type = type
    orientation.dispatchEvent(new Event("change"))
  }
  return { fullScreen, changes, log, detach, turn }
}

afterEach(() => {
  Reflect.deleteProperty(window.screen, "orientation")
})

describe("FullScreenHost", () => {
  it("covers the page when the device turns sideways while the video plays, and leaves when it turns back", () => {
    const { fullScreen, changes, turn } = deviceWithPlayer(true)
    turn("landscape-primary")
    expect(fullScreen.isFullScreen).toBe(true)
    // From one landscape side to the other is still sideways, so no change is reported: the list
    // ends as true, false.
    turn("landscape-secondary")
    turn("portrait-primary")
    expect(fullScreen.isFullScreen).toBe(false)
    expect(changes).toEqual([true, false])
  })

  it("only follows the turn while the video plays, and stops following it once detached", () => {
    const paused = deviceWithPlayer(false)
    paused.turn("landscape-primary")
    expect(paused.changes).toEqual([])
    // This device's orientation replaces the first on the screen, while each turn function keeps
    // firing on its own.
    const playing = deviceWithPlayer(true)
    playing.detach()
    playing.turn("landscape-primary")
    expect(playing.changes).toEqual([])
  })

  it("covers the page when asked where the browser has no full screen, and says so in the log", () => {
    const { fullScreen, changes, log } = deviceWithPlayer(false)
    // The video is not playing here: unlike a turn, a direct request does not depend on that.
    fullScreen.enter()
    expect(fullScreen.isFullScreen).toBe(true)
    expect(log).toEqual(["full screen is not available: the player covers the page"])
    fullScreen.exit()
    expect(changes).toEqual([true, false])
  })
})
