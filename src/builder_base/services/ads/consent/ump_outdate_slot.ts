/** The message channel that clears an outdated consent string before consent is asked for. */
export interface UmpOutdate {
  deleteTCString(): Promise<boolean | null>
}

let channel: UmpOutdate | undefined

/** The app wires its channel at start-up (the framework cannot import it). */
export function setUmpOutdate(next: UmpOutdate): void {
  channel = next
}

export function umpOutdate(): UmpOutdate {
  if (!channel) throw new Error("The ump_outdate channel is not wired")
  return channel
}
