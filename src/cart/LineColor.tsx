import type { AssetColor } from "../catalogue";
import type { AppLocalizations } from "../i18n/AppLocalizations";
import { ColorService } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import styles from "./LineColor.module.css";
import type { CartItem } from "./models";

/** The colour's name as the shop wrote it; blank when it sent none. */
function colorName(color: AssetColor): string {
  return color.name?.trim() ?? "";
}

/** The word "colour" as a label; the French catalogue writes it with its own colon ("Couleur: "). */
export function colorWord(t: AppLocalizations): string {
  return t.color_text.replace(/[\s:]+$/, "");
}

/** What a line is called: brand and model, then its colour, so two colours of one model differ. */
export function lineLabel(title: string, line: CartItem): string {
  const name = colorName(line.color);
  return name === "" ? title : `${title}, ${name}`;
}

/** The chosen colour of a line: a swatch and the colour's name, read out as one picture. */
export function LineColor({ color }: { color: AssetColor }) {
  const t = useTexts();
  const name = colorName(color);
  const word = colorWord(t);
  return (
    <span role="img" aria-label={name === "" ? word : `${word}: ${name}`} className={styles.color}>
      <span
        className={styles.swatch}
        // A colour of the data, the shop's own.
        style={{ backgroundColor: ColorService.fromHex(color.hex ?? "") }}
      />
      {name !== "" && (
        <span dir="auto" className={styles.name}>
          {name}
        </span>
      )}
    </span>
  );
}
