// Writes JSON the way people read it: a record or list that fits on one line stays on one line.
const width = 100

const isNested = (value) => typeof value === "object" && value !== null

function oneLine(value) {
  if (!isNested(value)) return JSON.stringify(value)
  if (Array.isArray(value)) return `[${value.map(oneLine).join(", ")}]`
  const fields = Object.entries(value).filter(([, field]) => field !== undefined)
  return `{${fields.map(([key, field]) => `${JSON.stringify(key)}: ${oneLine(field)}`).join(", ")}}`
}

/** `value` as JSON text, two spaces per level, short records and lists on one line. */
export function formatJson(value, indent = "") {
  const flat = oneLine(value)
  if (!isNested(value) || indent.length + flat.length <= width) return flat
  const inner = indent + "  "
  if (Array.isArray(value))
    return `[\n${value.map((item) => inner + formatJson(item, inner)).join(",\n")}\n${indent}]`
  const fields = Object.entries(value).filter(([, field]) => field !== undefined)
  return `{\n${fields.map(([key, field]) => `${inner}${JSON.stringify(key)}: ${formatJson(field, inner)}`).join(",\n")}\n${indent}}`
}
