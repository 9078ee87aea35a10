/*
 * Shows the name of the language in force and opens the sheet for changing it. Name and marked
 * choice both derive from the locale controller the button listens to, so the sheet reports no
 * choice back, only that it closes.
 */
import { Suspense, useState } from "react";
import { Registry } from "../../state/registry";
import { useListenable } from "../../state/useListenable";
import { PathIcon } from "../../ui/components/PathIcon";
import { lazySheet } from "../../ui/lazySheet";
import { Language } from "../Language";
import { LocaleController } from "../LocaleController";
import styles from "./DrawerMenu.module.css";
import { menuIcons } from "./menuIcons";

const LanguageSheet = lazySheet(() => import("./LanguageSheet"));

/** The language in force; a tap opens the sheet of the three languages. */
export function LanguageButton() {
  const locale = useListenable(Registry.find(LocaleController));
  const [open, setOpen] = useState(false);
  // Set by the first tap and never reset: until then the sheet is not rendered, and afterwards it
  // stays mounted while `open` alone shows or hides it.
  const [wanted, setWanted] = useState(false);
  const languages = Language.languageList();
  // A locale code absent from the list falls back to the first language; the cast relies on the
  // list not being empty.
  const current = languages.find((l) => l.code === locale.locale) ?? (languages[0] as Language);
  return (
    <>
      <button
        type="button"
        className={`${styles.whiteButton} ${styles.language}`}
        aria-haspopup="dialog"
        onClick={() => {
          setWanted(true);
          setOpen(true);
        }}
      >
        <PathIcon path={menuIcons.language} />
        <span className={styles.languageName}>{current.name}</span>
        <span className={styles.chevron}>
          <PathIcon path={menuIcons.chevronEnd} />
        </span>
      </button>
      {wanted && (
        <Suspense fallback={null}>
          <LanguageSheet open={open} current={current.code} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
