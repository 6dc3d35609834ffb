/** The WebP sibling the content generator writes beside every JPEG. */
export const webpSibling = (src: string): string | undefined =>
  /\.jpe?g$/i.test(src) ? src.replace(/\.jpe?g$/i, ".webp") : undefined
