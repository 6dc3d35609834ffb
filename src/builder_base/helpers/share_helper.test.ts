/*
 * Runs the PDF sharing helper against a simulated platform and looks at what it leaves behind.
 * Each test gets a fresh platform, registered globally because the helper fetches it from the
 * registry by itself. The results are then read from the in-memory temporary files and from the
 * requests the share sheet recorded. The last cases break one step at a time and expect the
 * promise to reject.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../platform/simulated_platform"
import { MemoryTempFiles } from "../../platform/temp_files/temp_files"
import { setPlatform } from "../services/platform_registry"
import { ShareHelper } from "./share_helper"

const bytes = (text: string) => new TextEncoder().encode(text)
let sim: SimulatedPlatform

beforeEach(() => {
  sim = createSimulatedPlatform({ tempFiles: new MemoryTempFiles("/cache") })
  setPlatform(sim)
})

describe("sharing a PDF", () => {
  it("writes the file in the temporary directory and offers it with the PDF type, subject and text", async () => {
    await ShareHelper.sharePdf(bytes("%PDF-1"), "Talvex Router Setup.pdf")
    expect(sim.shareSheet.requests).toEqual([
      {
        files: ["/cache/Talvex Router Setup.pdf"],
        mimeType: "application/pdf",
        subject: "Shared PDF file",
        text: "Sharing PDF file",
      },
    ])
    expect(new TextDecoder().decode(await sim.tempFiles.read("/cache/Talvex Router Setup.pdf"))).toBe(
      "%PDF-1",
    )
  })

  it("replaces the file when the same name is shared again", async () => {
    await ShareHelper.sharePdf(bytes("first"), "a.pdf")
    await ShareHelper.sharePdf(bytes("second"), "a.pdf")
    expect([...sim.tempFiles.files.keys()]).toEqual(["/cache/a.pdf"])
    expect(new TextDecoder().decode(await sim.tempFiles.read("/cache/a.pdf"))).toBe("second")
  })

  it("keeps a name with slashes inside the temporary directory", async () => {
    // Each slash becomes an underscore and the dots stay, so the result is one odd but harmless
    // file name directly under /cache.
    await ShareHelper.sharePdf(bytes("x"), "../../etc/manual.pdf")
    expect(sim.shareSheet.requests[0]?.files).toEqual(["/cache/.._.._etc_manual.pdf"])
  })

  // The breakers are functions because this table is built before beforeEach has assigned `sim`.
  it.each([
    [
      "no temporary directory",
      () => (sim.tempFiles.directory = () => Promise.reject(new Error("no directory"))),
    ],
    ["a failed write", () => (sim.tempFiles.write = () => Promise.reject(new Error("disk full")))],
    ["a failed share", () => (sim.shareSheet.failure = new Error("share failed"))],
  ])("lets the caller see %s", async (_name, breakIt) => {
    breakIt()
    await expect(ShareHelper.sharePdf(bytes("x"), "a.pdf")).rejects.toThrow()
  })
})
