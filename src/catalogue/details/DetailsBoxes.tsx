import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Rating from "@mui/material/Rating";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { OwnText } from "../../ui/components/OwnText";
import type { Specification } from "../models";

/** One row per characteristic: its name at the start, its value at the end. */
export function SpecificationsBox({ specifications }: { specifications: readonly Specification[] }) {
  return (
    <Box component="dl" sx={{ bgcolor: "#fff", borderRadius: 2, px: 2, m: 0, minHeight: 48 }}>
      {specifications.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the shop's order
        <Fragment key={index}>
          {/* A rule between rows, drawn by the row: a list of terms holds only its groups. */}
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-between",
              gap: 2,
              py: 1.25,
              borderTop: index > 0 ? 1 : 0,
              borderColor: "divider",
            }}
          >
            <OwnText component="dt" noWrap sx={{ color: "text.secondary", minWidth: 0 }}>
              {entry.specification}
            </OwnText>
            <OwnText component="dd" noWrap edge="end" sx={{ m: 0, fontWeight: 600, minWidth: 0 }}>
              {entry.value}
            </OwnText>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

const sampleReviews = [0, 1, 2, 3, 4];

/** The sample reviews of the reviews view. */
export function ReviewsBox() {
  return (
    <Box sx={{ bgcolor: "#fff", borderRadius: 2, px: 2 }}>
      {sampleReviews.map((review) => (
        <Box key={review} sx={{ py: 1.25 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between" }}>
            <OwnText sx={{ fontWeight: 600 }}>Amine B.</OwnText>
            <Typography sx={{ color: "text.secondary" }}>
              <bdi dir="ltr">01/03/2021</bdi>
            </Typography>
          </Box>
          <Rating value={5} readOnly size="small" emptyIcon={<Star fontSize="inherit" />} />
          <OwnText>Nice Phone, i recommend it</OwnText>
        </Box>
      ))}
    </Box>
  );
}
