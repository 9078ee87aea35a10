/*
 * Shows the current choice as a row that looks like a field and opens a bottom sheet to change it.
 * The component keeps only whether the sheet is open; the value and the list belong to the caller,
 * which hears of a pick through `onChoose`. Label, hint and sheet are tied together by generated
 * ids, and the roles `listbox` and `option` let screen readers treat the sheet as a single-choice
 * list.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import { useBackHandler } from "../navigation/NavigatorView";
import { OwnText } from "../ui/components/OwnText";
import type { ChoiceItem } from "./places";

interface PlacePickerProps {
  label: string;
  /** What the row shows while nothing is chosen. */
  emptyTitle?: string;
  /**
   * The values double as React keys, so they must be unique within the list.
   */
  choices: ChoiceItem[];
  /**
   * Only swaps the arrow for a spinner. The row can still be opened and then shows whatever
   * `choices` holds so far.
   */
  loading: boolean;
  /**
   * Matched against the choices by strict string equality; a value that none of them has, such as
   * "" before a pick, selects nothing.
   */
  value: string;
  /**
   * Also called when the current choice is picked again, so a caller that resets something on
   * change has to compare first.
   */
  onChoose: (value: string) => void;
  /** The red "required" hint under the row. */
  hint?: string;
}

/** A row that opens a bottom-sheet list of single choices, without a search field. */
export function PlacePicker({
  label,
  emptyTitle,
  choices,
  loading,
  value,
  onChoose,
  hint,
}: PlacePickerProps) {
  const [open, setOpen] = useState(false);
  const labelId = useId();
  const hintId = useId();
  // Tied to `open`, so going back closes the sheet only while there is one to close.
  useBackHandler(open, () => setOpen(false));
  // The title comes from the list, so a value can be set before it can be shown: with "16" and an
  // empty list the row falls back to `emptyTitle`, and it changes to the title once the choices
  // arrive.
  const chosen = choices.find((choice) => choice.value === value)?.title;
  const shown = chosen ?? emptyTitle ?? "";

  // The row's accessible name joins label and choice, as the label stands outside the button. Grey
  // text marks the fallback and the normal text colour a real choice.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
      <Typography id={labelId} sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      <ButtonBase
        aria-haspopup="listbox"
        aria-label={shown ? `${label}: ${shown}` : label}
        aria-describedby={hint ? hintId : undefined}
        onClick={() => setOpen(true)}
        sx={{
          justifyContent: "space-between",
          minHeight: 48,
          px: 1.5,
          bgcolor: "#FAFAFA",
          border: "1px solid",
          borderColor: "grey.400",
          borderRadius: 2,
          textAlign: "start",
        }}
      >
        <OwnText noWrap sx={{ color: chosen ? "text.primary" : "grey.700" }}>
          {shown}
        </OwnText>
        {loading ? <CircularProgress size={18} aria-label="loading" /> : <ExpandMore />}
      </ButtonBase>
      {hint && (
        <Typography id={hintId} sx={{ color: "#D32F2F", fontSize: 12 }}>
          {hint}
        </Typography>
      )}
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: "70%" },
            role: "dialog",
            "aria-labelledby": `${labelId}-sheet`,
          },
        }}
      >
        <Typography id={`${labelId}-sheet`} sx={{ fontWeight: 700, fontSize: 18, p: 2, pb: 1 }}>
          {label}
        </Typography>
        <List role="listbox" aria-labelledby={`${labelId}-sheet`} sx={{ overflowY: "auto" }}>
          {choices.map((choice) => (
            <ListItemButton
              key={choice.value}
              role="option"
              aria-selected={choice.value === value}
              selected={choice.value === value}
              onClick={() => {
                // The sheet closes on any pick, so there is no separate confirm step, and the
                // caller gets the choice's value, not its title.
                setOpen(false);
                onChoose(choice.value);
              }}
            >
              <ListItemText primary={<bdi>{choice.title ?? ""}</bdi>} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    </Box>
  );
}
