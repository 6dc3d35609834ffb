// Writes the rows of one full `npm run bench` run as bench/REPORT.md.
import { meets } from "./lib.mjs"

/** Three significant figures at most, whole numbers from 100 up. */
export function figure(value) {
  // The median of no samples is NaN and a row without a floor has a null floor median; both print
  // as a dash.
  if (value == null || Number.isNaN(value)) return "—"
  const size = Math.abs(value)
  // Decimals shrink as the size grows: 123.4 prints as 123, 12.34 as 12.3, 1.234 as 1.23 and
  // 0.1234 as 0.123. Trailing zeros are dropped, so 12.0 prints as 12.
  const digits = size >= 100 || size === 0 ? 0 : size >= 10 ? 1 : size >= 1 ? 2 : 3
  return value.toLocaleString("en", { maximumFractionDigits: digits, minimumFractionDigits: 0 })
}

const withUnit = (value, unit) => (unit ? `${figure(value)} ${unit}` : figure(value))
/**
 * The ratio is null without a floor and also when the floor's median is 0, and the cell then stays
 * empty.
 */
const ratioText = (ratio) => (ratio == null ? "" : ratio.toFixed(2))

function goalText(row) {
  const goal = row.goal
  if (!goal) return ""
  // A ratio has no unit, a median takes the row's: "ratio ≤ 1.1" against "≤ 100 ms".
  return goal.on === "ratio"
    ? `ratio ${goal.op} ${goal.value}`
    : `${goal.op} ${withUnit(goal.value, row.unit)}`
}

function verdict(row) {
  const met = meets(row)
  // Undefined means that the row has no goal and must stay apart from false, or rows without goals
  // would read as missed.
  return met === undefined ? "" : met ? "met" : "**not met**"
}

/**
 * A bare pipe inside a text would start a new column and shift the rest of the row.
 */
const cell = (text) => String(text).replaceAll("|", "\\|")

function table(rows) {
  const lines = [
    "| scenario | runs | median | floor | floor median | ratio | goal | |",
    "|---|---|---|---|---|---|---|---|",
  ]
  for (const r of rows) {
    // Eight cells in the order of the header above. The runs cell shows both counts only when they
    // differ, as in 21 / 20.
    const cells = [
      r.scenario,
      r.referenceRuns && r.referenceRuns !== r.runs ? `${r.runs} / ${r.referenceRuns}` : r.runs,
      withUnit(r.median, r.unit),
      r.reference ?? "",
      r.reference ? withUnit(r.referenceMedian, r.referenceUnit ?? r.unit) : "",
      ratioText(r.ratio),
      goalText(r),
      verdict(r),
    ]
    lines.push(`| ${cells.map(cell).join(" | ")} |`)
  }
  return lines.join("\n")
}

/** The whole report: machine, one table per group of rows, and how each scenario measures. */
export function renderReport({ machine, scenarios }) {
  // A Map keeps insertion order, so tables appear in the order their groups are first met, and
  // rows of several scenarios that name the same group share one table.
  const groups = new Map()
  for (const { rows } of scenarios) {
    for (const r of rows) {
      const group = r.group ?? "Scenarios"
      groups.set(group, [...(groups.get(group) ?? []), r])
    }
  }
  const all = [...groups.values()].flat()
  const goals = all.filter((r) => r.goal)
  // Must start from the rows with goals: meets gives undefined for the others, which the negation
  // would count as missed.
  const missed = goals.filter((r) => !meets(r))
  const out = [
    "# Benchmarks",
    "",
    "Written by `npm run bench` (`bench/run.mjs`); every figure below comes from the run described here. Each",
    "row is the median of its runs and, where it has a floor, the median of the floor measured in the same run",
    "(interleaved with it) and their ratio. `npm run bench -- NAME` runs only the scenarios whose file name",
    "contains NAME and prints them without touching this file.",
    "",
    `- Date: ${machine.date}`,
    `- Machine: ${machine.cores} cores (${machine.cpu}), ${machine.memoryGiB} GiB, ${machine.os}`,
    `- Load average (1, 5, 15 min) at the start: ${machine.loadStart}; at the end: ${machine.loadEnd}`,
    `- Chromium ${machine.chromium}, Node ${machine.node}, Lighthouse ${machine.lighthouse}`,
    `- Duration: ${machine.duration}`,
    `- Goals: ${goals.length - missed.length} of ${goals.length} met` +
      (missed.length
        ? ` (not met: ${missed.map((r) => `${r.group ? `${r.group}: ` : ""}${r.scenario}`).join("; ")})`
        : ""),
    "",
  ]
  for (const [name, rows] of groups) out.push(`## ${name}`, "", table(rows), "")
  out.push("## How each scenario measures", "")
  // Collapsing whitespace turns a description written over several source lines into a single list
  // item.
  for (const { name, about } of scenarios)
    if (about) out.push(`- **${name}**: ${about.trim().replace(/\s+/g, " ")}`)
  out.push("")
  return out.join("\n")
}
