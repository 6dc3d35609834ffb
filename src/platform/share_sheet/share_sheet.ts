/** What the share sheet offers: files of one type, with a subject and a text. */
export interface ShareRequest {
  readonly files: readonly string[]
  readonly mimeType: string
  readonly subject: string
  readonly text: string
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has been handed the files (also when the user then dismisses it). */
  share(request: ShareRequest): Promise<void>
}

/** Keeps every request, or fails each with `failure` (tests). */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = []
  failure: Error | undefined

  share(request: ShareRequest): Promise<void> {
    this.requests.push(request)
    return this.failure ? Promise.reject(this.failure) : Promise.resolve()
  }
}

/** The last part of a path: the name the receiving app sees. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1)
