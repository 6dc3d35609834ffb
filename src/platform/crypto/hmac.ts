const encoder = new TextEncoder()

/** HMAC-SHA1 of the UTF-8 bytes of `message`, keyed with the UTF-8 bytes of `key` (WebCrypto). */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle
  const cryptoKey = await subtle.importKey(
    "raw",
    encoder.encode(key),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  )
  return new Uint8Array(await subtle.sign("HMAC", cryptoKey, encoder.encode(message)))
}

const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_"

/** Base64 with the URL-safe alphabet, padded with "=" as the standard encoder pads. */
export function base64Url(bytes: Uint8Array): string {
  let out = ""
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    const n = (a << 16) | (b << 8) | c
    const left = bytes.length - i
    const digit = (shift: number): string => alphabet.charAt((n >> shift) & 63)
    out += digit(18) + digit(12)
    out += left > 1 ? digit(6) : "="
    out += left > 2 ? digit(0) : "="
  }
  return out
}
