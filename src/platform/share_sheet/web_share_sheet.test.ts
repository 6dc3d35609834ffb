/*
 * Drives the browser share sheet against a hand-made window and in-memory temporary files.
 * `browser` builds a navigator that either shares files or has no sharing at all, which picks
 * between the two paths: the share call, whose arguments are inspected, and the download, whose
 * link clicks are recorded. The last case makes the share call reject, to tell a dismissal from a
 * real failure.
 */
import { describe, expect, it, vi } from "vitest"
import { MemoryTempFiles } from "../temp_files/temp_files"
import { createWebShareSheet } from "./web_share_sheet"

const request = {
  files: ["temp/Talvex Router Setup.pdf"],
  mimeType: "application/pdf",
  subject: "Shared PDF file",
  text: "Sharing PDF file",
}

/** A window whose navigator can share files (or not), with a document that records link clicks. */
function browser(canShareFiles: boolean, share = vi.fn(() => Promise.resolve())) {
  const clicked: { href: string; download: string }[] = []
  // An empty navigator has neither `share` nor `canShare`, which sends the code down its download
  // path.
  const win = {
    navigator: canShareFiles ? { share, canShare: () => true } : {},
    document: {
      createElement: () => {
        const link = {
          href: "",
          download: "",
          rel: "",
          // Copies the link's values at the moment of the click, so an address or name set
          // afterwards would show up as empty.
          click: () => clicked.push({ href: link.href, download: link.download }),
        }
        return link
      },
    },
    URL: { createObjectURL: (file: File) => `blob:${file.name}`, revokeObjectURL: vi.fn() },
    // Runs the callback at once instead of after the delay, so the address is already revoked when
    // `share` resolves and no timer outlives the test.
    setTimeout: (run: () => void) => run(),
  } as unknown as Window
  return { win, share, clicked }
}

async function tempWith(bytes: string) {
  const files = new MemoryTempFiles()
  // The bytes are stored under the same path the request names, since the sheet looks its files up
  // by path.
  await files.write(request.files[0]!, new TextEncoder().encode(bytes))
  return files
}

describe("the browser's share sheet", () => {
  it("hands the file with its name and type, the subject and the text to a browser that shares files", async () => {
    const { win, share } = browser(true)
    await createWebShareSheet(await tempWith("%PDF-1.7"), win).share(request)
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // share data can be read.
    const shared = (share.mock.calls[0] as unknown as [ShareData])[0]
    const file = shared.files![0]!
    // The name is the path without its `temp/` folder, and the type comes from the request, not
    // from the file.
    expect([file.name, file.type, await file.text()]).toEqual([
      "Talvex Router Setup.pdf",
      "application/pdf",
      "%PDF-1.7",
    ])
    expect(shared).toMatchObject({ title: "Shared PDF file", text: "Sharing PDF file" })
  })

  it("downloads the file under its name where the browser cannot share files", async () => {
    const { win, clicked } = browser(false)
    await createWebShareSheet(await tempWith("%PDF-1.7"), win).share(request)
    expect(clicked).toEqual([{ href: "blob:Talvex Router Setup.pdf", download: "Talvex Router Setup.pdf" }])
  })

  it("counts a dismissed sheet as done, and passes any other failure on", async () => {
    // The name `AbortError` is what marks a dismissal; the message plays no part.
    const dismissed = browser(
      true,
      vi.fn(() => Promise.reject(new DOMException("Share canceled", "AbortError"))),
    )
    await expect(
      createWebShareSheet(await tempWith("x"), dismissed.win).share(request),
    ).resolves.toBeUndefined()
    // The same exception class under another name must reach the caller.
    const refused = browser(
      true,
      vi.fn(() => Promise.reject(new DOMException("No gesture", "NotAllowedError"))),
    )
    await expect(createWebShareSheet(await tempWith("x"), refused.win).share(request)).rejects.toThrow(
      "No gesture",
    )
  })
})
