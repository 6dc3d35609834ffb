/*
 * Drives the PDF list's cubit over a simulated platform and a repository whose failures are set by
 * each test. The checks follow the emitted states, the pages requested, the crash reports and the
 * watch on the network. Each test builds its own set through `setUp`, so nothing carries over. On
 * the 800-pixel phone a page holds seven documents, which explains many of the counts.
 */
import { describe, expect, it } from "vitest"
import type { AssetsListContentSource, PageTokenPaginationConfig } from "../content_source/content_source"
import { SocketError, TimeoutError } from "../platform/connectivity/connectivity"
import type { SimulatedPlatform } from "../platform/simulated_platform"
import { documentSource, platformWithDocuments } from "../test_support/pdf_fixtures"
import { connectivityCheckHost, pageSizeFor, PdfCubit } from "./pdf_cubit"
import { PdfAssetsRepository } from "./pdf_repository"
import { documentsOf, type PdfState } from "./pdf_state"

const phone = { width: 360, height: 800 }

/** An asset repository that fails its next fetches with the errors given. */
class FlakyRepository extends PdfAssetsRepository {
  /**
   * Used up from the front, one per fetch; once the list is empty, fetches go through to the real
   * repository.
   */
  failures: unknown[] = []
  requests: number[] = []
  override fetch(config: PageTokenPaginationConfig) {
    // Recorded before the failure is applied, so failed requests are listed too.
    this.requests.push(config.page)
    const failure = this.failures.shift()
    return failure ? Promise.reject(failure) : super.fetch(config)
  }
}

function setUp(source: AssetsListContentSource, extra: Record<string, string> = {}) {
  const platform = platformWithDocuments(source, { extra })
  const repository = new FlakyRepository(source, platform.pdfRenderer)
  const cubit = new PdfCubit(repository)
  const kinds: string[] = []
  // Subscribed before any load, so `kinds` includes the loading state.
  cubit.subscribe((state) => kinds.push(state.kind))
  return { platform, repository, cubit, kinds }
}

/**
 * Shortens "Document 3.pdf" to "3"; a name of another form stays as it is.
 */
const names = (state: PdfState) => documentsOf(state).map((d) => d.name.replace(/Document (\d+)\.pdf/, "$1"))
const hints = (platform: SimulatedPlatform) => platform.crashReporter.captures.map((c) => c.hint)

