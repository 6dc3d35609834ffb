/*
 * Derives one offline copy from a small configuration and checks it from three sides: the glob
 * patterns made for Workbox, the yes-or-no answer for single paths, and the size check over a real
 * folder. The patterns and the path test state the same rule separately, so a change to one needs
 * the other to follow.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { describe, expect, it } from "vitest"
import { configOf, fixtureApp } from "../test_support/fixture_config"
import { isInOfflineCopy, offlineCopy, offlineGlobs } from "./offline_copy"
import { oversizedFiles } from "./precache_limit_plugin"

/**
 * `cover.GIF` adds `gif` in lower case, `card.jpg` adds both `jpg` and its sibling's `webp`, and
 * the manual adds `pdf`. The video's address adds nothing, as it does not start with
 * `downloaded_assets/`.
 */
const copy = offlineCopy(
  configOf({
    ...fixtureApp,
    activities: {
      "/dashboard_1": { kind: "dashboard", backgroundImage: "downloaded_assets/cover.GIF", layout: [] },
      "/custompage_1": {
        kind: "webPage",
        page: "downloaded_assets/custompage_1/index.html",
        cards: { "/dashboard_1": { image: "downloaded_assets/custompage_1/card.jpg" } },
      },
      "/pdfreader_1": { kind: "pdfList", documents: [{ file: "downloaded_assets/pdfreader_1/manual.pdf" }] },
      "/youtube_1": { kind: "video", videoUrl: "https://videos.example/watch?v=x" },
    },
  }),
)

describe("the offline copy", () => {
  it("holds the framework's kinds of file, those the file's assets are of, and each page's whole folder", () => {
    // The order matters here: framework kinds first, then new ones as the activities are walked.
    expect(offlineGlobs(copy)).toEqual([
      "**/*.{js,mjs,css,html,json,svg,png,woff2,pfb,ttf,gif,jpg,webp,pdf}",
      "downloaded_assets/custompage_1/**/*",
    ])
  })

  // No asset in the configuration is an `mp4`, so a clip can get in by its folder alone.
  // `custompage_10` stays out because the prefix compared ends in a slash.
  it.each([
    ["the app's code", "_app/index-1.js", true],
    ["a picture of a kind the file names", "downloaded_assets/custompage_2/photo.gif", true],
    ["a file of any kind in a page's folder", "downloaded_assets/custompage_1/steps/clip.mp4", true],
    ["such a file elsewhere", "downloaded_assets/custompage_2/clip.mp4", false],
    [
      "such a file in a folder that only starts like a page's",
      "downloaded_assets/custompage_10/clip.mp4",
      false,
    ],
    ["pdf.js's character maps, read when first needed", "_app/pdfjs/cmaps/UniJIS-UCS2-H.bcmap", false],
  ])("%s: %s is kept: %s", (_name, file, kept) => {
    expect(isInOfflineCopy(copy, file)).toBe(kept)
  })

  it("names the files of the copy over the size limit, and only those", () => {
    const root = mkdtempSync(join(tmpdir(), "precache-"))
    try {
      mkdirSync(join(root, "_app"))
      mkdirSync(join(root, "downloaded_assets/custompage_1"), { recursive: true })
      writeFileSync(join(root, "_app/big.mjs"), Buffer.alloc(11))
      writeFileSync(join(root, "_app/small.js"), Buffer.alloc(10))
      writeFileSync(join(root, "_app/big.bcmap"), Buffer.alloc(50))
      writeFileSync(join(root, "downloaded_assets/custompage_1/clip.mp4"), Buffer.alloc(50))
      // With a limit of 10, the file of 11 bytes is reported and the one of exactly 10 is not;
      // `big.bcmap` is larger but outside the copy. Sorting keeps the result free of the order in
      // which the folder is read.
      expect(oversizedFiles(root, copy, 10).sort()).toEqual([
        "_app/big.mjs",
        "downloaded_assets/custompage_1/clip.mp4",
      ])
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})
