// The guide pages' stylesheet: the rules of the router guide's pages, in the kettle's colours.
export const guideCss = `/* Shared look of the guide pages: light text on the app's blue-black, copper accents. */
:root {
  color-scheme: dark;
  --bg: #17191e;
  --panel: #22252c;
  --text: #eeeeee;
  --muted: #b9b4ae;
  --accent: #f08a3c;
  --accent-dark: #8c4317;
  --link: #ffb985;
  --warn: #ffca28;
}

* { box-sizing: border-box; }

html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }

body {
  margin: 0;
  padding: 16px 16px 40px;
  background: var(--bg);
  color: var(--text);
  font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  overflow-wrap: break-word;
}

main { max-width: 720px; margin: 0 auto; }

h1 { font-size: 1.45rem; line-height: 1.25; margin: 0.25em 0 0.6em; color: #fff; }
h2 {
  font-size: 1.15rem;
  margin: 1.6em 0 0.5em;
  padding-bottom: 0.2em;
  color: var(--accent);
  border-bottom: 1px solid #3a3432;
}
h3 { font-size: 1rem; margin: 1.2em 0 0.4em; color: #f6dcc8; }

p, ul, ol { margin: 0 0 0.9em; }
ul, ol { padding-left: 1.4em; }
li { margin-bottom: 0.4em; }
li::marker { color: var(--accent); }

.lead { color: var(--muted); font-size: 1.02rem; }

a { color: var(--link); text-decoration: underline; text-underline-offset: 2px; }
a:active { color: #fff; }

strong { color: #fff; }

code, kbd {
  font-family: ui-monospace, "SFMono-Regular", Menlo, Consolas, "Liberation Mono", monospace;
  font-size: 0.92em;
  background: #2b2e36;
  color: #f6dcc8;
  padding: 0.1em 0.35em;
  border-radius: 4px;
}
kbd { border: 1px solid #555; border-bottom-width: 2px; color: #fff; }

figure { margin: 1em 0 1.2em; }
img {
  display: block;
  max-width: 100%;
  height: auto;
  border-radius: 10px;
  background: #22252c;
}
figcaption { margin-top: 0.4em; font-size: 0.88rem; color: var(--muted); }

.tip, .warning, .note {
  margin: 1em 0;
  padding: 0.75em 0.9em;
  border-radius: 8px;
  border-left: 4px solid var(--accent);
  background: #35231a;
}
.warning { border-left-color: var(--warn); background: #38301a; }
.note { border-left-color: #4fc3f7; background: #15293a; }
.tip > :last-child, .warning > :last-child, .note > :last-child { margin-bottom: 0; }
.tip > strong:first-child, .warning > strong:first-child, .note > strong:first-child {
  display: block;
  margin-bottom: 0.2em;
}

.table-wrap { overflow-x: auto; margin: 0 0 1em; -webkit-overflow-scrolling: touch; }
table { width: 100%; border-collapse: collapse; font-size: 0.94rem; }
th, td { padding: 0.5em 0.6em; border: 1px solid #3a3d45; text-align: left; vertical-align: top; }
th { background: #4a2a18; color: #fff; }
tr:nth-child(even) td { background: var(--panel); }

.links { list-style: none; padding: 0; }
.links li { margin: 0 0 0.5em; }
.links a {
  display: block;
  padding: 0.7em 0.9em;
  border-radius: 8px;
  background: var(--panel);
  border: 1px solid #3a3d45;
  text-decoration: none;
}
.links a::after { content: " \\203A"; color: var(--accent); }

.muted { color: var(--muted); font-size: 0.9rem; }
`
