import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { OwnText } from "../ui/components/OwnText";

export interface InfoRow {
  label: string;
  value: ReactNode;
  /** Long values (an address) wrap and keep to the end side. */
  wrap?: boolean;
  /** A text of the back end or the customer (a name, an address): it runs in its own direction. */
  own?: boolean;
}

function valueStyle(row: InfoRow) {
  return {
    fontSize: 14,
    minWidth: 0,
    ...(row.wrap ? {} : { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }),
  };
}

/** Label–value rows: the grey label at the start, the value at the end, dividers between. */
export function InfoRows({ rows, dividerColor }: { rows: InfoRow[]; dividerColor?: string }) {
  return (
    <Box>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <Divider sx={dividerColor ? { borderColor: dividerColor } : undefined} />}
          <Box
            sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 2, py: 1.25 }}
          >
            <Typography sx={{ color: "grey.600", fontSize: 14, flexShrink: 0 }}>{row.label}</Typography>
            {row.own ? (
              <OwnText component="div" edge="end" sx={valueStyle(row)}>
                {row.value}
              </OwnText>
            ) : (
              <Box sx={{ ...valueStyle(row), textAlign: "end" }}>{row.value}</Box>
            )}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: "#fff", borderRadius: 2, px: 2, py: 0.5 }}>{children}</Box>;
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}
