/*
 * Builds SVG pictures as strings and saves them in a folder. productSvg sets a drawing for the
 * kind of product above its brand and model, posSvg draws a shop front, and adSvg draws an advert
 * on a gradient. These functions touch no files; PictureWriter does the saving, and slug turns a
 * text into a plain lower-case name. Texts passed in go through xml before they enter the markup,
 * while colours are inserted as they are and so must be valid colour values.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Kind } from "./productsData.ts";

// Small SVG drawings made at seed time, so the sandbox needs no picture files of its own.

const FONT = "font-family='Roboto, Arial, sans-serif'";
/**
 * Colours the router's ring, the shop sign and the advert label. Adverts in homeData.ts spell out
 * the same value themselves, so a change here does not reach them.
 */
const BRAND_RED = "#E71722";

export function xml(text: string): string {
  // The ampersand has to go first; done later, it would escape the ampersands the other
  // replacements add, and a "<" would show up as the text "&lt;". Double quotes can stay because
  // the attributes here use single quotes.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/'/g, "&apos;");
}

/**
 * Gives brightness from 0 for black to 1 for white. It needs "#" and six hex digits: a short
 * "#FFF" would parse as 4095, read as red 0, green 15, blue 255, and count as dark.
 */
function luminance(hex: string): number {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  // Green weighs most because the eye is most sensitive to it. For "#9ED9C3" the parts are 158,
  // 217 and 195, which gives 196.85 / 255, about 0.77.
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

function edge(hex: string): string {
  // Very light products get a solid grey outline, or they would fade into the near-white
  // background of productSvg. "#F2F2F0" scores about 0.95 and gets the grey; "#C9CCD1" scores just
  // under 0.8 and gets black at 20 % opacity.
  return luminance(hex) > 0.8 ? "#9AA0A6" : "#00000033";
}

/**
 * Returns a fragment, not a whole SVG. Shapes stay between y 40 and y 300, which leaves the space
 * below for the brand and model texts. There is no default case, so under strict null checks a new
 * Kind without a drawing fails to compile.
 */
function drawing(kind: Kind, hex: string): string {
  const stroke = `stroke='${edge(hex)}' stroke-width='3'`;
  switch (kind) {
    case "phone":
      // The back, on the right, carries the product colour; the front on the left is always dark.
      // The "screen" gradient it refers to is defined in productSvg, so the fragment needs that
      // wrapper.
      return (
        `<rect x='205' y='40' width='130' height='250' rx='22' fill='${hex}' ${stroke}/>` +
        `<rect x='222' y='58' width='56' height='70' rx='14' fill='#00000022'/>` +
        `<circle cx='240' cy='78' r='11' fill='#222'/><circle cx='240' cy='108' r='11' fill='#222'/>` +
        `<rect x='70' y='50' width='130' height='250' rx='22' fill='#111' ${stroke}/>` +
        `<rect x='78' y='58' width='114' height='234' rx='16' fill='url(#screen)'/>` +
        `<rect x='118' y='64' width='34' height='8' rx='4' fill='#111'/>`
      );
    case "tablet":
      // The front is dark for each tablet, so the product colour shows only in the thin strip
      // along the bottom.
      return (
        `<rect x='60' y='50' width='280' height='230' rx='18' fill='#111' ${stroke}/>` +
        `<rect x='72' y='62' width='256' height='206' rx='8' fill='url(#screen)'/>` +
        `<rect x='60' y='276' width='280' height='10' rx='5' fill='${hex}'/>`
      );
    case "router":
      return (
        `<rect x='120' y='50' width='160' height='240' rx='26' fill='${hex}' ${stroke}/>` +
        `<circle cx='200' cy='110' r='20' fill='none' stroke='${BRAND_RED}' stroke-width='6'/>` +
        `<circle cx='168' cy='240' r='5' fill='#2ECC71'/><circle cx='188' cy='240' r='5' fill='#2ECC71'/>` +
        `<circle cx='208' cy='240' r='5' fill='#2ECC71'/><circle cx='228' cy='240' r='5' fill='#F2C94C'/>`
      );
    case "charger":
      return (
        `<rect x='140' y='100' width='120' height='150' rx='20' fill='${hex}' ${stroke}/>` +
        `<rect x='165' y='50' width='14' height='55' rx='4' fill='#B0B4B8'/>` +
        `<rect x='221' y='50' width='14' height='55' rx='4' fill='#B0B4B8'/>` +
        `<rect x='185' y='210' width='30' height='10' rx='5' fill='#333'/>`
      );
    case "cable":
      // The cable is an open curve, so the product colour goes on the stroke; without fill='none'
      // the bend would be filled in as a solid shape.
      return (
        `<path d='M90 250 C 90 120, 310 260, 310 110' fill='none' stroke='${hex}' stroke-width='14' stroke-linecap='round'/>` +
        `<rect x='74' y='245' width='32' height='50' rx='6' fill='#D0D3D6'/>` +
        `<rect x='294' y='60' width='32' height='50' rx='6' fill='#D0D3D6'/>`
      );
    case "earbuds":
      return (
        `<rect x='110' y='150' width='180' height='130' rx='60' fill='${hex}' ${stroke}/>` +
        `<line x1='115' y1='200' x2='285' y2='200' stroke='${edge(hex)}' stroke-width='3'/>` +
        `<ellipse cx='150' cy='95' rx='30' ry='36' fill='${hex}' ${stroke}/>` +
        `<ellipse cx='250' cy='95' rx='30' ry='36' fill='${hex}' ${stroke}/>`
      );
    case "earphones":
      return (
        `<path d='M140 100 C 140 220, 200 200, 200 290 M260 100 C 260 220, 200 200, 200 290' fill='none' stroke='${hex}' stroke-width='6'/>` +
        `<circle cx='140' cy='90' r='26' fill='${hex}' ${stroke}/><circle cx='260' cy='90' r='26' fill='${hex}' ${stroke}/>`
      );
    case "powerbank":
      return (
        `<rect x='110' y='60' width='180' height='230' rx='24' fill='${hex}' ${stroke}/>` +
        `<rect x='150' y='120' width='100' height='40' rx='8' fill='#00000033'/>` +
        `<rect x='158' y='128' width='60' height='24' rx='4' fill='#2ECC71'/>`
      );
    case "case":
      return (
        `<rect x='125' y='40' width='150' height='260' rx='28' fill='${hex}' fill-opacity='0.85' ${stroke}/>` +
        `<rect x='145' y='60' width='62' height='78' rx='16' fill='#00000030'/>`
      );
    case "glass":
      // Ignores hex: the glass has its own pale, partly see-through colours.
      return (
        `<rect x='125' y='40' width='150' height='260' rx='24' fill='#DDE8F5' fill-opacity='0.7' stroke='#8AA4C0' stroke-width='3'/>` +
        `<path d='M150 80 L 200 60 M150 130 L 250 90' stroke='#FFFFFF' stroke-width='8' stroke-linecap='round'/>`
      );
    case "card":
      // The capacity is fixed text and is not read from the model name.
      return (
        `<path d='M140 60 H 240 L 270 90 V 290 H 140 Z' fill='${hex}' ${stroke}/>` +
        `<text x='205' y='190' ${FONT} font-size='40' font-weight='700' fill='#fff' text-anchor='middle'>128</text>` +
        `<text x='205' y='225' ${FONT} font-size='22' fill='#fff' text-anchor='middle'>GB</text>`
      );
    case "holder":
      return (
        `<circle cx='200' cy='140' r='70' fill='${hex}' ${stroke}/>` +
        `<circle cx='200' cy='140' r='40' fill='#00000030'/>` +
        `<rect x='188' y='205' width='24' height='80' rx='8' fill='#555'/>`
      );
  }
}

// Splits a model name into at most two lines of about `width` characters.
function lines(text: string, width: number): string[] {
  if (text.length <= width) return [text];
  // Looks backwards from index width, so the first line never exceeds width. With width 10,
  // "Galaxy Tab A9 Plus" is cut at the space at index 10, into "Galaxy Tab" and "A9 Plus".
  const cut = text.lastIndexOf(" ", width);
  // No space gives -1 and a lone leading space gives 0. Either would spoil the first line, so the
  // word itself is cut at width.
  const at = cut > 0 ? cut : width;
  const rest = text.slice(at).trim();
  // The ellipsis takes the place of one character, which keeps a shortened second line at exactly
  // width characters.
  return [text.slice(0, at), rest.length > width ? `${rest.slice(0, width - 1)}…` : rest];
}

export function productSvg(kind: Kind, hex: string, brand: string, model: string): string {
  // Baselines fall at y 352 and 378, so a third line, at 404, would be outside the picture.
  // Escaping comes after the split, so an entity is neither counted as several characters nor cut
  // in half.
  const label = lines(model, 26)
    .map(
      (line, i) =>
        `<text x='200' y='${352 + i * 26}' ${FONT} font-size='22' font-weight='700' fill='#222' text-anchor='middle'>${xml(line)}</text>`,
    )
    .join("");
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='400' height='400' viewBox='0 0 400 400'>` +
    `<defs><linearGradient id='screen' x1='0' y1='0' x2='1' y2='1'>` +
    `<stop offset='0' stop-color='#3A7BD5'/><stop offset='1' stop-color='#8E54E9'/></linearGradient></defs>` +
    `<rect width='400' height='400' fill='#F7F7F8'/>` +
    drawing(kind, hex) +
    `<text x='200' y='324' ${FONT} font-size='18' fill='#6B7280' text-anchor='middle'>${xml(brand)}</text>` +
    label +
    `</svg>`
  );
}

/**
 * The town stands above the building and the name on the grey strip below it. Neither is wrapped
 * or shortened, so a long one can run past the 480 wide picture.
 */
export function posSvg(name: string, town: string): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='480' height='320' viewBox='0 0 480 320'>` +
    `<rect width='480' height='320' fill='#DCE7F2'/>` +
    `<rect x='0' y='270' width='480' height='50' fill='#B8B8B8'/>` +
    `<rect x='40' y='60' width='400' height='210' fill='#FAFAFA' stroke='#C9C9C9' stroke-width='2'/>` +
    `<rect x='40' y='60' width='400' height='56' fill='${BRAND_RED}'/>` +
    `<text x='240' y='97' ${FONT} font-size='26' font-weight='700' fill='#fff' text-anchor='middle'>TELVORA</text>` +
    `<rect x='70' y='140' width='150' height='100' fill='#9CC3E6' stroke='#6B8FB3' stroke-width='3'/>` +
    `<rect x='260' y='140' width='70' height='130' fill='#6B8FB3'/>` +
    `<rect x='350' y='140' width='60' height='100' fill='#9CC3E6' stroke='#6B8FB3' stroke-width='3'/>` +
    `<text x='240' y='300' ${FONT} font-size='18' font-weight='700' fill='#333' text-anchor='middle'>${xml(name)}</text>` +
    `<text x='240' y='40' ${FONT} font-size='16' fill='#40546B' text-anchor='middle'>${xml(town)}</text>` +
    `</svg>`
  );
}

