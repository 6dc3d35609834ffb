import * as pdfjs from "pdfjs-dist"
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url"

// The worker comes from the same package as the API, so their versions always match.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl

export { pdfjs }
