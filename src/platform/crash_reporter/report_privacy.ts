/**
 * An address's query and fragment may hold what a reader typed or was sent (an e-mail address, a
 * token): an absolute address anywhere in a text, or a path at its start or after a space or a quote,
 * loses both. Punctuation right after the address stays.
 */
const addressExtras =
  /((?:\b[a-z][\w+.-]*:\/\/|(?<![^\s"'(=])\/)[^\s?#"'()<>]*)[?#][^\s"'()<>]*?(?=[:.,;!]*(?:[\s"'()<>]|$))/gi

/** The text with every address in it cut before its query and fragment. */
export const withoutQueryAndHash = (text: string): string => text.replace(addressExtras, "$1")

/** A copy of a report with every text in it passed through `withoutQueryAndHash`. */
export function withoutAddressExtras<T>(value: T): T {
  if (typeof value === "string") return withoutQueryAndHash(value) as T
  if (Array.isArray(value)) return value.map(withoutAddressExtras) as T
  if (value && typeof value === "object" && [Object.prototype, null].includes(Object.getPrototypeOf(value)))
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withoutAddressExtras(entry)]),
    ) as T
  return value
}

/** The console's own chatter stays out of the trail; its warnings and errors are what explain a crash. */
export const keepsConsoleBreadcrumb = (level: string | undefined): boolean =>
  level === "warning" || level === "error" || level === "fatal"
