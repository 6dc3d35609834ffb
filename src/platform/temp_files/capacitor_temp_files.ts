/*
 * Keeps temporary files on the device through the file plug-in, turning bytes into Base64 text to
 * write and back to read. Paths go to the plug-in as given, without a directory option, so the
 * cache directory applies only where the caller's path includes it.
 */
import { Directory, Filesystem } from "@capacitor/filesystem"
import type { TempFiles } from "./temp_files"

/** Encodes bytes for the file plug-in, which takes Base64 text. */
function base64(bytes: Uint8Array): string {
  let binary = ""
  // Spreading a long array into one call can exceed the engine's argument limit, so the bytes go
  // in chunks of 32,768: 70,000 bytes take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** The app's cache directory on the device. */
export function createCapacitorTempFiles(): TempFiles {
  return {
    async directory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" })
      return uri.replace(/\/+$/, "")
    },
    async write(path, bytes) {
      await Filesystem.writeFile({ path, data: base64(bytes), recursive: true })
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path })
      // The plug-in's result may be a Blob instead of text; its bytes need no decoding.
      if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer())
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
    },
  }
}
