/*
 * Draws an order's progress as a vertical line of four dots, each with a label and a date. The
 * steps are first worked out as plain data, a colour and a date per code, and then drawn, because
 * the line between two dots needs the colour of its neighbour as well. Everything is derived from
 * the order on each drawing, so nothing has to be kept in step.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { toDateTimeFormat } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import type { Order } from "./models";

/**
 * Used for dots and connecting lines alike, so a reached step and the line leaving it look like
 * one stroke.
 */
const reached = "#007D32";
const notYet = "#DADADA";
const lineWidth = 4;

/** The four steps of an order's road; a step is green once the order has reached it. */
export function TrackingWidget({ order }: { order: Order }) {
  const t = useTexts();
  // The array order is the drawing order, and the connecting lines depend on it. Each code is
  // looked up separately: an order holding F but not D shows a grey D between green steps.
  const steps = [
    { code: "P", label: t.created_text },
    { code: "V", label: t.confirmed_text },
    { code: "D", label: t.on_delivery_text },
    { code: "F", label: t.delivered_text },
  ].map((step) => {
    // Stays null when there is no time for this step, which then gets an empty date; minHeight on
    // the date text below keeps the row's height.
    const createdAt = order.getState(step.code)?.createdAt ?? null;
    return {
      ...step,
      colour: order.isStateExist(step.code) ? reached : notYet,
      date: createdAt === null ? "" : toDateTimeFormat(createdAt),
    };
  });

  return (
    <Box sx={{ bgcolor: "#fff", borderRadius: 2, px: 2, py: 1 }}>
      <Box component="ol" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {steps.map((step, index) => {
          // Each row draws half a line above its dot and half below. The upper half takes the
          // previous step's colour, so it joins that step's lower half without a break. With P and
          // V reached, the line from V to D is green all the way, D's dot is grey, and so is the
          // line from D to F.
          const above = index === 0 ? null : (steps[index - 1]?.colour ?? notYet);
          // The last step has nothing below it. Its half, like the first step's upper one, is
          // drawn transparent instead of left out, which keeps the dot centred in its row.
          const below = index === steps.length - 1 ? null : step.colour;
          return (
            <Box component="li" key={step.code} data-step={step.code} sx={{ display: "flex", minHeight: 64 }}>
              <Box
                sx={{
                  width: 24,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  flexShrink: 0,
                }}
              >
                <Box sx={{ flex: 1, width: lineWidth, bgcolor: above ?? "transparent" }} />
                <Box
                  data-part="step-dot"
                  sx={{ width: 16, height: 16, borderRadius: "50%", bgcolor: step.colour, flexShrink: 0 }}
                />
                <Box sx={{ flex: 1, width: lineWidth, bgcolor: below ?? "transparent" }} />
              </Box>
              <Box sx={{ alignSelf: "center", pl: 1.5, py: 1 }}>
                <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{step.label}</Typography>
                <Typography sx={{ fontSize: 12, color: "grey.600", mt: "6px", minHeight: 18 }}>
                  <bdi dir="ltr">{step.date}</bdi>
                </Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
