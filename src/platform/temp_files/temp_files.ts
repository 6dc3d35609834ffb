/** The app's temporary directory: files handed to other apps, replaced when written again. */
export interface TempFiles {
  /** The directory's path, without a trailing "/"; rejects when the platform has none. */
  directory(): Promise<string>
  /** Writes the file, creating it or replacing its content. */
  write(path: string, bytes: Uint8Array): Promise<void>
  /** The file's content; rejects when it does not exist. */
  read(path: string): Promise<Uint8Array>
}

/** Temporary files kept in memory (the browser, which has no file system of its own, and tests). */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>()

  constructor(private readonly path = "temp") {}

  directory(): Promise<string> {
    return Promise.resolve(this.path)
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice())
    return Promise.resolve()
  }

  read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path)
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`No temporary file "${path}"`))
  }
}
