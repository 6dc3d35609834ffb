// The chapters of the Talvex Router user manual. Pictures are the guide's own (public/downloaded_assets).
// Text uses only characters of the standard PDF fonts' encoding (no minus sign or arrows).

const img = (folder, file) => `public/downloaded_assets/${folder}/${file}`

/**
 * The order matters: make_documents.mjs numbers the chapters by position, but references inside
 * the text are typed by hand. "chapter 9" must stay the factory reset, "chapter 3" the cables, and
 * "the next chapter" in the third must lead to the CPE, so moving or inserting a chapter means
 * correcting them. Each block is a kind followed by its arguments in the order flowBlocks reads
 * them; a table takes its head, then a list of rows. The test looks for the title "Restoring the
 * factory settings", and any edit here requires running the script again to renew the committed
 * PDF.
 */
export const chapters = [
  {
    title: "About the Talvex Router",
    blocks: [
      [
        "p",
        "The Talvex Router is a dual-band Wi-Fi 6 home router. It shares one internet connection with every phone, laptop, TV and smart device in your home, over Wi-Fi or network cable.",
      ],
      [
        "img",
        img("custompage_1732088707_42f5614702", "img_router.jpg"),
        "The Talvex Router works on its own or together with Talvex add-ons.",
      ],
      ["h2", "What it does"],
      [
        "ul",
        [
          "**Two Wi-Fi bands:** 2.4 GHz reaches further through walls, 5 GHz is faster close by.",
          "**Three LAN ports** for a TV, games console or desktop computer.",
          "**WPS button** to connect a device without typing the Wi-Fi password.",
          "**Add-on support** to extend Wi-Fi to rooms the router does not reach.",
          "**Guest network and parental controls** in the settings pages.",
        ],
      ],
      ["h2", "What is in the box"],
      ["ul", ["Talvex Router", "12 V power adapter", "Network cable (1.5 m)", "Quick start card"]],
      [
        "note",
        "Tip",
        "The Wi-Fi name and password are printed on the label under the router. Take a photo of the label before you mount the router on a wall.",
      ],
    ],
  },
  {
    title: "Lights and ports",
    blocks: [
      [
        "p",
        "The lights on the front tell you what the router is doing; the ports on the back connect it to your modem and your own devices.",
      ],
      ["h2", "Front panel"],
      [
        "img",
        img("custompage_1732089705_640a1d62d0", "img_front.jpg"),
        "Front panel with five status lights: Power, Internet, 2.4 GHz, 5 GHz and WPS.",
      ],
      [
        "table",
        ["Light", "On / blinking"],
        [
          ["Power", "On: the router is on. Blinking: starting up."],
          ["Internet", "Green: online. Red: no internet. Blinking: connecting. Amber: installing an update."],
          ["2.4 GHz / 5 GHz", "On: the Wi-Fi band is on. Blinking: data is being sent."],
          ["WPS", "On: a device just paired. Blinking: waiting for a device."],
        ],
      ],
      ["h2", "Back panel"],
      [
        "img",
        img("custompage_1732089705_640a1d62d0", "img_back.jpg"),
        "Back panel: WAN port, three LAN ports, USB port, power socket, reset hole and WPS button.",
      ],
      [
        "ul",
        [
          "**WAN** (blue): to your modem, fibre box or TALVEX CPE.",
          "**LAN 1–3** (yellow): to computers, TVs and consoles.",
          "**USB:** share a printer or a USB drive on your network.",
          "**Power:** 12 V DC from the supplied adapter.",
          "**Reset:** hold 10 seconds to restore the factory settings.",
          "**WPS:** connect a device without a password.",
        ],
      ],
      [
        "note",
        "Tip",
        "Lights too bright in the bedroom? Turn on Night mode under System > LEDs in the settings pages.",
      ],
    ],
  },
  {
    title: "Connecting the cables",
    blocks: [
      [
        "p",
        "All ports are on the back panel. The blue port goes to the internet, the yellow ports go to your own devices.",
      ],
      [
        "img",
        img("custompage_1732088724_ca0468c842", "img_ports.jpg"),
        "Back panel: WAN (blue), LAN 1–3 (yellow), power, reset.",
      ],
      ["h2", "Step by step"],
      [
        "ol",
        [
          "Switch off your modem or fibre box.",
          "Plug the supplied network cable into the blue **WAN** port of the router and into the LAN port of your modem. Using a TALVEX CPE? See the next chapter.",
          "Optional: connect a TV or computer to a yellow **LAN** port.",
          "Plug the power adapter into the 12 V DC socket and into a wall socket.",
          "Switch the modem on again. After about two minutes the Internet light turns solid green.",
        ],
      ],
      [
        "note",
        "Tip",
        "Push each plug in until it clicks. A loose WAN cable is the most common reason for a red Internet light.",
      ],
    ],
  },
  {
    title: "Connecting to the TALVEX CPE",
    blocks: [
      [
        "p",
        "The TALVEX CPE receives your mobile or fixed-wireless internet signal. The router then shares that connection with your home over Wi-Fi.",
      ],
      ["img", img("custompage_1732088722_a28b9b3eb2", "img_cpe.jpg"), "CPE LAN port to router WAN port."],
      ["h2", "Connect"],
      [
        "ol",
        [
          "Make sure the TALVEX CPE is on and its signal light is green.",
          "Connect a network cable from the CPE's LAN port to the router's blue **WAN** port.",
          "Power on the router and wait for the Internet light to turn solid green (up to three minutes).",
        ],
      ],
      ["h2", "Settings"],
      [
        "ul",
        [
          "Leave the router's internet connection type on **Automatic (DHCP)**.",
          "Turn off the CPE's own Wi-Fi, so your devices connect only to the router.",
          "If the CPE offers **bridge mode**, turn it on; this avoids two routers in a row.",
        ],
      ],
      [
        "warn",
        "Do not use a LAN port of the router",
        "The cable from the CPE must go into the blue WAN port; the yellow LAN ports are for your own devices.",
      ],
    ],
  },
  {
    title: "Configuring the network settings",
    blocks: [
      [
        "p",
        "Set your own Wi-Fi name, Wi-Fi password and admin password in a few minutes from any phone or computer connected to the router.",
      ],
      [
        "img",
        img("custompage_1732088725_541f40d76f", "img_settings.jpg"),
        "The settings page at 192.168.0.1.",
      ],
      ["h2", "Open the settings page"],
      [
        "ol",
        [
          "Connect your phone to the router's Wi-Fi (name and key are on the label under the router).",
          "Open a browser and go to **http://192.168.0.1** or **http://talvex.home**.",
          "Sign in with the admin password from the label. You are asked to choose a new one.",
        ],
      ],
      ["h2", "Recommended settings"],
      [
        "table",
        ["Setting", "Recommended value"],
        [
          [
            "Internet connection type",
            "Automatic (DHCP); use PPPoE only if your provider gave you a user name",
          ],
          ["Wi-Fi name", "One name for both bands, so devices pick the best one"],
          ["Security", "WPA2/WPA3 mixed"],
          ["Wi-Fi password", "At least 12 characters"],
          ["Guest network", "On, with its own password"],
        ],
      ],
      ["h2", "Save and reconnect"],
      [
        "ol",
        [
          "Tap **Save**. The router restarts its Wi-Fi, which takes about 30 seconds.",
          "If you changed the Wi-Fi name or password, connect your devices again with the new details.",
        ],
      ],
      [
        "warn",
        "Locked out?",
        "If you forget the new admin password, you can only get back in by restoring the factory settings (chapter 9).",
      ],
    ],
  },
  {
    title: "Connecting devices with WPS",
    blocks: [
      [
        "p",
        "WPS (Wi-Fi Protected Setup) connects a printer, TV or add-on without typing the Wi-Fi password.",
      ],
      [
        "img",
        img("custompage_1712060890_b0e036e8e4", "img_wps.jpg"),
        "Press WPS on the router, then on the device, within two minutes.",
      ],
      ["h2", "Steps"],
      [
        "ol",
        [
          "Place the device near the router.",
          "Press the **WPS** button on the back of the router for about one second. The WPS light blinks.",
          "Within two minutes, start WPS on the device: press its WPS button or choose WPS push button in its Wi-Fi menu.",
          "When the WPS light stays on for five seconds, the device is connected.",
        ],
      ],
      [
        "note",
        "Note",
        "Many recent phones no longer offer WPS. Scan the QR code on the router label instead, or type the Wi-Fi key.",
      ],
      ["h2", "If it does not work"],
      [
        "ul",
        [
          "The WPS light blinks fast: two devices pressed WPS at once. Wait two minutes and try again.",
          "The light goes out without connecting: WPS may be turned off under Wi-Fi > WPS in the settings.",
        ],
      ],
    ],
  },
  {
    title: "Extending Wi-Fi with add-ons",
    blocks: [
      [
        "p",
        "A Talvex add-on extends your Wi-Fi to rooms the router does not reach. Devices move between the router and the add-on on their own, under the same Wi-Fi name.",
      ],
      [
        "img",
        img("custompage_1732088723_357fb7c017", "img_addon.jpg"),
        "Place the add-on halfway between the router and the room with weak Wi-Fi.",
      ],
      ["h2", "Pair the add-on"],
      [
        "ol",
        [
          "Plug the add-on into a socket in the same room as the router.",
          "Wait until its light blinks blue (about one minute).",
          "Press WPS on the router, then the button on the add-on within two minutes.",
          "The add-on light turns solid blue when it is paired.",
          "Unplug it and move it to its final place. It reconnects by itself.",
        ],
      ],
      ["h2", "What the light means"],
      [
        "table",
        ["Light", "Meaning"],
        [
          ["Blinking blue", "Ready to pair"],
          ["Solid blue", "Connected, good signal"],
          ["Amber", "Connected, weak signal: move it closer to the router"],
          ["Red", "No connection to the router"],
        ],
      ],
      ["note", "Tip", "Avoid placing the add-on behind a TV, inside a cabinet or next to a microwave oven."],
    ],
  },
  {
    title: "Troubleshooting",
    blocks: [
      ["p", "Start with the Internet light on the front of the router: its colour tells you where to look."],
      [
        "img",
        img("custompage_1732089822_87d480e672", "img_leds.jpg"),
        "The Internet light: green is online, red is no internet, amber is an update.",
      ],
      ["h2", "The settings page does not open"],
      [
        "ul",
        [
          "Check that your phone is connected to the router's Wi-Fi, not to mobile data.",
          "Type http://192.168.0.1 in full, including http://.",
          "Turn off any VPN app on your phone, then try again.",
        ],
      ],
      ["h2", "The Internet light is red"],
      [
        "ul",
        [
          "Check that the cable from your modem is in the blue WAN port (chapter 3).",
          "Restart the modem, wait two minutes, then restart the router.",
          "If your provider uses PPPoE, enter the user name and password they gave you.",
        ],
      ],
      ["h2", "I forgot the admin password"],
      [
        "p",
        "There is no way to read it back. Restore the factory settings and use the password on the label.",
      ],
      ["h2", "Wi-Fi is slow or drops"],
      [
        "ul",
        [
          "Move the router off the floor and out of cabinets.",
          "Use the 5 GHz band close to the router and the 2.4 GHz band further away.",
          "Add a Talvex add-on for distant rooms.",
        ],
      ],
      ["h2", "Does the router update itself?"],
      [
        "p",
        "Yes. It checks for new firmware every night between 02:00 and 05:00 and restarts only if no device is busy. The Internet light shows amber while an update installs; do not switch the router off then.",
      ],
      [
        "note",
        "Tip",
        "Restarting the router fixes many problems: unplug it for ten seconds, then plug it back in.",
      ],
    ],
  },
  {
    title: "Restoring the factory settings",
    blocks: [
      [
        "p",
        "A factory reset erases all your settings and brings back the Wi-Fi name, Wi-Fi key and admin password printed on the label.",
      ],
      [
        "warn",
        "Before you start",
        "All devices will lose their Wi-Fi connection, and add-ons must be paired again. Write down any settings you want to keep, such as a PPPoE user name.",
      ],
      [
        "img",
        img("custompage_1732089705_b192257910", "img_reset.jpg"),
        "The reset button sits in a small hole on the back panel.",
      ],
      ["h2", "Reset with the button"],
      [
        "ol",
        [
          "Leave the router switched on.",
          "Press and hold the **Reset** button with a paper clip for **10 seconds**, until all lights flash together.",
          "Release the button. The router restarts; this takes about three minutes.",
          "Connect to the Wi-Fi name on the label and set up the router again.",
        ],
      ],
      ["h2", "Reset from the settings page"],
      [
        "p",
        "If you can still sign in, open http://192.168.0.1 and choose **System > Backup and restore > Restore factory settings**.",
      ],
    ],
  },
  {
    title: "Operation and safety",
    blocks: [
      ["p", "Read these instructions before you use the router and keep them for later."],
      [
        "img",
        img("custompage_1732089824_0b68bfffeb", "img_clearance.jpg"),
        "Leave at least 10 cm around the router for air to flow.",
      ],
      ["h2", "Where to place the router"],
      [
        "ul",
        [
          "Indoors, on a flat surface or mounted on a wall, away from direct sunlight and heaters.",
          "Operating temperature 0–40 °C, humidity 10–90 % without condensation.",
          "Do not cover the vents or stack other devices on top.",
          "Keep at least 20 cm between the router and people during normal use.",
        ],
      ],
      ["h2", "Power"],
      [
        "ul",
        [
          "Use only the supplied 12 V power adapter.",
          "Keep the wall socket easy to reach, so you can unplug the router quickly.",
          "Unplug the router during thunderstorms or if it will not be used for a long time.",
        ],
      ],
      [
        "warn",
        "Warning",
        "Never open the router or the adapter. If liquid gets inside, the casing is damaged or you notice smoke or a burning smell, unplug it at once and contact support.",
      ],
      ["h2", "Care"],
      ["p", "Unplug the router. Wipe it with a soft, dry cloth. Do not use cleaning agents or sprays."],
    ],
  },
  {
    title: "Technical specifications",
    blocks: [
      ["p", "Talvex Router, hardware revision 1. Specifications may change without notice."],
      ["h2", "Wireless"],
      [
        "table",
        ["Item", "Value"],
        [
          ["Standard", "Wi-Fi 6 (IEEE 802.11ax), backward compatible with 802.11a/b/g/n/ac"],
          ["Bands", "2.4 GHz (up to 574 Mbit/s), 5 GHz (up to 1201 Mbit/s)"],
          ["Antennas", "2 external, 2 internal"],
          ["Security", "WPA3, WPA2, WPS push button"],
        ],
      ],
      ["h2", "Hardware"],
      [
        "table",
        ["Item", "Value"],
        [
          ["Ports", "1 × WAN, 3 × LAN (10/100/1000 Mbit/s), 1 × USB 3.0"],
          ["Buttons", "WPS, Reset"],
          ["Processor", "Quad-core 1.3 GHz"],
          ["Memory", "256 MB RAM, 128 MB flash"],
          ["Power", "12 V DC, 1.5 A; 15 W maximum"],
          ["Size", "220 × 140 × 35 mm (without antennas)"],
          ["Weight", "320 g"],
        ],
      ],
      ["h2", "Environment"],
      [
        "table",
        ["Item", "Value"],
        [
          ["Operating", "0–40 °C, 10–90 % humidity, non-condensing"],
          ["Storage", "-20–60 °C, 5–95 % humidity, non-condensing"],
        ],
      ],
    ],
  },
  {
    title: "Disposal and support",
    blocks: [
      [
        "p",
        "Electronic devices contain valuable materials and some that harm the environment. Recycling them properly keeps both out of landfill.",
      ],
      [
        "img",
        img("custompage_1712060711_ccde3c5fd3", "img_weee.jpg"),
        "This symbol on the router and its adapter means: do not throw away with household waste.",
      ],
      ["h2", "Before you hand the router in"],
      [
        "ol",
        [
          "Restore the factory settings so your Wi-Fi password and other personal settings are erased.",
          "Unplug all cables and the power adapter.",
        ],
      ],
      ["h2", "Where to take it"],
      [
        "ul",
        [
          "A municipal collection point for electrical and electronic equipment.",
          "The shop where you bought a new router: many retailers take the old one back free of charge.",
          "Your internet provider, if the router was lent to you.",
        ],
      ],
      [
        "p",
        "The box and inserts are cardboard and go with paper recycling. The Talvex Router contains no removable batteries.",
      ],
      ["h2", "Contact support"],
      [
        "ul",
        [
          "**Email:** support@talvex.example",
          "**Phone:** +1 555 010 0200 (Mon–Fri, 8:00–20:00)",
          "**Web:** https://talvex.example/support",
        ],
      ],
    ],
  },
]
