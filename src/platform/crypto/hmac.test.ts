/*
 * Holds both helpers against Node's own implementations: `Buffer` gives the reference Base64 and
 * `createHmac` the reference digest.
 */
import { createHmac } from "node:crypto"
import { describe, expect, it } from "vitest"
import { base64Url, hmacSha1 } from "./hmac"

describe("hmac", () => {
  it("encodes every tail length as the standard URL-safe encoder does, padding kept", () => {
    for (const length of [0, 1, 2, 3, 4, 5, 20]) {
      // The first byte is 251, whose top six bits are 62, so each non-empty case starts with "-"
      // and exercises the URL-safe alphabet.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256)
      const standard = Buffer.from(bytes).toString("base64").replace(/\+/g, "-").replace(/\//g, "_")
      expect(base64Url(bytes)).toBe(standard)
    }
  })

  it("computes HMAC-SHA1 over UTF-8 bytes of key and message", async () => {
    const digest = await hmacSha1("5e3a9c1f", "app:1767225600000:admob:i ü")
    const expected = createHmac("sha1", "5e3a9c1f").update("app:1767225600000:admob:i ü").digest()
    expect(Buffer.from(digest).equals(expected)).toBe(true)
  })
})
