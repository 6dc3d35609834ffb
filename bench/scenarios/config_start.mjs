// The start page's first frame of the app built from config/app.json against the last build whose
// configuration was written in TypeScript, each served on its own port, launched in turn.
import { execFileSync, spawn } from "node:child_process"
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync } from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"
import { atMost, launchToStartFrame, row, scriptsBeforeStartFrame } from "../lib.mjs"

const PAIRS = 30
const BEFORE = "6c5a962"
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")
const git = (...args) => execFileSync("git", ["-C", root, ...args], { encoding: "utf8" }).trim()

/** The build of `commit`, made once in a throw-away worktree and kept in the system's temporary folder. */
function buildOf(commit) {
  const hash = git("rev-parse", `${commit}^{commit}`)
  const out = join(tmpdir(), "bench-builds", hash)
  if (existsSync(join(out, "index.html"))) return out
  process.stderr.write(`  building ${commit} once into ${out}\n`)
  const temp = mkdtempSync(join(tmpdir(), "config-start-"))
  const tree = join(temp, "tree")
  const partial = `${out}.partial-${process.pid}`
  try {
    git("worktree", "add", "--quiet", "--detach", tree, hash)
    symlinkSync(join(root, "node_modules"), join(tree, "node_modules"))
    // Its warnings are that build's own; a failure's message carries them.
    execFileSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", partial], {
      cwd: tree,
      stdio: "pipe",
    })
    // Renamed only when whole, so that a broken build is never taken for the cached one.
    rmSync(out, { recursive: true, force: true })
    renameSync(partial, out)
  } finally {
    rmSync(partial, { recursive: true, force: true })
    if (existsSync(tree)) git("worktree", "remove", "--force", tree)
    rmSync(temp, { recursive: true, force: true })
  }
  return out
}

async function serve(dir, port) {
  const server = spawn(process.execPath, [join(root, "scripts", "serve.mjs")], {
    env: { ...process.env, PORT: String(port), SERVE_ROOT: dir },
    stdio: "ignore",
  })
  const url = `http://127.0.0.1:${port}/`
  const page = readFileSync(join(dir, "index.html"), "utf8")
  for (let i = 0; i < 50; i++) {
    try {
      // Its own page, not that of another server holding the port.
      if ((await (await fetch(url)).text()) === page) return { server, url }
    } catch {
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  server.kill()
  throw new Error(`the build of ${BEFORE} is not served on port ${port}`)
}

/** One cold launch: the start page's first frame, and the compressed scripts fetched before it. */
async function launch(browser, url) {
  const { context, page, at } = await launchToStartFrame(browser, url)
  const scripts = await scriptsBeforeStartFrame(page)
  await context.close()
  return { at, files: scripts.length, kb: scripts.reduce((sum, s) => sum + s.bytes, 0) / 1024 }
}

export default {
  name: "start page from the configuration file",
  about: `cold launches of the start page (as \`launchToStartFrame\` makes them: a new phone-sized context,
    simulated ads) of this build, whose configuration is \`config/app.json\`, alternating with launches of
    the build of commit ${BEFORE}, the last whose configuration was TypeScript (built once in a throw-away
    worktree, kept in the system's temporary folder, served by \`scripts/serve.mjs\` on the next port);
    a first pair is not counted. The time is that of the frame that first shows the start page's grid;
    the scripts are those fetched before it, as served (gzip), as in "initial JavaScript".`,
  async run({ browser, baseUrl }) {
    const before = await serve(buildOf(BEFORE), Number(new URL(baseUrl).port) + 1)
    const now = { at: [], kb: [], files: 0 }
    const then = { at: [], kb: [], files: 0 }
    try {
      for (let i = 0; i <= PAIRS; i++) {
        for (const [side, url] of [
          [now, baseUrl],
          [then, before.url],
        ]) {
          const { at, kb, files } = await launch(browser, url)
          if (i === 0) continue
          side.at.push(at)
          side.kb.push(kb)
          side.files = Math.max(side.files, files)
        }
      }
    } finally {
      before.server.kill()
    }
    return [
      row("start page first frame, from config/app.json", now.at, "ms", `build of ${BEFORE}`, then.at, {
        goal: atMost(1.05),
      }),
      row(
        `JS fetched before that frame, gzip (${now.files} files)`,
        now.kb,
        "KB",
        `build of ${BEFORE} (${then.files} files)`,
        then.kb,
        { goal: atMost(1) },
      ),
    ]
  },
}
