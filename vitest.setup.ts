import "@testing-library/jest-dom/vitest"
import { afterEach } from "vitest"
import { cleanup, configure } from "@testing-library/react"

// Components must survive the double mount and effect re-run that development builds do.
// Screens load some parts after their first frame; on a busy machine their first import is slow.
configure({ reactStrictMode: true, asyncUtilTimeout: 10_000 })

afterEach(() => {
  cleanup()
})
