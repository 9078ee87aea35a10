/*
 * Checks how Lighthouse rounds are reduced to medians and how those medians are judged against the
 * goals. Small reports built here go through `medians`, while `judge` gets hand-written medians
 * derived from one shared limit page. The figures sit on or just past the thresholds where that
 * matters.
 */
import { describe, expect, it } from "vitest";
import { judge, type Medians, median, medians, type Report } from "./lighthouseSummary.ts";

function aReport(fcp: number, lcp: number, tbt: number, performance: number | null = 0.9): Report {
  return {
    environment: { benchmarkIndex: 1600 },
    categories: { performance: { score: performance } },
    audits: {
      "first-contentful-paint": { numericValue: fcp },
      "largest-contentful-paint": { numericValue: lcp },
      "total-blocking-time": { numericValue: tbt },
      "cumulative-layout-shift": { numericValue: 0 },
    },
  };
}

const limit: Medians = {
  performance: 100,
  accessibility: 100,
  bestPractices: 100,
  fcpMs: 600,
  lcpMs: 900,
  tbtMs: 0,
  cls: 0,
};

describe("lighthouse medians", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
  ])("takes the middle of %j, the mean of the two middles when even", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("takes each metric's median across rounds and leaves a missing score out", () => {
    const m = medians([
      aReport(700, 1000, 40, null),
      aReport(900, 1400, 60, 0.97),
      aReport(800, 1200, 50, 0.99),
    ]);
    // The null score is dropped, leaving 0.97 and 0.99, whose mean gives 98; counted as zero it
    // would give 97.
    expect(m).toMatchObject({ performance: 98, fcpMs: 800, lcpMs: 1200, tbtMs: 50 });
  });
});

describe("the goals", () => {
  it("judges the phone-number screen against the limit page of the same run", () => {
    // FCP may reach 1.2 × 600 = 720 and LCP 1.6 × 900 = 1440, so 720 just passes and 1441 just
    // misses.
    const app = { ...limit, performance: 98, fcpMs: 720, lcpMs: 1441, tbtMs: 50 };
    expect(judge("phone", app, limit, 1600)).toEqual([
      { goal: "FCP ≤ ×1.2 of the limit", met: true },
      { goal: "LCP ≤ ×1.6 of the limit", met: false },
      { goal: "TBT ≤ 50 ms", met: true },
      { goal: "performance ≥ 98", met: true },
    ]);
  });

  it("skips the ratios without a limit page and says when the host was busy", () => {
    // An index of 1100 only adds the note to the goal's text; 97 still misses 98.
    const app = { ...limit, performance: 97, tbtMs: 120 };
    expect(judge("home", app, null, 1100)).toEqual([
      { goal: "TBT ≤ 100 ms", met: false },
      { goal: "performance ≥ 98 (host busy: index 1100 < 1500)", met: false },
    ]);
  });
});
