/*
 * Runs decideNavigation over one table of addresses and checks three results at once: the
 * decision, the links given to the in-app opener and the addresses launched. Comparing all three
 * shows that an address takes a single route, and that a dropped script or data address reaches
 * neither callback.
 */
import { describe, expect, it, vi } from "vitest"
import { decideNavigation } from "./navigation_decision"

function decide(url: string) {
  // The stub answers "cancel" itself, so that decision in the in-app rows is the opener's answer
  // passed through.
  const openInAppLink = vi.fn((_url: string) => Promise.resolve("cancel" as const))
  const launch = vi.fn()
  return decideNavigation(url, { openInAppLink, launch }).then((decision) => ({
    decision,
    inApp: openInAppLink.mock.calls.map(([u]) => u),
    launched: launch.mock.calls.map(([u]) => u),
  }))
}

describe("navigation decision", () => {
  it.each([
    ["an empty address loads", "", "allow", [], []],
    ["an ordinary web link loads in place", "https://talvex.example/support", "allow", [], []],
    [
      "a relative page of the same folder loads",
      "http://app.test/downloaded_assets/x/faq.html",
      "allow",
      [],
      [],
    ],
    [
      "the in-app scheme as written in pages",
      "quenzilV3://custompage_1",
      "cancel",
      ["quenzilV3://custompage_1"],
      [],
    ],
    ["the in-app scheme lower-cased", "quenzilv3://custompage_1", "cancel", ["quenzilv3://custompage_1"], []],
    ["the in-app scheme in capitals is an ordinary address", "QUENZILV3://custompage_1", "allow", [], []],
    ["a mail link", "mailto:support@talvex.example", "cancel", [], ["mailto:support@talvex.example"]],
    [
      "a mail link written in capitals keeps its text",
      "MAILTO:a@b.example",
      "cancel",
      [],
      ["MAILTO:a@b.example"],
    ],
    ["a phone link", "tel:+15550100200", "cancel", [], ["tel:+15550100200"]],
    ["an SMS link", "sms:+15550100200", "cancel", [], ["sms:+15550100200"]],
    ["a store link", "market://details?id=x", "cancel", [], ["market://details?id=x"]],
    [
      "an intent link goes out as https with the rest unchanged",
      "intent://talvex.example/app#Intent;scheme=https;end",
      "cancel",
      [],
      ["https://talvex.example/app#Intent;scheme=https;end"],
    ],
    ["a script address is dropped", "javascript:alert(1)", "cancel", [], []],
    ["a data address is dropped", "data:text/html,<script>1</script>", "cancel", [], []],
  ])("%s", async (_name, url, decision, inApp, launched) => {
    expect(await decide(url)).toEqual({ decision, inApp, launched })
  })
})
