import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { ToastService } from "../../api/ToastService";
import { type LanguageCode, texts } from "../../i18n/texts";
import { useBackHandler } from "../../navigation/NavigatorView";
import { Registry } from "../../state/registry";
import { Language } from "../Language";
import { LocaleController } from "../LocaleController";
import { loadRtlCache } from "../styleCaches";

const blue = "#1976D2";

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
      // The screens built with MUI draw Arabic with its style plugin: it comes before the language.
      if (code === "ar") await loadRtlCache();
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
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <Box
        role="listbox"
        aria-label={listName[current]}
        aria-activedescendant={`language-${current}`}
        sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2, pb: 3 }}
      >
        {Language.languageList().map((language) => {
          const selected = language.code === current;
          return (
            <ButtonBase
              key={language.code}
              id={`language-${language.code}`}
              role="option"
              aria-selected={selected}
              lang={language.code}
              onClick={() => void choose(language.code)}
              sx={{
                minHeight: 52,
                borderRadius: 2,
                border: "1.5px solid",
                borderColor: selected ? blue : "grey.300",
                color: selected ? blue : "text.primary",
              }}
            >
              <Typography sx={{ fontWeight: selected ? 700 : 500 }}>{language.name}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Drawer>
  );
}
