/** The host names of the video site (configuration values). */
export interface VideoSiteHosts {
  /** The main host, e.g. "youtube.com"; its "www." and "m." forms count as the same. */
  readonly main: string
  readonly noCookie: string
  readonly shortLink: string
  readonly music: string
  /** Scheme and host of the thumbnails, e.g. "https://i.ytimg.com". */
  readonly thumbnail: string
}

const id = "([_\\-a-zA-Z0-9]{11})"
const bareId = /^[_\-a-zA-Z0-9]{11}$/
const escape = (host: string): string => host.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")

/** The five address forms, in the order they are tried; each ends in the id. */
export function addressForms(hosts: VideoSiteHosts): readonly RegExp[] {
  const main = `(?:www\\.|m\\.)?${escape(hosts.main)}`
  return [
    new RegExp(`^https://${main}/watch\\?(?:[^#]*&)?v=${id}`),
    new RegExp(`^https://(?:${main}|(?:www\\.)?${escape(hosts.noCookie)})/embed/${id}`),
    new RegExp(`^https://${escape(hosts.shortLink)}/${id}`),
    new RegExp(`^https://${main}/shorts/${id}`),
    new RegExp(`^https://${escape(hosts.music)}/watch\\?(?:[^#]*&)?v=${id}`),
  ]
}

/**
 * The video id in a watch-page address or a bare id; nothing for anything else. A bare id is 11
 * characters of the id alphabet, so nothing but an id ever reaches the player or an address.
 */
export function convertUrlToId(url: string, hosts: VideoSiteHosts): string | undefined {
  const text = url.trim()
  if (!text.includes("http") && bareId.test(text)) return text
  for (const form of addressForms(hosts)) {
    const found = form.exec(text)?.[1]
    if (found) return found
  }
  return undefined
}
