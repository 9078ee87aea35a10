// Draws the app's picture assets as SVG and rasterises them with the system Chromium.
// Run: node scripts/draw-assets.mjs  (writes public/assets/images/*.png)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { shrinkPng } from "./png-shrink.mjs";

/**
 * Resolved from the script's own place, so it can be run from any folder.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "images");

/**
 * RED is the main brand colour, on the logo, the shop header and the buttons. PRIMARY is the
 * lighter red for accents and the top of the gradients.
 */
const RED = "#E31D1A";
const PRIMARY = "#F44336";
/**
 * The darkest red, used only at the bottom of the background gradient.
 */
const DEEP = "#A8120F";
/**
 * The pale disc behind the figure and behind the three slider pictures.
 */
const BLUSH = "#FDECEA";
/**
 * Greys from lightest to darkest: G1 and G2 fill large areas, G3 small details, G4 and G5 strokes
 * and stronger shapes.
 */
const G1 = "#F3F4F6";
const G2 = "#E5E7EB";
const G3 = "#D1D5DB";
const G4 = "#9CA3AF";
const G5 = "#6B7280";
const INK = "#1F2937";
const SKIN = "#F2C29B";
/**
 * A darker skin tone for the neck and ears, which sets them apart from the face.
 */
const SKIN_D = "#E0A97E";
const HAIR = "#2E211B";

/**
 * The width and height give the size in pixels, the viewBox the coordinates of the drawing. They
 * are the same unless a viewBox is passed, as the logo does.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// Shopping bag with a "K" on it, drawn in a 100x100 box.
const bag = (fill, mark) => `
  <path d="M35 40V31a15 15 0 0 1 30 0v9" fill="none" stroke="${fill}" stroke-width="8" stroke-linecap="round"/>
  <path d="M20 36h60a4 4 0 0 1 4 3.6l4.6 48A8 8 0 0 1 80.6 96H19.4a8 8 0 0 1-8-8.4l4.6-48A4 4 0 0 1 20 36z" fill="${fill}"/>
  <g fill="none" stroke="${mark}" stroke-width="8.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M40 52v30"/><path d="M60 52L43 67l18 15"/>
  </g>`;

// "Kavilo" as rounded strokes: baseline y=120, x-height 74, cap height 40.
const wordmark = (color) => `
  <g fill="none" stroke="${color}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round">
    <path d="M160 40v80"/><path d="M200 42L164 80l38 40"/>
    <circle cx="262" cy="97" r="23"/><path d="M285 74v46"/>
    <path d="M312 74l22 46 22-46"/>
    <path d="M386 78v42"/>
    <path d="M418 40v64q0 16 14 16"/>
    <circle cx="480" cy="97" r="23"/>
  </g>
  <circle cx="386" cy="47" r="11.5" fill="${color}"/>`;

/**
 * The bag's 100-unit box grows to 132 and sits at x 6 to 138, left of the wordmark, whose first
 * stroke begins at 150. The viewBox of 522 by 174 has the same 3:1 shape as 480 by 160, so nothing
 * is stretched; it leaves a small margin, as the last letter ends at 480 + 23 + 10 = 513 and the
 * box at 516.
 */
const logo = svg(
  480,
  160,
  `<g transform="translate(6 12) scale(1.32)">${bag(RED, "#fff")}</g>${wordmark(RED)}`,
  "-6 -8 522 174",
);

/**
 * The shoulders reach down to the corners of their path at (36, 256) and (220, 256), outside the
 * disc, so the clip path trims them to its edge. The corners of the picture stay transparent.
 */
const avatar = svg(
  256,
  256,
  `<defs><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath></defs>
  <circle cx="128" cy="128" r="128" fill="${G2}"/>
  <g clip-path="url(#c)" fill="${G4}">
    <circle cx="128" cy="104" r="48"/>
    <path d="M36 256c0-58 41-92 92-92s92 34 92 92z"/>
  </g>`,
);

/**
 * x and y place the top left corner of a box of about 120 by 96 units, and s scales it from there.
 */
