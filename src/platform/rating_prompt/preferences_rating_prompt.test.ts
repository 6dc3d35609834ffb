import { describe, expect, it } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { MemoryPreferences } from "../preferences/preferences"
import { PreferencesRatingPrompt } from "./preferences_rating_prompt"
import type { RatingPromptEvent } from "./rating_prompt"

const DAY_MS = 86_400_000
const settings = {
  preferencesPrefix: "rateApp_",
  storeId: "com.example.app",
  minDays: 2,
  remindDays: 7,
  minLaunches: 0,
  remindLaunches: 0,
}
const answers: Record<string, RatingPromptEvent> = {
  later: "laterButtonPressed",
  no: "noButtonPressed",
  rate: "rateButtonPressed",
}

/** Plays "launch@DAY" and "ANSWER@DAY" steps on one preference store; yields the last launch's prompt. */
async function play(stored: Record<string, string>, steps: string) {
  const preferences = new MemoryPreferences(stored)
  const log: string[] = []
  let day = 0
  const deps = {
    preferences,
    now: () => Date.UTC(2026, 0, 1) + day * DAY_MS,
    devLog: createDevLog((line) => void log.push(line)),
    openStore: () => Promise.resolve(),
  }
  let prompt = new PreferencesRatingPrompt(settings, deps)
  for (const step of steps.split(" ")) {
    const [what, at] = step.split("@") as [string, string]
    day = Number(at)
    if (what === "launch") {
      prompt = new PreferencesRatingPrompt(settings, deps)
      await prompt.init()
    } else await prompt.callEvent(answers[what]!)
  }
  return { prompt, preferences, log, dueOn: (d: number) => ((day = d), prompt.shouldOpenDialog()) }
}

const fresh = {}
const unreadable = "Stored prompt state does not parse: starting as a first launch"

describe("the rating prompt's rules", () => {
  it.each([
    ["is not due before two days have passed since the first launch", fresh, "launch@0", 1.99, false],
    ["is due once two days have passed", fresh, "launch@0", 2, true],
    ["is due on a later launch after two days", fresh, "launch@0 launch@3", 3, true],
    ["after Maybe later it waits seven days", fresh, "launch@0 launch@3 later@3", 9.99, false],
    [
      "after Maybe later it comes back after seven days",
      fresh,
      "launch@0 launch@3 later@3 launch@10",
      10,
      true,
    ],
    ["after No thanks it never comes back", fresh, "launch@0 launch@3 no@3 launch@400", 400, false],
    ["after Rate it never comes back", fresh, "launch@0 launch@3 rate@3 launch@400", 400, false],
    [
      "an unreadable date starts over as a first launch",
      {
        rateApp_minimumDate: "soon",
        rateApp_launches: "4",
        rateApp_minimumLaunches: "0",
        rateApp_doNotOpenAgain: "false",
      },
      "launch@5",
      7,
      true,
    ],
    [
      "an unreadable answer starts over, so the prompt is not lost for good",
      {
        rateApp_minimumDate: "0",
        rateApp_launches: "4",
        rateApp_minimumLaunches: "0",
        rateApp_doNotOpenAgain: "yes",
      },
      "launch@5",
      7,
      true,
    ],
    [
      "a negative launch count starts over",
      {
        rateApp_minimumDate: "0",
        rateApp_launches: "-3",
        rateApp_minimumLaunches: "0",
        rateApp_doNotOpenAgain: "false",
      },
      "launch@5",
      6,
      false,
    ],
    [
      "a state missing some of its values starts over",
      { rateApp_doNotOpenAgain: "true" },
      "launch@5",
      7,
      true,
    ],
  ])("%s", async (_name, stored, steps, day, due) => {
    const { dueOn } = await play(stored, steps)
    expect(dueOn(day)).toBe(due)
  })

  it("is never due before its state has been read", () => {
    const prompt = new PreferencesRatingPrompt(settings, {
      preferences: new MemoryPreferences(),
      now: () => Number.MAX_SAFE_INTEGER,
      devLog: createDevLog(() => undefined),
      openStore: () => Promise.resolve(),
    })
    expect(prompt.shouldOpenDialog()).toBe(false)
  })

  it("replaces unreadable values with readable ones and says so in the developer log", async () => {
    const { preferences, log } = await play({ rateApp_launches: "many" }, "launch@0")
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: String(Date.UTC(2026, 0, 3)),
      rateApp_launches: "1",
      rateApp_minimumLaunches: "0",
      rateApp_doNotOpenAgain: "false",
    })
    expect(log).toEqual([expect.stringContaining(unreadable)])
  })
})