export interface AdArt {
  title: string;
  subtitle: string;
  /**
   * Start colour, at the top left corner; the gradient ends in "to" at the bottom right.
   */
  from: string;
  to: string;
  wide: boolean;
}

export function adSvg(art: AdArt): string {
  const width = 1200;
  // The circle and phone are sized from the height. At 400 the phone is about 144 by 288, at 600
  // about 216 by 432; its left edge stays at x 940, so both fit in the 1200 width.
  const height = art.wide ? 400 : 600;
  const titleY = art.wide ? 170 : 250;
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>` +
    `<defs><linearGradient id='bg' x1='0' y1='0' x2='1' y2='1'>` +
    `<stop offset='0' stop-color='${art.from}'/><stop offset='1' stop-color='${art.to}'/></linearGradient></defs>` +
    `<rect width='${width}' height='${height}' fill='url(#bg)'/>` +
    `<circle cx='${width - 180}' cy='${height / 2}' r='${height * 0.42}' fill='#FFFFFF22'/>` +
    `<rect x='${width - 260}' y='${height * 0.14}' width='${height * 0.36}' height='${height * 0.72}' rx='26' fill='#111'/>` +
    `<rect x='${width - 248}' y='${height * 0.14 + 12}' width='${height * 0.36 - 24}' height='${height * 0.72 - 24}' rx='18' fill='#FFFFFF55'/>` +
    `<text x='70' y='${titleY}' ${FONT} font-size='64' font-weight='700' fill='#fff'>${xml(art.title)}</text>` +
    `<text x='70' y='${titleY + 70}' ${FONT} font-size='36' fill='#fff'>${xml(art.subtitle)}</text>` +
    `<rect x='70' y='${height - 90}' width='220' height='48' rx='24' fill='#fff'/>` +
    `<text x='180' y='${height - 57}' ${FONT} font-size='24' font-weight='700' fill='${BRAND_RED}' text-anchor='middle'>TELVORA</text>` +
    `</svg>`
  );
}

export class PictureWriter {
  constructor(private readonly dir: string) {
    // With recursive set, missing parent folders are made too, and a folder that already exists is
    // no error.
    mkdirSync(dir, { recursive: true });
  }

  write(fileName: string, svg: string): string {
    // Replaces a file of the same name without warning, so callers must keep names distinct.
    writeFileSync(join(this.dir, fileName), svg);
    // Hands back the bare name, not the full path, so a stored value does not depend on where the
    // folder is.
    return fileName;
  }
}

/**
 * NFD splits an accented letter into a base letter and a mark, and the mark is dropped; without
 * that step "é" would turn into a hyphen. "Écouteurs 4G+" becomes "ecouteurs-4g". Different texts
 * can give the same slug, and a text wholly in Arabic script gives an empty one.
 */
export function slug(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}