const pictureIcon = (x, y, s, stroke, fill) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="4" y="4" width="112" height="88" rx="12" fill="none" stroke="${stroke}" stroke-width="7"/>
    <circle cx="38" cy="34" r="10" fill="${fill}"/>
    <path d="M14 82l28-30 20 18 18-24 26 36z" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/>
  </g>`;

/**
 * The icon is centred by hand: 540 + 120 / 2 = 600 and 202 + 96 / 2 = 250, the middle of 1200 by
 * 500. A change of scale needs a new position too.
 */
const carousel = svg(
  1200,
  500,
  `<rect width="1200" height="500" fill="#EEF0F3"/>${pictureIcon(540, 202, 1, "#D6D9DE", "#DADDE2")}`,
);

/**
 * The outer signal arc is about 162 units long. Its dash pattern draws 60, skips 28 and draws the
 * rest, which leaves a single break; the round caps take 9 from each side, so about 10 units of it
 * show. The badge is drawn around its own origin and moved as a whole by translate(410 300).
 */
const connectionError = svg(
  600,
  450,
  `<ellipse cx="300" cy="404" rx="190" ry="18" fill="${G2}"/>
  <path d="M170 340a80 80 0 0 1-6-160 110 110 0 0 1 210-26 90 90 0 0 1 62 186z" fill="${G2}"/>
  <path d="M190 326a62 62 0 0 1 0-124 92 92 0 0 1 176-18 72 72 0 0 1 52 142z" fill="${G1}"/>
  <g fill="none" stroke="${G4}" stroke-width="18" stroke-linecap="round">
    <path d="M226 238a110 110 0 0 1 148 0" stroke-dasharray="60 28 200"/>
    <path d="M252 270a70 70 0 0 1 96 0"/>
  </g>
  <circle cx="300" cy="306" r="13" fill="${G5}"/>
  <g transform="translate(410 300)">
    <circle r="50" fill="${RED}"/><circle r="50" fill="none" stroke="#fff" stroke-width="8"/>
    <path d="M-17-17l34 34M17-17l-34 34" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
  </g>
  <g fill="${G3}"><circle cx="110" cy="120" r="7"/><circle cx="500" cy="110" r="5"/><circle cx="520" cy="190" r="9"/>
  <circle cx="86" cy="260" r="5"/></g>`,
);

/**
 * The large circles run past the edges on purpose and are cut off by the picture. Each wave spans
 * the full width (620 + 460 and 660 + 420 are both 1080) and then goes down to 1920, so a new
 * curve has to keep these sums or a gap shows at the right or the bottom.
 */
const background = svg(
  1080,
  1920,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${PRIMARY}"/><stop offset="0.45" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP}"/>
  </linearGradient></defs>
  <rect width="1080" height="1920" fill="url(#g)"/>
  <g fill="#fff">
    <circle cx="980" cy="160" r="320" opacity="0.07"/>
    <circle cx="1010" cy="200" r="170" opacity="0.06"/>
    <circle cx="-60" cy="1020" r="260" opacity="0.05"/>
    <rect x="720" y="1080" width="240" height="240" rx="56" transform="rotate(24 840 1200)" opacity="0.05"/>
  </g>
  <g fill="#000">
    <path d="M0 1560c220-120 420-40 620 40s340 60 460-20v340H0z" opacity="0.07"/>
    <path d="M0 1700c260-90 460 10 660 60s320 20 420-40v200H0z" opacity="0.08"/>
  </g>
  <g fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="6">
    <circle cx="200" cy="420" r="90"/><circle cx="880" cy="760" r="40"/>
  </g>`,
);

/**
 * Shapes are painted in order, so the order matters: the neck and ears come before the face, and
 * the hand comes after the phone so that the fingers lie over it. The body ends at y 620 and the
 * arm at 640, below the 600 pixel picture, and the clip circle gives both a clean round edge.
 */
