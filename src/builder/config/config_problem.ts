/** One thing wrong with a configuration: where (a JSON path such as `$.activities["/about"].title`) and what. */
export interface ConfigProblem {
  readonly path: string
  readonly message: string
}

const identifier = /^[A-Za-z_$][\w$]*$/

/** The JSON path of a place in the file, from its keys and indexes. */
export function jsonPath(segments: readonly PropertyKey[]): string {
  return segments.reduce<string>((path, segment) => {
    if (typeof segment === "number") return `${path}[${segment}]`
    const key = String(segment)
    return identifier.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`
  }, "$")
}

/** The problems as a report a person reads: one line each, path first. */
export function formatProblems(problems: readonly ConfigProblem[]): string {
  return problems.map((problem) => `${problem.path}: ${problem.message}`).join("\n")
}
