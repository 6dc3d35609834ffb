/*
 * Renders a list of configuration problems as a plain page, with every style inline and no use of
 * the app's own theme, since no checked configuration exists when it is shown.
 */
import type { ReactElement } from "react"
import type { ConfigProblem } from "./config_problem"

/** Shown by a development build handed a configuration with problems, in place of the app. */
export function ConfigErrorScreen({
  file,
  problems,
}: {
  file: string
  problems: readonly ConfigProblem[]
}): ReactElement {
  // Items are keyed by index because problems can be identical: a key written three times in one
  // record yields two with the same path and message.
  return (
    <main
      style={{
        padding: 16,
        fontFamily: "sans-serif",
        color: "#1b1b1b",
        background: "#fff",
        minHeight: "100vh",
      }}
    >
      <h1 style={{ fontSize: 20 }}>The configuration has problems</h1>
      <p style={{ wordBreak: "break-all" }}>{file}</p>
      <ul style={{ paddingInlineStart: 20 }}>
        {problems.map((problem, i) => (
          <li key={i} style={{ marginBottom: 8 }}>
            <code style={{ wordBreak: "break-all" }}>{problem.path}</code>: {problem.message}
          </li>
        ))}
      </ul>
      <p>Fix the file and save it: the page reloads.</p>
    </main>
  )
}