const particulier = svg(
  600,
  600,
  `<defs><clipPath id="c"><circle cx="300" cy="300" r="290"/></clipPath></defs>
  <circle cx="300" cy="300" r="290" fill="${BLUSH}"/>
  <g clip-path="url(#c)">
    <circle cx="470" cy="150" r="90" fill="#FBD5D1"/>
    <path d="M110 620c0-150 80-205 190-205s190 55 190 205z" fill="${RED}"/>
    <path d="M255 418l45 48 45-48z" fill="#fff"/>
    <rect x="272" y="350" width="56" height="72" rx="20" fill="${SKIN_D}"/>
    <circle cx="222" cy="294" r="16" fill="${SKIN_D}"/><circle cx="378" cy="294" r="16" fill="${SKIN_D}"/>
    <ellipse cx="300" cy="288" rx="78" ry="88" fill="${SKIN}"/>
    <path d="M222 292c-12-82 30-118 84-118 58 0 88 40 74 118-8-38-30-62-62-66-40 6-70 22-96 66z" fill="${HAIR}"/>
    <ellipse cx="272" cy="292" rx="7.5" ry="9" fill="${HAIR}"/><ellipse cx="328" cy="292" rx="7.5" ry="9" fill="${HAIR}"/>
    <circle cx="254" cy="322" r="12" fill="#F4A48E" opacity="0.6"/><circle cx="346" cy="322" r="12" fill="#F4A48E" opacity="0.6"/>
    <path d="M276 330q24 22 48 0" fill="none" stroke="#8A4B33" stroke-width="6" stroke-linecap="round"/>
    <path d="M468 640L432 500" stroke="#C41815" stroke-width="58" stroke-linecap="round"/>
    <g transform="rotate(-10 410 440)">
      <rect x="372" y="370" width="78" height="134" rx="14" fill="${INK}"/>
      <rect x="380" y="386" width="62" height="100" rx="6" fill="#fff"/>
      <rect x="386" y="392" width="50" height="12" rx="4" fill="${RED}"/>
      <rect x="386" y="412" width="23" height="28" rx="4" fill="${G3}"/><rect x="413" y="412" width="23" height="28" rx="4" fill="${G3}"/>
      <rect x="386" y="446" width="23" height="28" rx="4" fill="${G3}"/><rect x="413" y="446" width="23" height="28" rx="4" fill="${PRIMARY}" opacity="0.5"/>
    </g>
    <ellipse cx="428" cy="496" rx="30" ry="24" fill="${SKIN}"/>
    <rect x="388" y="462" width="34" height="16" rx="8" fill="${SKIN}" transform="rotate(-20 405 470)"/>
  </g>
  <g transform="translate(96 110) scale(0.9)">${bag(RED, "#fff")}</g>
  <g fill="${PRIMARY}"><path d="M520 300l8 18 18 8-18 8-8 18-8-18-18-8 18-8z"/><circle cx="92" cy="300" r="8"/></g>`,
);

// Phone frame with a shop screen (red header, product cards).
const phone = (x, y) => {
  // Four cards in two columns: i % 2 picks the column and Math.floor(i / 2) the row. For
  // phone(280, 170), card 3 lands at x 280 + 40 + 140 = 460 and y 170 + 150 + 190 = 510. The steps
  // of 140 and 190 leave 16 units between cards of 124 by 174.
  const cards = [0, 1, 2, 3]
    .map((i) => {
      const cx = x + 40 + (i % 2) * 140;
      const cy = y + 150 + Math.floor(i / 2) * 190;
      // Offsets are taken from the card's corner, so a card moves as one piece. Only card 1 shows
      // a red product.
      return `<rect x="${cx}" y="${cy}" width="124" height="174" rx="16" fill="#fff"/>
        <rect x="${cx + 40}" y="${cy + 16}" width="44" height="80" rx="9" fill="${i === 1 ? RED : INK}"/>
        <rect x="${cx + 46}" y="${cy + 24}" width="32" height="62" rx="4" fill="${i === 1 ? "#FFCDC9" : "#6B8BB8"}"/>
        <rect x="${cx + 16}" y="${cy + 112}" width="80" height="10" rx="5" fill="${G3}"/>
        <rect x="${cx + 16}" y="${cy + 134}" width="52" height="14" rx="7" fill="${PRIMARY}" opacity="0.8"/>`;
    })
    .join("");
  // The red header repeats the screen's rounded top: 32 + 244 + 32 = 308, the screen's width, with
  // corners of the same radius 32. It ends at y + 120, above the first cards at y + 150. The cards
  // are appended last, on top of the screen.
  return `<rect x="${x}" y="${y}" width="340" height="620" rx="44" fill="${INK}"/>
    <rect x="${x + 16}" y="${y + 16}" width="308" height="588" rx="32" fill="${G1}"/>
    <path d="M${x + 16} ${y + 48}a32 32 0 0 1 32-32h244a32 32 0 0 1 32 32v72H${x + 16}z" fill="${RED}"/>
    <rect x="${x + 40}" y="${y + 62}" width="200" height="34" rx="17" fill="#fff" opacity="0.9"/>
    <circle cx="${x + 62}" cy="${y + 79}" r="8" fill="none" stroke="${G4}" stroke-width="4"/>
    <rect x="${x + 126}" y="${y + 30}" width="88" height="12" rx="6" fill="${INK}"/>${cards}`;
};

