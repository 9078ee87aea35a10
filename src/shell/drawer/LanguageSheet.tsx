import { ToastService } from "../../api/ToastService";
import { type LanguageCode, texts } from "../../i18n/texts";
import { useBackHandler } from "../../navigation/NavigatorView";
import { Registry } from "../../state/registry";
import { BottomSheet } from "../../ui/controls/BottomSheet";
import { Language } from "../Language";
import { LocaleController } from "../LocaleController";
import styles from "./LanguageSheet.module.css";

// The list's name for screen readers, in the language in force.
const listName: Record<LanguageCode, string> = { en: "Language", fr: "Langue", ar: "اللغة" };

/** After a change the nearby points of sale are read again, in the new language. */
async function refreshNearby(): Promise<void> {
  try {
    const { refreshNearbyAfterLanguageChange } = await import("../../pos");
    await refreshNearbyAfterLanguageChange();
  } catch {
    // The list is read again the next time the Store tab is shown.
  }
}

/** The three languages; the one in force is marked. */
export default function LanguageSheet({
  open,
  current,
  onClose,
}: {
  open: boolean;
  current: LanguageCode;
  onClose: () => void;
}) {
  useBackHandler(open, onClose);
  const choose = async (code: LanguageCode) => {
    try {
      await Registry.find(LocaleController).setLocale(code);
    } catch {
      // Its texts could not be had (offline before the app was kept): the sheet stays, for another try.
      ToastService.showErrorToast(texts().connection_problem_body);
      return;
    }
    void refreshNearby();
    onClose();
  };
  return (
    <BottomSheet open={open} onClose={onClose} label={listName[current]}>
      <div role="listbox" aria-label={listName[current]} className={styles.list}>
        {Language.languageList().map((language) => (
          <button
            key={language.code}
            type="button"
            id={`language-${language.code}`}
            role="option"
            aria-selected={language.code === current}
            lang={language.code}
            className={styles.option}
            onClick={() => void choose(language.code)}
          >
            {language.name}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}
