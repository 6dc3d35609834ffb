/** A ping reply, checked member by member before anything of it is applied. */
export interface PingReply {
  readonly isEnabled?: boolean
  readonly interstitialDelay?: number
  /**
   * Set only when both bounds came and min is not above max, so a reader can draw between them
   * without further checks.
   */
  readonly splashDelay?: { readonly min: number; readonly max: number }
}

export class PingReplyFormatError extends Error {
  constructor(message: string) {
    super(message)
    // The name leads the text that String(error) gives, which is how the failure appears in the
    // log.
    this.name = "PingReplyFormatError"
  }
}

/**
 * Zero passes; strings, fractions, NaN, negatives and integers too large to be exact do not.
 */
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0

/** Checks every member of the decoded reply; throws on the first that does not fit, applying nothing. */
export function parsePingReply(value: unknown): PingReply {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new PingReplyFormatError("the reply is not a JSON object")
  const reply = value as Record<string, unknown>
  // A null member counts as left out, so it is no error and changes nothing.
  const present = (name: string): boolean => reply[name] !== undefined && reply[name] !== null
  // Holds only members that were sent, so the caller can tell "not sent" from false or 0.
  const out: { -readonly [K in keyof PingReply]: PingReply[K] } = {}
  if (present("isEnabled")) {
    if (typeof reply.isEnabled !== "boolean") throw new PingReplyFormatError("isEnabled is not a truth value")
    out.isEnabled = reply.isEnabled
  }
  if (present("interstitialDelay")) {
    if (!isCount(reply.interstitialDelay))
      throw new PingReplyFormatError("interstitialDelay is not a whole number of milliseconds")
    out.interstitialDelay = reply.interstitialDelay
  }
  for (const name of ["splashDelayMin", "splashDelayMax"]) {
    // A lone bound is still checked, though it yields no splashDelay.
    if (present(name) && !isCount(reply[name]))
      throw new PingReplyFormatError(`${name} is not a whole number`)
  }
  if (present("splashDelayMin") && present("splashDelayMax")) {
    const [min, max] = [reply.splashDelayMin as number, reply.splashDelayMax as number]
    // Equal bounds are allowed and fix the delay: 3 and 3 can only give 3.
    if (min > max) throw new PingReplyFormatError("splashDelayMin is above splashDelayMax")
    out.splashDelay = { min, max }
  }
  return out
}