/**
 * The phone is 340 wide, so x 280 puts its middle at 450, the centre of the picture.
 */
const slider1 = svg(
  900,
  900,
  `<rect width="900" height="900" fill="#fff"/>
  <circle cx="450" cy="470" r="360" fill="${BLUSH}"/>
  <ellipse cx="450" cy="820" rx="230" ry="22" fill="#F6C9C4"/>
  ${phone(280, 170)}
  <g transform="translate(620 480) scale(1.7)">${bag(RED, "#fff")}</g>
  <g transform="translate(190 300)"><path d="M0 24C-26 4-22-22 0-14 22-22 26 4 0 24z" fill="${PRIMARY}" transform="scale(2)"/></g>
  <g fill="#FFC107"><path d="M180 560l10 22 22 10-22 10-10 22-10-22-22-10 22-10z"/></g>
  <g fill="${PRIMARY}" opacity="0.5"><circle cx="740" cy="250" r="12"/><circle cx="150" cy="700" r="9"/></g>`,
);

/**
 * The tip of the pin is the origin, so x and y are the spot it marks and a larger s grows it
 * upwards from there. The head is a circle around (0, -62), and inner has to be drawn around that
 * same point. With y 300 and s 2.2 the head's centre is at 300 - 62 * 2.2 = 163.6.
 */
