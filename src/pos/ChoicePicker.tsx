/*
 * Shows the current choice as a tile and keeps the list of alternatives in a drawer that is closed
 * at first. Only the open state lives here; the choice belongs to the parent, which receives it
 * through `onChoose` or `onClear` and sends it back as `title` and `selectedValue`. The parent
 * must change those two together, since one drives the tile and the other the mark in the list.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import type { ChoiceItem } from "../addresses";
import { useBackHandler } from "../navigation/NavigatorView";
import { brandRed, OwnText, useTexts } from "../ui";

/**
 * `title` decides whether the clear button shows. Only null counts as nothing chosen: an empty
 * string gives a blank tile that can still be cleared.
 */
interface ChoicePickerProps {
  label: string;
  /** The chosen entry's title; the select text when nothing is chosen. */
  title: string | null;
  /**
   * Adds a spinner to the tile without disabling it, so the sheet can be opened while its entries
   * are still being read.
   */
  loading: boolean;
  /**
   * Each `value` serves as the React key of its row, so the values must be unique within the list.
   */
  choices: readonly ChoiceItem[];
  selectedValue: string | null;
  onChoose: (choice: ChoiceItem) => void;
  onClear: () => void;
}

/** A one-line tile that opens a single-choice list in a bottom sheet. */
export function ChoicePicker({
  label,
  title,
  loading,
  choices,
  selectedValue,
  onChoose,
  onClear,
}: ChoicePickerProps) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  // Ties the drawer and the listbox to the heading, which gives both their accessible name; a
  // generated id keeps several pickers on one screen apart.
  const labelId = useId();
  const close = () => setOpen(false);
  useBackHandler(open, close);
  return (
    <>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          border: "1px solid",
          borderColor: "grey.300",
          borderRadius: 2,
        }}
      >
        <ListItemButton
          aria-label={`${label}: ${title ?? t.select_text}`}
          onClick={() => setOpen(true)}
          sx={{ borderRadius: 2, py: 1.25 }}
        >
          <ListItemText disableTypography primary={<OwnText noWrap>{title ?? t.select_text}</OwnText>} />
          {loading && <CircularProgress size={18} aria-label={label} />}
        </ListItemButton>
        {title !== null && (
          <IconButton
            size="small"
            aria-label={`${t.delete_text} ${label}`}
            onClick={onClear}
            sx={{ color: brandRed, mx: 0.5 }}
          >
            <Close fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={close}
        slotProps={{
          paper: { "aria-labelledby": labelId, sx: { maxHeight: "70vh", borderRadius: "16px 16px 0 0" } },
        }}
      >
        <Typography id={labelId} component="h2" sx={{ fontWeight: 700, fontSize: 18, p: 2, pb: 1 }}>
          {label}
        </Typography>
        <List role="listbox" aria-labelledby={labelId} sx={{ overflowY: "auto", pt: 0 }}>
          {choices.map((choice) => {
            // Compared as strings, so a parent with numeric ids has to convert them first: id 16
            // marks the entry whose value is "16".
            const selected = choice.value === selectedValue;
            return (
              <ListItemButton
                key={choice.value}
                role="option"
                aria-selected={selected}
                selected={selected}
                onClick={() => {
                  // A single choice is final, so the sheet closes with the same tap; choosing the
                  // marked entry again still reports it.
                  onChoose(choice);
                  close();
                }}
              >
                <ListItemText primary={<bdi>{choice.title ?? ""}</bdi>} />
                {selected && <Check fontSize="small" />}
              </ListItemButton>
            );
          })}
        </List>
      </Drawer>
    </>
  );
}
