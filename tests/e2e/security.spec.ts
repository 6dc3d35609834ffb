/*
 * Checks the headers the server sends and what the browser refuses to run, both inside framed
 * local pages and in the app's own page. Routes are set before the page opens and put scripts into
 * its responses; a script that ran would leave a mark, such as a changed title, a stored key or a
 * window property. The tests look for the missing mark and also count the refusals in the console,
 * since a script that never arrived would leave no mark either.
 */
import { aboutRouter, appName, cables, overview } from "./activities"
import { expect, refusedBySandbox, test } from "./fixtures"
import { open, visibleFrame } from "./web_view_helpers"

const refusedByPolicy = /violates the following Content Security Policy directive/

test("the server sends no-sniffing, a strict referrer policy and who may frame the app", async ({ page }) => {
  // The headers must come with each of the three answers, whatever its status; the path is passed
  // as the message, so a failure tells which one lacked them.
  for (const path of ["/", `/downloaded_assets${overview.path}/index.html`, "/missing"]) {
    const response = await page.request.get(path)
    expect(response.headers(), path).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "strict-origin-when-cross-origin",
      "content-security-policy": "frame-ancestors 'self'",
    })
  }
})

test("a script in a local page is refused and cannot reach the app, whose links still work", async ({
  page,
  consoleErrors,
}) => {
  // A generated page with scripts in it, as a faulty or tampered page could have.
  await page.route("**/downloaded_assets/guide.js", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "parent.document.title = 'reached'" }),
  )
  // Takes the real page and adds one inline script and one loaded from a file, so that both ways
  // in are tried. The relative address leads from the page's folder to the guide.js answered
  // above.
  await page.route(`**/downloaded_assets${overview.path}/index.html`, async (route) => {
    const html = await (await route.fetch()).text()
    const scripts =
      "<script>parent.document.title = 'reached'; localStorage.setItem('reached', '1')</script>" +
      '<script src="../guide.js"></script>'
    await route.fulfill({ contentType: "text/html", body: html.replace("</head>", `${scripts}</head>`) })
  })
  await open(page, overview.path)
  const frame = visibleFrame(page, overview.title)
  await expect(frame.locator("h1")).toHaveText(overview.title)
  // One refusal for the inline script and one for the file. It is polled because console messages
  // can arrive after the heading is visible.
  await expect.poll(() => consoleErrors.filter((text) => refusedBySandbox.test(text)).length).toBe(2)
  expect(await page.title()).toBe(appName)
  expect(await page.evaluate(() => localStorage.getItem("reached"))).toBeNull()
  await frame.getByRole("link", { name: "How to connect the cables" }).click()
  await expect(page.getByRole("heading", { name: cables.title, exact: true })).toBeVisible()
})

test("the app refuses a script of another site and one written into its page", async ({
  page,
  consoleErrors,
}) => {
  // Answering for the other site keeps the test off the network, and makes sure that a script let
  // through would really run. Without it, a failed load would look like a refusal.
  await page.route("https://scripts.example/**", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "window.ranOutside = true" }),
  )
  await open(page, overview.path)
  await expect(visibleFrame(page, overview.title).locator("h1")).toBeVisible()
  const ran = await page.evaluate(async () => {
    const inline = document.createElement("script")
    inline.textContent = "window.ranInline = true"
    document.head.append(inline)
    const outside = document.createElement("script")
    outside.src = "https://scripts.example/x.js"
    // A refused script fires `error` and one let through fires `load`, so both must settle the
    // promise or one outcome would hang. The handlers are set before the element is appended. The
    // inline script needs no wait: it would run during its own append.
    const settled = new Promise<void>((resolve) => {
      outside.onload = () => resolve()
      outside.onerror = () => resolve()
    })
    document.head.append(outside)
    await settled
    return { inline: "ranInline" in window, outside: "ranOutside" in window }
  })
  expect(ran).toEqual({ inline: false, outside: false })
  // One refusal for each of the two scripts.
  expect(consoleErrors.filter((text) => refusedByPolicy.test(text))).toHaveLength(2)
  // Removes the expected refusals from the array itself, so that other holders of it see what is
  // left. The filtered copy is complete before splice empties the array, because arguments are
  // evaluated first.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((text) => !refusedByPolicy.test(text)),
  )
})

const scriptReachingApp = "parent.document.title = 'reached'; parent.localStorage.setItem('reached', '1')"

test.describe("a document with script in a page folder", () => {
  // Each document holds exactly one script, which gives the single refusal counted below, and the
  // text "Ports", which shows that it was displayed.
  const documents = [
    {
      name: "diagram.svg",
      type: "image/svg+xml",
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60"><script>${scriptReachingApp}</script><text x="10" y="30">Ports</text></svg>`,
    },
    {
      name: "legacy.htm",
      type: "text/html",
      body: `<!DOCTYPE html><html><head><title>t</title><script>${scriptReachingApp}</script></head><body><main><p>Ports</p></main></body></html>`,
    },
    {
      // What a page whose policy went into a comment ships as: no policy at all.
      name: "misheaded.html",
      type: "text/html",
      body: `<!-- <head> --><!DOCTYPE html><html><head><script>${scriptReachingApp}</script></head><body><main><p>Ports</p></main></body></html>`,
    },
  ]

  for (const { name, type, body } of documents) {
    test(`${name} opened from its address shows without running its script`, async ({
      page,
      consoleErrors,
    }) => {
      const path = `downloaded_assets${aboutRouter.path}/${name}`
      // The document is not in the build, so its path is added to the list the server returns and
      // its body is answered by the next route. The path has no leading slash; the route pattern
      // and the list use it as it is.
      await page.route("**/asset_manifest.json", async (route) => {
        const listed = (await (await route.fetch()).json()) as string[]
        await route.fulfill({ json: [...listed, path] })
      })
      await page.route(`**/${path}`, (route) => route.fulfill({ contentType: type, body }))
      await open(page, `${aboutRouter.path}/${name}`)
      await expect(visibleFrame(page, aboutRouter.title).getByText("Ports")).toBeVisible()
      expect(await page.title()).toBe(appName)
      expect(await page.evaluate(() => localStorage.getItem("reached"))).toBeNull()
      // Without `allow-scripts` the script cannot run. `allow-same-origin` gives the frame the
      // app's origin, so a script that did run could reach the title and the storage through
      // `parent`.
      expect(await page.locator(`iframe[title="${aboutRouter.title}"]`).getAttribute("sandbox")).toBe(
        "allow-same-origin allow-popups",
      )
      await expect.poll(() => consoleErrors.filter((text) => refusedBySandbox.test(text)).length).toBe(1)
    })
  }
})
