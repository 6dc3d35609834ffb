// The Ostrel Smart Kettle manual's chapters: the guide's four pages, then two of its own.
import { descaling, pages, quickStart, temperatures, troubleshooting } from "./page_content.mjs"

/** A page as a chapter: its lead as the first paragraph; its links, and a heading over them, stay on the page. */
function fromPage(title, route) {
  // chapters calls this while the module loads, so a route without an entry in pages fails on
  // import. The title is passed in because an entry holds only lead and blocks.
  const { lead, blocks } = pages[route]
  // The index counts in the unfiltered blocks, so i + 1 is the true next block, and ?. covers a
  // heading at the very end. In quickStart both "Next steps" and its links go; in troubleshooting
  // the links follow a note, so only they go.
  const onPaper = (block, i) => block[0] !== "links" && !(block[0] === "h2" && blocks[i + 1]?.[0] === "links")
  return { title, blocks: [["p", lead], ...blocks.filter(onPaper)] }
}

/**
 * The order here sets the numbering: manual() puts i + 1 before each title, which makes "Safety"
 * chapter 5, and lists the titles in the same order in the contents. The last two chapters use the
 * same block forms as the pages.
 */
export const chapters = [
  fromPage("The first boil", quickStart),
  fromPage("Temperatures and keep warm", temperatures),
  fromPage("Descaling and cleaning", descaling),
  fromPage("Lights and troubleshooting", troubleshooting),
  {
    title: "Safety",
    blocks: [
      ["p", "Read these instructions before you use the kettle and keep them for later."],
      [
        "ul",
        [
          "Use the kettle only with its own base, on a mains supply of 220 to 240 V.",
          "Never fill above **MAX**: boiling water can spill out of the spout.",
          "Keep the lid closed while the water heats, and pour slowly.",
          "The body gets hot. Hold the kettle by its handle only.",
          "Children from 8 years may use the kettle under supervision; keep it and its cord out of the reach of younger children.",
          "Do not use the kettle if its cord, plug or base is damaged.",
        ],
      ],
      [
        "warn",
        "Never immerse",
        "The kettle, the base and the cord must never be put in water or any other liquid.",
      ],
    ],
  },
  {
    title: "Specifications and disposal",
    blocks: [
      [
        "table",
        ["Item", "Value"],
        [
          ["Model", "Ostrel Smart Kettle SK-2"],
          ["Capacity", "0.5 to 1.7 litres"],
          ["Power", "2200 to 2400 W, 220 to 240 V, 50/60 Hz"],
          ["Presets", "40, 70, 80, 90, 100 °C; keep warm 30 minutes"],
          ["Protection", "Boil-dry and overheat cut-out"],
          ["Weight", "1.2 kg without base"],
        ],
      ],
      ["h2", "Disposal"],
      [
        "p",
        "Do not put the kettle in household waste at the end of its life. Take it to a collection point for electrical appliances, where its steel and electronics are recycled.",
      ],
    ],
  },
]
