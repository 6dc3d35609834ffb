import type * as Pdfjs from "pdfjs-dist"
import type { PDFDocumentProxy } from "pdfjs-dist"
import type { AssetBundle } from "../asset_bundle/asset_bundle"
import { TimeoutError } from "../connectivity/connectivity"
import { withTimeLimit } from "../scheduling/time_limit"
import { InvalidPdfError, type PdfDocumentHandle, type PdfPageViewer, type PdfRenderer } from "./pdf_renderer"
import { whenWorkerAnswers, type WorkerPort } from "./pdfjs_worker"

export type PdfjsLibrary = Pick<
  typeof Pdfjs,
  "getDocument" | "VerbosityLevel" | "version" | "PDFWorker" | "GlobalWorkerOptions"
>

export interface PdfjsRendererOptions {
  readonly assets: AssetBundle
  /** The library, loaded on first use (its own chunk in the app; the Node build in tests). */
  readonly library: () => Promise<PdfjsLibrary>
  /** The folder (ending with "/") of the library version's standard fonts and character maps. */
  readonly dataFolder?: (version: string) => string
  /** Mounts a viewer; it hands `hold` what settles once it has stopped asking the document for pages. */
  readonly mount?: (
    container: HTMLElement,
    document: PDFDocumentProxy,
    hold: (settled: Promise<unknown>) => void,
  ) => Promise<PdfPageViewer>
  /** Starts loading what `mount` needs, so a viewer can follow an opened document without waiting. */
  readonly prepareMount?: () => void
  /** Starts a worker thread for the library; without it the library makes its own. */
  readonly startWorker?: (library: PdfjsLibrary) => WorkerPort
}

/** The worker documents are read by, and how to end it. */
interface RunningWorker {
  readonly pdfjs: InstanceType<PdfjsLibrary["PDFWorker"]>
  end(): void
}

/** A document opened by pdf.js. */
export class PdfjsDocument implements PdfDocumentHandle {
  readonly #viewing: Promise<unknown>[] = []
  constructor(readonly proxy: PDFDocumentProxy) {}
  get pageCount(): number {
    return this.proxy.numPages
  }
  equals(other: unknown): boolean {
    return other === this
  }
  /** Keeps the document open until `settled` settles. */
  holdUntil(settled: Promise<unknown>): void {
    this.#viewing.push(settled)
  }
  /**
   * Closes the document once no viewer still sets up its pages: a viewer cut off mid-way by a
   * closed document logs its failure to the console.
   */
  async destroy(): Promise<void> {
    await Promise.allSettled(this.#viewing)
    return this.proxy.destroy()
  }
}

// pdf.js names the reasons a file is not a PDF it can read.
const formatErrors = new Set(["InvalidPDFException", "FormatError", "UnknownErrorException"])

/** How long a document opened ahead waits to be asked for before it is freed. */
const aheadLifetime = 60_000
/** How long opening a document (its file, the library, the worker's reading) may take. */
const openLimitMs = 30_000

/** Opens documents from the asset bundle with pdf.js; scripts, eval and XFA forms stay off. */
export function createPdfjsRenderer(options: PdfjsRendererOptions): PdfRenderer {
  // One worker thread parses every document: a thread each would cost memory per open document.
  // A worker that fails is forgotten, so that the next open starts another.
  let worker: Promise<RunningWorker> | undefined
  const ahead = new Map<string, Promise<PdfDocumentHandle>>()

  async function startWorker(lib: PdfjsLibrary): Promise<RunningWorker> {
    const verbosity = lib.VerbosityLevel.ERRORS
    if (!options.startWorker) {
      const pdfjs = new lib.PDFWorker({ verbosity })
      return { pdfjs, end: () => pdfjs.destroy() }
    }
    const port = await whenWorkerAnswers(options.startWorker(lib))
    const pdfjs = lib.PDFWorker.create({ port: port as Worker, verbosity })
    return {
      pdfjs,
      end() {
        pdfjs.destroy()
        port.terminate()
      },
    }
  }

  function dropWorker(failed: Promise<RunningWorker>): void {
    if (worker !== failed) return
    worker = undefined
    failed.then(
      (running) => running.end(),
      () => undefined,
    )
  }

  function workerFor(lib: PdfjsLibrary): Promise<RunningWorker> {
    if (worker) return worker
    const starting = startWorker(lib)
    starting.catch(() => dropWorker(starting))
    return (worker = starting)
  }

  const libraryWithWorker = async () => {
    const lib = await options.library()
    return { lib, running: workerFor(lib) }
  }

  async function openWithin(path: string, signal: AbortSignal): Promise<PdfDocumentHandle> {
    const [data, { lib, running }] = await Promise.all([options.assets.loadBytes(path), libraryWithWorker()])
    const { pdfjs } = await running
    signal.throwIfAborted()
    const task = lib.getDocument({
      data,
      worker: pdfjs,
      isEvalSupported: false,
      enableXfa: false,
      verbosity: lib.VerbosityLevel.ERRORS,
      ...(options.dataFolder && {
        standardFontDataUrl: `${options.dataFolder(lib.version)}standard_fonts/`,
        cMapUrl: `${options.dataFolder(lib.version)}cmaps/`,
        cMapPacked: true,
      }),
    })
    // A worker that has not read the document in time hangs: every later open would wait on it too.
    const onAbort = (): void => {
      void task.destroy()
      if (signal.reason instanceof TimeoutError) dropWorker(running)
    }
    signal.addEventListener("abort", onAbort, { once: true })
    try {
      return new PdfjsDocument(await task.promise)
    } catch (error) {
      void task.destroy()
      const name = error instanceof Error ? error.name : ""
      if (formatErrors.has(name)) throw new InvalidPdfError(path, (error as Error).message)
      throw error
    } finally {
      signal.removeEventListener("abort", onAbort)
    }
  }

  const open = (path: string): Promise<PdfDocumentHandle> =>
    withTimeLimit(`Opening "${path}"`, openLimitMs, (signal) => openWithin(path, signal))

  return {
    prepare(path) {
      options.prepareMount?.()
      libraryWithWorker().catch(() => undefined)
      if (!path || ahead.has(path)) return
      const opening = open(path)
      opening.catch(() => undefined)
      ahead.set(path, opening)
      setTimeout(() => {
        if (ahead.get(path) !== opening) return
        ahead.delete(path)
        void opening.then(
          (d) => d.destroy(),
          () => undefined,
        )
      }, aheadLifetime)
    },
    openAsset(path) {
      options.prepareMount?.()
      const early = ahead.get(path)
      ahead.delete(path)
      return early ?? open(path)
    },
    mountViewer(container, document) {
      if (!(document instanceof PdfjsDocument) || !options.mount)
        return Promise.reject(new Error("This renderer cannot show that document"))
      // Held from the start: the viewer's own code may still be loading when the screen goes.
      let release = (): void => undefined
      document.holdUntil(new Promise<void>((resolve) => (release = resolve)))
      return options
        .mount(container, document.proxy, (settled) => void settled.then(release, release))
        .catch((error: unknown) => {
          release()
          throw error
        })
    },
  }
}
