/** A plain HTTPS GET and its answer. */
export interface HttpResponse {
  readonly status: number
  readonly body: string
}

export interface HttpClient {
  /** Fails on a network error or when `signal` aborts; any HTTP status is an answer. */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>
}

/** GETs through the browser, without credentials or extra headers. */
export function createFetchHttpClient(fetcher: typeof fetch): HttpClient {
  return {
    async get(url, signal) {
      const response = await fetcher(url, { method: "GET", credentials: "omit", cache: "no-store", signal })
      return { status: response.status, body: await response.text() }
    },
  }
}

/** Notes every address before it is sent (the preview's record). */
export function recordingHttpClient(inner: HttpClient, record: string[]): HttpClient {
  return {
    get(url, signal) {
      record.push(url)
      return inner.get(url, signal)
    },
  }
}

/** The preview's offline network: every request fails as an unreachable host does. */
export const offlineHttpClient: HttpClient = {
  get: () => Promise.reject(new TypeError("Failed to fetch (offline)")),
}

/** Answers every GET from `respond` (an empty JSON object by default) and keeps the addresses. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = []
  constructor(
    public respond: (url: string, signal?: AbortSignal) => Promise<HttpResponse> = () =>
      Promise.resolve({ status: 200, body: "{}" }),
  ) {}
  get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    this.requests.push(url)
    return this.respond(url, signal)
  }
}