describe("the PDF list's holder", () => {
  // The sizes fit one row per 112 pixels, rounded down, with a minimum of 2: 800 / 112 is about
  // 7.1 and gives 7, 915 / 112 is about 8.2 and gives 8, while 223 falls just short of two rows
  // and still gives 2.
  it.each([
    [800, 7],
    [915, 8],
    [224, 2],
    [223, 2],
    [112, 2],
    [0, 2],
  ])("gives a %i-pixel screen a page size of %i", (height, size) => {
    expect(pageSizeFor(height)).toBe(size)
  })

  it("shows the first page of a longer list, and one document on its own", async () => {
    const ten = setUp(documentSource(10))
    await ten.cubit.load(phone)
    expect(ten.kinds).toEqual(["PdfLoadingList", "PdfFirstPage"])
    expect(names(ten.cubit.state)).toEqual(["1", "2", "3", "4", "5", "6", "7"])
    // A single document ends in a state of its own, which carries one `document`.
    const one = setUp(documentSource(1))
    await one.cubit.load(phone)
    expect(one.cubit.state).toMatchObject({
      kind: "PdfSingleDocumentLoaded",
      document: { name: "Document 1.pdf" },
    })
  })

  it.each([100, 200, 223])(
    "keeps a list of several documents on a %i-pixel screen, too short for two rows",
    async (height) => {
      const { cubit } = setUp(documentSource(5))
      await cubit.load({ width: 360, height })
      expect(cubit.state.kind).toBe("PdfFirstPage")
      // Two of the five documents show even where fewer than two rows fit, so the list is not
      // mistaken for a single document.
      expect(names(cubit.state)).toEqual(["1", "2"])
    },
  )

  it("tells of an activity without documents, without a report", async () => {
    const { cubit, platform } = setUp(documentSource(0))
    await cubit.load(phone)
    expect(cubit.state).toEqual({
      kind: "PdfFailure",
      title: "No documents found",
      message: "No pdf documents have been added yet. Please, contact the developer.",
    })
    expect(platform.crashReporter.captures).toEqual([])
  })

  it("appends a partial last page, then stops asking", async () => {
    const { cubit, repository, kinds } = setUp(documentSource(10))
    await cubit.load(phone)
    await cubit.nextPage()
    // The first two states belong to the first load and are skipped.
    expect(kinds.slice(2)).toEqual(["PdfNextPageLoading", "PdfNextPage"])
    expect(names(cubit.state)).toHaveLength(10)
    expect(cubit.hasMore).toBe(false)
    await cubit.nextPage()
    // Ten documents make a page of seven and one of three. The short second page marks the end, so
    // the last `nextPage` sends no request.
    expect(repository.requests).toEqual([0, 1])
  })

  it.each([
    ["a list of two full pages", 14, [0, 1, 2], 14],
    ["a list shorter than a page", 3, [0, 1], 3],
  ])("ends %s quietly when asked for the page after it", async (_name, count, requests, shown) => {
    const { cubit, repository, platform } = setUp(documentSource(count))
    await cubit.load(phone)
    await cubit.nextPage()
    // Fourteen documents fill two pages exactly, so the end shows only when a third page comes
    // back empty: requests 0, 1 and 2. Three documents need just one further request, though their
    // first page is already short.
    if (count > 7) await cubit.nextPage()
    expect(cubit.state.kind).toBe("PdfNextPage")
    expect(names(cubit.state)).toHaveLength(shown)
    expect(cubit.hasMore).toBe(false)
    await cubit.nextPage()
    expect(repository.requests).toEqual(requests)
    expect(platform.crashReporter.captures).toEqual([])
  })

  it("ignores a further page asked for while one loads", async () => {
    const { cubit, repository } = setUp(documentSource(20))
    await cubit.load(phone)
    // Left unawaited so that the second call arrives while page 1 is still loading; page 1 is then
    // requested once and the list holds 7 + 7 documents.
    const first = cubit.nextPage()
    await cubit.nextPage()
    await first
    expect(repository.requests).toEqual([0, 1])
    expect(names(cubit.state)).toHaveLength(14)
  })

  it.each([
    ["a missing file", "downloaded_assets/pdfreader_1700000000_aaaaaaaaaa/file_1700000000000.pdf", undefined],
    [
      "a corrupt file",
      "downloaded_assets/pdfreader_1700000000_aaaaaaaaaa/file_1700000000000.pdf",
      "%PDF-1.7 broken",
    ],
  ])("shows the failure panel for %s and reports it", async (_name, path, content) => {
    const source = documentSource(2)
    const { cubit, platform } = setUp(source, content ? { [path]: content } : {})
    // The corrupt case puts broken content at the path, while the missing case removes the file
    // from the bundle.
    if (!content) (platform.assetBundle.files as Map<string, string>).delete(path)
    await cubit.load(phone)
    expect(cubit.state).toEqual({
      kind: "PdfFailure",
      title: "Error",
      message: "There was an error while trying to display pdf documents.",
    })
    expect(hints(platform)).toEqual([{ PDF_cubit: "pdf_reader_activity" }])
  })

  it.each([
    ["a socket error", new SocketError("Failed host lookup")],
    ["a time-out", new TimeoutError("Timed out")],
  ])("on the first load, tells of %s without a report or a watch on the network", async (_name, error) => {
    const { cubit, repository, platform } = setUp(documentSource(3))
    repository.failures = [error]
    await cubit.load(phone)
    expect(cubit.state).toMatchObject({ kind: "PdfFailure", title: "Network error" })
    expect((cubit.state as { message: string }).message).toBe(
      "Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.",
    )
    expect(platform.crashReporter.captures).toEqual([])
    // The network watch belongs to failures that leave a list on screen; after a failed first load
    // there is none.
    expect(cubit.connectivitySubscription).toBeUndefined()
  })

  it.each([
    [
      "a further page",
      (c: PdfCubit) => c.nextPage(),
      "PdfNextPageError",
      "Failed to load more pdf documents",
    ],
    [
      "a refresh",
      (c: PdfCubit) => c.refreshPdfFiles(),
      "PdfRefreshError",
      "Failed to download pdf documents.",
    ],
  ])(
    "keeps the list when %s fails for lack of network, and offers a refresh once Wi-Fi is back",
    async (_name, run, kind, message) => {
      const { cubit, repository, platform } = setUp(documentSource(10))
      await cubit.load(phone)
      // The connection is dropped before the request fails, so the later changes count as a return
      // of the network.
      platform.connectivity.set("none")
      repository.failures = [new SocketError("offline")]
      await run(cubit)
      expect(cubit.state.kind).toBe(kind)
      expect((cubit.state as { message: string }).message).toContain(message)
      expect(names(cubit.state)).toHaveLength(7)
      // A connection of kind "other" does not count as restored, so the error state stays.
      platform.connectivity.set("other")
      await Promise.resolve()
      expect(cubit.state.kind).toBe(kind)
      platform.connectivity.set("wifi")
      // A timer lets the pending promise callbacks finish first, among them the check that follows
      // the change.
      await new Promise((r) => setTimeout(r))
      expect(cubit.state.kind).toBe("PdfConnectionRestored")
      expect(names(cubit.state)).toHaveLength(7)
      expect(cubit.connectivitySubscription).toBeUndefined()
      expect(platform.crashReporter.captures).toEqual([])
    },
  )

  it("goes on watching while the check host cannot be reached", async () => {
    const { cubit, repository, platform } = setUp(documentSource(10))
    await cubit.load(phone)
    repository.failures = [new SocketError("offline")]
    await cubit.refreshPdfFiles()
    const lookups: string[] = []
    // Replaces the host lookup with one that notes the host and fails: being told of a mobile
    // connection is not enough, the check host has to answer.
    platform.connectivity.lookup = (host) => {
      lookups.push(host)
      return Promise.reject(new SocketError("still offline"))
    }
    platform.connectivity.set("mobile")
    await new Promise((r) => setTimeout(r))
    expect(lookups).toEqual([connectivityCheckHost])
    expect(cubit.state.kind).toBe("PdfRefreshError")
    // The watch stays on, so a later change can trigger another check.
    expect(cubit.connectivitySubscription).toBeDefined()
  })

  it("reports other failures of a further page and of a refresh, showing 'Something went wrong'", async () => {
    const { cubit, repository, platform } = setUp(documentSource(10))
    await cubit.load(phone)
    // One error for each call below, in order. Neither is a socket error or a time-out, so both
    // are reported.
    repository.failures = [new Error("boom"), new Error("bang")]
    await cubit.nextPage()
    expect(cubit.state).toMatchObject({
      kind: "PdfNextPageError",
      title: "Error",
      message: "Something went wrong",
    })
    await cubit.refreshPdfFiles()
    expect(cubit.state).toMatchObject({
      kind: "PdfRefreshError",
      title: "Error",
      message: "Something went wrong",
    })
    expect(hints(platform)).toEqual([
      { PDF_cubit: "pdf_reader_activity" },
      { PDF_cubit: "pdf_reader_activity" },
    ])
  })

  it("refreshes to the same documents, opened once", async () => {
    const { cubit, platform } = setUp(documentSource(10))
    await cubit.load(phone)
    const before = documentsOf(cubit.state)
    await cubit.refreshPdfFiles()
    expect(cubit.state.kind).toBe("PdfFirstPage")
    expect(documentsOf(cubit.state)).toEqual(before)
    // Only the first page's seven documents were opened; reopening them on refresh would make 14.
    expect(platform.pdfRenderer.opened).toHaveLength(7)
  })

  it("on close stops watching the network, frees its documents and drops late answers", async () => {
    const { cubit, repository, platform } = setUp(documentSource(10))
    await cubit.load(phone)
    repository.failures = [new SocketError("offline")]
    // This failure starts the network watch, so that closing has one to stop.
    await cubit.nextPage()
    // Not awaited, so that `close` falls in the middle of the refresh.
    const loading = cubit.refreshPdfFiles()
    cubit.close()
    await loading
    await new Promise((r) => setTimeout(r))
    expect(cubit.connectivitySubscription).toBeUndefined()
    expect(platform.pdfRenderer.opened.every((d) => d.destroyed)).toBe(true)
    platform.connectivity.set("wifi")
    // The state stays at the last one set before closing: neither the late answer nor the return
    // of Wi-Fi changes it.
    expect(cubit.state.kind).toBe("PdfRefreshLoading")
    expect(platform.crashReporter.captures).toEqual([])
  })
})
