/*
 * Runs one test of the video screen: the site's player script first gives no API, then a retry
 * succeeds. The embed address is answered by an empty document, and the script's address is
 * rerouted to standInApi before Try again is clicked. That script defines window.YT, calls the
 * page's ready function itself and reports state changes through the events it was given.
 */
import { expect, test } from "./fixtures"
import { openFromCarousel, playPause, screen } from "./video_helpers"

/** A stand-in for the site's player API: ready at once, playing when told to. */
const standInApi = `
window.YT = {
  Player: function (frame, options) {
    var state = -1
    var events = options.events
    var change = function (next) {
      state = next
      if (events.onStateChange) events.onStateChange({ data: next })
    }
    this.playVideo = function () { change(1) }
    this.pauseVideo = function () { change(2) }
    this.loadVideoById = function () {}
    this.seekTo = function () {}
    this.setPlaybackRate = function () {}
    this.getCurrentTime = function () { return 0 }
    this.getDuration = function () { return 95 }
    this.getVideoLoadedFraction = function () { return 0 }
    this.getPlaybackRate = function () { return 1 }
    this.getPlayerState = function () { return state }
    this.getVideoData = function () {
      return { video_id: "Tx4vR8mQ2aL", title: "The site's own title", author: "Talvex Labs" }
    }
    this.destroy = function () {}
    setTimeout(function () { if (events.onReady) events.onReady() }, 0)
  },
}
window.onYouTubeIframeAPIReady()
`

test("when the site's player cannot be loaded the controls say so, and Try again loads it once it can", async ({
  page,
}) => {
  await page.route("https://www.youtube.com/embed/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>embed</title>" }),
  )
  // The fixtures answer the player's script without its API, as an unreachable site would.
  await openFromCarousel(page, "&video=site")
  const notice = screen(page).getByRole("alert")
  await expect(notice).toContainText("The video player could not be loaded")
  await expect(playPause(page)).toBeDisabled()
  await expect(playPause(page)).toHaveAttribute("aria-label", "Play")
  const ring = playPause(page).locator("xpath=..").locator(".MuiCircularProgress-root")
  await expect(ring).not.toHaveClass(/MuiCircularProgress-indeterminate/)

  // Playwright tries the newest matching route first, so from here on this answer wins over one
  // registered earlier for the same address. It has to be in place before the click that asks for
  // the script again.
  await page.route("https://www.youtube.com/iframe_api", (route) =>
    route.fulfill({ contentType: "text/javascript", body: standInApi }),
  )
  await screen(page).getByRole("button", { name: "Try again" }).click()
  await expect(notice).toHaveCount(0)
  await expect(screen(page).locator("[data-video-player] iframe")).toHaveCount(1)
  await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
  await expect(playPause(page)).toBeEnabled()
  await expect(screen(page).getByRole("heading", { name: "The site's own title" })).toBeVisible()
})
