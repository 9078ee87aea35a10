import ChevronRight from "@mui/icons-material/ChevronRight";
import LanguageIcon from "@mui/icons-material/Language";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { Suspense, useState } from "react";
import { Registry } from "../../state/registry";
import { useListenable } from "../../state/useListenable";
import { lazySheet } from "../../ui/lazySheet";
import { Language } from "../Language";
import { LocaleController } from "../LocaleController";

const LanguageSheet = lazySheet(() => import("./LanguageSheet"));

/** The language in force; a tap opens the sheet of the three languages. */
export function LanguageButton() {
  const locale = useListenable(Registry.find(LocaleController));
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  const languages = Language.languageList();
  const current = languages.find((l) => l.code === locale.locale) ?? (languages[0] as Language);
  return (
    <>
      <ButtonBase
        onClick={() => {
          setWanted(true);
          setOpen(true);
        }}
        aria-haspopup="dialog"
        sx={{ bgcolor: "#fff", borderRadius: 1, minHeight: 52, px: 2, justifyContent: "flex-start", gap: 2 }}
      >
        <LanguageIcon />
        <Typography sx={{ flex: 1, textAlign: "start" }}>{current.name}</Typography>
        <Box component="span" sx={{ display: "flex", color: "grey.500" }}>
          <ChevronRight sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} />
        </Box>
      </ButtonBase>
      {wanted && (
        <Suspense fallback={null}>
          <LanguageSheet open={open} current={current.code} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