const pin = (x, y, s, color, inner) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <ellipse cx="0" cy="2" rx="16" ry="6" fill="#000" opacity="0.15"/>
    <path d="M0 0C-10-20-36-38-36-62a36 36 0 0 1 72 0C36-38 10-20 0 0z" fill="${color}"/>
    ${inner}
  </g>`;

/**
 * Drawn around (0, -62) to fill the head of a pin; it is passed to pin as inner.
 */
const shopGlyph = `<circle cx="0" cy="-62" r="22" fill="#fff"/>
  <path d="M-12-68h24l-2 18h-20z" fill="${RED}"/><path d="M-6-68v-4a6 6 0 0 1 12 0v4" fill="none" stroke="${RED}" stroke-width="3"/>`;

/**
 * Only the map is turned by 6 degrees; the pins and the blue position dot come after that group,
 * so they stand upright and use the picture's own coordinates. The route starts at (370, 440)
 * inside the group, which the turn moves to about (367, 448), under the dot at (372, 452). Moving
 * the route means moving the dot and the large pin as well. The roads run past the map's edge and
 * are trimmed by its clip path.
 */
const slider2 = svg(
  900,
  900,
  `<rect width="900" height="900" fill="#fff"/>
  <circle cx="450" cy="450" r="380" fill="${BLUSH}"/>
  <g transform="rotate(-6 450 470)">
    <rect x="150" y="200" width="600" height="520" rx="40" fill="#EEF1F4"/>
    <defs><clipPath id="m"><rect x="150" y="200" width="600" height="520" rx="40"/></clipPath></defs>
    <g clip-path="url(#m)">
      <path d="M560 200c40 80 20 140 80 190s110 40 110 40V200z" fill="#CFE3F5"/>
      <rect x="190" y="520" width="160" height="150" rx="24" fill="#CDE8C5"/>
      <circle cx="240" cy="575" r="22" fill="#B5DCA9"/><circle cx="300" cy="620" r="16" fill="#B5DCA9"/>
      <rect x="190" y="240" width="130" height="110" rx="16" fill="${G2}"/>
      <rect x="400" y="560" width="130" height="120" rx="16" fill="${G2}"/>
      <rect x="600" y="500" width="120" height="170" rx="16" fill="${G2}"/>
      <g stroke="#fff" stroke-linecap="round" fill="none">
        <path d="M100 440C300 400 500 480 800 430" stroke-width="34"/>
        <path d="M370 160V760" stroke-width="30"/>
        <path d="M560 440L600 780" stroke-width="22"/>
        <path d="M100 300H370" stroke-width="18"/>
      </g>
      <path d="M370 440C500 460 520 300 600 300" fill="none" stroke="${PRIMARY}" stroke-width="8"
        stroke-dasharray="4 18" stroke-linecap="round"/>
    </g>
  </g>
  <circle cx="372" cy="452" r="34" fill="#3B82F6" opacity="0.2"/>
  <circle cx="372" cy="452" r="16" fill="#3B82F6" stroke="#fff" stroke-width="6"/>
  ${pin(600, 300, 2.2, RED, shopGlyph)}
  ${pin(250, 330, 1.3, PRIMARY, '<circle cx="0" cy="-62" r="14" fill="#fff"/>')}
  ${pin(660, 640, 1.3, PRIMARY, '<circle cx="0" cy="-62" r="14" fill="#fff"/>')}
  ${pin(300, 640, 1.1, "#F6877F", '<circle cx="0" cy="-62" r="14" fill="#fff"/>')}`,
);

/**
 * The floor and the door are clipped to the disc, while the mat, parcel and plant are drawn after
 * that group and stay whole. The parcel has three faces that share corners: the top, and a left
 * and a right side that meet along x 620 from y 600 to 744. A corner has to be moved in each face
 * that uses it, or a gap opens.
 */
const slider3 = svg(
  900,
  900,
  `<rect width="900" height="900" fill="#fff"/>
  <circle cx="450" cy="450" r="380" fill="${BLUSH}"/>
  <defs><clipPath id="c"><circle cx="450" cy="450" r="380"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect x="0" y="700" width="900" height="200" fill="#F6D2CE"/>
    <rect x="300" y="170" width="300" height="540" rx="12" fill="#fff"/>
    <rect x="322" y="192" width="256" height="518" rx="6" fill="#8D5A3B"/>
    <rect x="352" y="226" width="196" height="190" rx="10" fill="#7A4C31"/>
    <rect x="352" y="446" width="196" height="230" rx="10" fill="#7A4C31"/>
    <circle cx="540" cy="440" r="13" fill="#F5C242"/>
    <rect x="270" y="700" width="360" height="14" rx="7" fill="#E9B7B1"/>
  </g>
  <rect x="320" y="712" width="260" height="28" rx="10" fill="${G5}"/>
  <g>
    <path d="M470 560l150-40 150 40-150 40z" fill="#E8B779"/>
    <path d="M470 560v140l150 44V600z" fill="#D9A066"/>
    <path d="M770 560v140l-150 44V600z" fill="#C98B4E"/>
    <path d="M545 540l150 40v40l-18-8v-28l-150-40z" fill="${RED}"/>
    <path d="M695 580v128l16-5V584z" fill="${RED}" opacity="0.85"/>
    <rect x="500" y="625" width="56" height="36" rx="6" fill="#fff" opacity="0.9" transform="skewY(16) translate(0 -150)"/>
  </g>
  <g transform="translate(170 560)">
    <path d="M20 90h80l-10 90H30z" fill="${RED}"/>
    <path d="M60 90C40 40 10 30 0 20c30 0 50 20 60 50 4-40 20-60 50-70-10 30-30 50-50 90z" fill="#5BAE6A"/>
  </g>
  <g fill="#FFC107"><path d="M720 300l10 22 22 10-22 10-10 22-10-22-22-10 22-10z"/></g>
  <g fill="${PRIMARY}" opacity="0.5"><circle cx="190" cy="300" r="12"/><circle cx="760" cy="440" r="8"/></g>`,
);

/**
 * The arrow is drawn pointing left; any other dir turns it half a circle around (64, 62), the
 * centre of the red disc. The shadow is the same disc 4 units lower and ends at 66 + 58 = 124,
 * still inside the 128 pixel picture.
 */
const arrowButton = (dir) =>
  svg(
    128,
    128,
    `<circle cx="64" cy="66" r="58" fill="#000" opacity="0.12"/>
    <circle cx="64" cy="62" r="58" fill="${RED}"/>
    <g transform="${dir === "left" ? "" : "rotate(180 64 62)"}" fill="none" stroke="#fff" stroke-width="10"
      stroke-linecap="round" stroke-linejoin="round"><path d="M88 62H40M60 40L38 62l22 22"/></g>`,
  );

// App icon: white bag on red. `share` is the bag's size as a share of the side.
const appIcon = (size, share) => {
  // share is a percentage: for a size of 512 and a share of 68 the bag's box is 348.16 pixels
  // wide. Dividing by 100 again in the transform turns that into a scale for the 100-unit box.
  const s = (size * share) / 100;
  // The margin that centres the box, 81.92 pixels in the same example. The transform then lifts
  // the bag by 4% of its size, because its visible part runs from y 12 to 96 in the box and so has
  // its middle at 54, not 50.
  const o = (size - s) / 2;
  return svg(
    size,
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
    <rect width="${size}" height="${size}" fill="url(#g)"/>
    <g transform="translate(${o} ${o - s * 0.04}) scale(${s / 100})">${bag("#fff", RED)}</g>`,
  );
};

