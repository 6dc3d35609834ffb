/*
 * Plays day-stamped launches and answers against the rating prompt and checks when it is due and
 * what it leaves in storage. `play` runs a script of steps over one in-memory store and a clock it
 * can move, building a new prompt for each launch as a restart would. The cases start from an
 * empty store, a damaged one or a partly written one. Expected values follow from two days of
 * first wait and seven days after "later".
 */
import { describe, expect, it } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { MemoryPreferences } from "../preferences/preferences"
import { PreferencesRatingPrompt } from "./preferences_rating_prompt"
import type { RatingPromptEvent } from "./rating_prompt"

const DAY_MS = 86_400_000
/**
 * With both launch minimums at zero the launch count never holds the prompt back, so the days
 * alone decide in these cases.
 */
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
    // Reads `day` at each call, so moving the day also moves the time for prompts that already
    // exist.
    now: () => Date.UTC(2026, 0, 1) + day * DAY_MS,
    devLog: createDevLog((line) => void log.push(line)),
    openStore: () => Promise.resolve(),
  }
  // Gives `prompt` a value before the first step; this instance is never initialised, and a launch
  // step replaces it.
  let prompt = new PreferencesRatingPrompt(settings, deps)
  for (const step of steps.split(" ")) {
    const [what, at] = step.split("@") as [string, string]
    day = Number(at)
    if (what === "launch") {
      // Nothing but the stored values passes from one launch to the next, because the new instance
      // starts without any state in memory.
      prompt = new PreferencesRatingPrompt(settings, deps)
      await prompt.init()
    } else await prompt.callEvent(answers[what]!)
  }
  // `dueOn` moves the clock and asks the last prompt again without another launch, so one run can
  // be checked on several days.
  return { prompt, preferences, log, dueOn: (d: number) => ((day = d), prompt.shouldOpenDialog()) }
}

const fresh = {}
/** The stored form of a time `d` days after the first launch of `play`. */
const dayAt = (d: number) => String(Date.UTC(2026, 0, 1) + d * DAY_MS)
/** A whole stored state, due from day 2, with some values replaced. */
const storedWith = (values: Record<string, string>) => ({
  rateApp_minimumDate: dayAt(2),
  rateApp_launches: "4",
  rateApp_minimumLaunches: "0",
  rateApp_doNotOpenAgain: "false",
  ...values,
})

describe("the rating prompt's rules", () => {
  // The date is set once, at the first launch: day 0 + 2 = day 2, and a launch on day 3 does not
  // push it on. "Later" on day 3 sets 3 + 7 = day 10, so day 9.99 is too early and day 10 itself
  // is due. The "never" rows ask on day 400, long past either wait.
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
  ])("%s", async (_name, stored, steps, day, due) => {
    const { dueOn } = await play(stored, steps)
    expect(dueOn(day)).toBe(due)
  })
})

// The four values are written one by one: a state can be half written, or one value damaged.
describe("a stored state with unreadable or missing values", () => {
  it.each([
    ["a garbage launch count", storedWith({ rateApp_launches: "many" })],
    ["an empty date", storedWith({ rateApp_minimumDate: "" })],
    ["a negative launch count", storedWith({ rateApp_launches: "-3" })],
    ["the other values never written", {}],
  ])("keeps a stored No thanks over %s", async (_name, values) => {
    // The stored "true" is read on its own, so it holds even when the other three values fall back
    // to a first launch's.
    const { dueOn } = await play({ ...values, rateApp_doNotOpenAgain: "true" }, "launch@3")
    expect([dueOn(3), dueOn(400)]).toEqual([false, false])
  })

  it.each([
    // stored values; due on the launch's day 5, due on day 7
    ["an unreadable date restarts the wait from this launch", { rateApp_minimumDate: "soon" }, false, true],
    ["an unreadable launch count keeps the stored date", { rateApp_launches: "-1e999" }, true, true],
    ["an unreadable answer counts as none", { rateApp_doNotOpenAgain: "yes" }, true, true],
    [
      "nothing readable starts as a first launch",
      {
        rateApp_minimumDate: "{",
        rateApp_launches: "x",
        rateApp_minimumLaunches: "NaN",
        rateApp_doNotOpenAgain: "?",
      },
      false,
      true,
    ],
  ])("%s", async (_name, values, dueOnDay5, dueOnDay7) => {
    // The launch on day 5 supplies the replacement values. An unreadable date becomes 5 + 2 = day
    // 7, hence not due on day 5 but due on day 7; where the date survives it stays day 2, and both
    // days are due.
    const { dueOn } = await play(storedWith(values), "launch@5")
    expect([dueOn(5), dueOn(7)]).toEqual([dueOnDay5, dueOnDay7])
  })

  it("resets only the values it cannot read, and names them in one developer-log warning", async () => {
    const { preferences, log } = await play(
      { rateApp_minimumDate: dayAt(2), rateApp_launches: "many" },
      "launch@3",
    )
    // "many" falls back to 0 and this launch adds 1, giving "1"; the date is readable and keeps
    // its value.
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: dayAt(2),
      rateApp_launches: "1",
      rateApp_minimumLaunches: "0",
      rateApp_doNotOpenAgain: "false",
    })
    // The pattern lists the keys in the order they are read, without the readable date, and the
    // single array entry proves that one warning covers them together.
    expect(log).toEqual([
      expect.stringMatching(/rateApp_launches, rateApp_minimumLaunches, rateApp_doNotOpenAgain/),
    ])
  })

  it("logs nothing on a first launch", async () => {
    const { log } = await play(fresh, "launch@0")
    // With no value stored at all, the read reports no unreadable keys, so there is nothing to
    // warn about.
    expect(log).toEqual([])
  })
})

describe("the rating prompt before its state is read", () => {
  it("is never due before its state has been read", () => {
    const prompt = new PreferencesRatingPrompt(settings, {
      preferences: new MemoryPreferences(),
      // A clock far beyond any waiting period, so that the missing state is the one thing that can
      // keep the prompt from being due.
      now: () => Number.MAX_SAFE_INTEGER,
      devLog: createDevLog(() => undefined),
      openStore: () => Promise.resolve(),
    })
    expect(prompt.shouldOpenDialog()).toBe(false)
  })
})
