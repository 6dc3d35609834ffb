import "@testing-library/jest-dom/vitest"
import { afterEach } from "vitest"
import { cleanup, configure } from "@testing-library/react"

// Components must survive the double mount and effect re-run that development builds do.
configure({ reactStrictMode: true })

afterEach(() => {
  cleanup()
})