/**
 * File name, width, height, markup and whether the ground is transparent. The size must match the
 * one inside the markup, since the screenshot is cut to it. Pictures marked false paint a
 * rectangle over their whole area; those marked true leave parts uncovered that have to stay
 * see-through.
 */
const ASSETS = [
  ["logo.png", 480, 160, logo, true],
  ["user-avatar.png", 256, 256, avatar, true],
  ["carousel_placeholder.png", 1200, 500, carousel, false],
  ["internet-connection-error.png", 600, 450, connectionError, true],
  ["background.png", 1080, 1920, background, false],
  ["particulier-rounded.png", 600, 600, particulier, true],
  ["slider1.png", 900, 900, slider1, false],
  ["slider2.png", 900, 900, slider2, false],
  ["slider3.png", 900, 900, slider3, false],
  ["back.png", 128, 128, arrowButton("left"), true],
  ["forward.png", 128, 128, arrowButton("right"), true],
  ["icon-192.png", 192, 192, appIcon(192, 68), false],
  ["icon-512.png", 512, 512, appIcon(512, 68), false],
  // maskable: keep the mark well inside the 80% safe circle
  ["icon-maskable-512.png", 512, 512, appIcon(512, 50), false],
  ["apple-touch-icon.png", 180, 180, appIcon(180, 64), false],
];

// With recursive, a folder that already exists is not an error.
mkdirSync(OUT, { recursive: true });
/**
 * Uses the installed browser at this fixed path, so the script needs Chromium there.
 */
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
/**
 * A scale factor of 1 makes one CSS pixel one picture pixel, so a 1200 by 500 drawing gives a PNG
 * of exactly that size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page serves all drawings in turn, each step waiting for the one before.
for (const [name, w, h, markup, transparent] of ASSETS) {
  await page.setViewportSize({ width: w, height: h });
  // Replaces the whole document, so ids such as "c" and "g", which several drawings use, never
  // meet on one page. The zero margin puts the drawing at (0, 0), where the clip below starts.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${markup}</body></html>`,
  );
  // omitBackground drops the white ground the browser would otherwise paint, which keeps uncovered
  // areas transparent.
  const png = await page.screenshot({
    omitBackground: transparent,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  // Overwrites a picture of the same name from an earlier run.
  writeFileSync(join(OUT, name), shrinkPng(png));
}
// The browser is a separate process and has to be closed for the script to end.
await browser.close();
