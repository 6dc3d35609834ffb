// Launch to the start page's first frame with the simulated ad network answering at once (ads=fill)
// against no ads SDK at all (ads=off), interleaved in one run: consent, the SDK start and the first ping
// must not add their own delay to the launch.
import { atMost, launchToStartFrame, row } from "../lib.mjs"

const RUNS = 21

async function firstFrame(browser, url) {
  const { context, at } = await launchToStartFrame(browser, url, { deviceScaleFactor: 2, hasTouch: true })
  await context.close()
  return at
}

export default {
  name: "launch with ads",
  about: `cold launches of the start page with the simulated ad network answering at once (\`ads=fill\`:
    consent update, SDK start, first ping) against launches with no ads SDK (\`ads=off\`), interleaved, each
    pair in the other order from the last; the
    time to the frame after the start page's grid is first placed in the document.`,
  async run({ browser, baseUrl }) {
    const fill = []
    const off = []
    // Each pair in the other order from the last, so neither side always launches on the warmer machine.
    for (let i = 0; i < RUNS; i++) {
      const launchFill = async () => fill.push(await firstFrame(browser, `${baseUrl}?ads=fill`))
      const launchOff = async () => off.push(await firstFrame(browser, `${baseUrl}?ads=off`))
      for (const launch of i % 2 ? [launchOff, launchFill] : [launchFill, launchOff]) await launch()
    }
    return [
      row("launch → start page frame, ads=fill", fill, "ms", "the same with ads=off", off, {
        goal: atMost(1.1),
      }),
    ]
  },
}
