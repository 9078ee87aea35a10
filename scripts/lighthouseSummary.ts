// Medians of alternated Lighthouse rounds, the app's ratios to the limit page measured in the same
// run, and the start-up goals judged on them.

export interface Report {
  environment: { benchmarkIndex?: number };
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; displayValue?: string }>;
  runtimeError?: { message: string };
}

export type PageName = "limit" | "phone" | "home";

export const pageTitles: Record<PageName, string> = {
  limit: "limit page (static phone-number screen)",
  phone: "phone-number screen (signed out)",
  home: "home tab (signed in)",
};

/** What each screen of the app must reach against the limit page of the same run. */
export const goals: Record<Exclude<PageName, "limit">, { fcp: number; lcp: number; tbtMs: number }> = {
  phone: { fcp: 1.2, lcp: 1.6, tbtMs: 50 },
  home: { fcp: 1.2, lcp: 2.0, tbtMs: 100 },
};
export const goalScore = 98;
/** Below this host index the machine is busy, and the scores are not the idle host's. */
export const idleBenchmarkIndex = 1500;

export interface Medians {
  performance: number | null;
  accessibility: number | null;
  bestPractices: number | null;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function scoreMedian(reports: readonly Report[], id: string): number | null {
  const scores = reports
    .map((report) => report.categories[id]?.score)
    .filter((score): score is number => typeof score === "number");
  return scores.length === 0 ? null : Math.round(median(scores) * 100);
}

const metric = (reports: readonly Report[], id: string) =>
  median(reports.map((report) => report.audits[id]?.numericValue ?? Number.NaN));

export function medians(reports: readonly Report[]): Medians {
  return {
    performance: scoreMedian(reports, "performance"),
    accessibility: scoreMedian(reports, "accessibility"),
    bestPractices: scoreMedian(reports, "best-practices"),
    fcpMs: metric(reports, "first-contentful-paint"),
    lcpMs: metric(reports, "largest-contentful-paint"),
    tbtMs: metric(reports, "total-blocking-time"),
    cls: metric(reports, "cumulative-layout-shift"),
  };
}

export interface Judgement {
  goal: string;
  met: boolean;
}

/** The goals of one app screen; the ratios only when the limit page ran. */
export function judge(
  page: Exclude<PageName, "limit">,
  app: Medians,
  limit: Medians | null,
  hostIndex: number,
): Judgement[] {
  const goal = goals[page];
  const judgements: Judgement[] = [];
  if (limit) {
    judgements.push(
      { goal: `FCP ≤ ×${goal.fcp} of the limit`, met: app.fcpMs <= goal.fcp * limit.fcpMs },
      { goal: `LCP ≤ ×${goal.lcp} of the limit`, met: app.lcpMs <= goal.lcp * limit.lcpMs },
    );
  }
  judgements.push({ goal: `TBT ≤ ${goal.tbtMs} ms`, met: app.tbtMs <= goal.tbtMs });
  const idle = hostIndex >= idleBenchmarkIndex;
  judgements.push({
    goal: `performance ≥ ${goalScore}${idle ? "" : ` (host busy: index ${Math.round(hostIndex)} < ${idleBenchmarkIndex})`}`,
    met: (app.performance ?? 0) >= goalScore,
  });
  return judgements;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (app: number, limit: number | undefined) => (limit ? ` (×${(app / limit).toFixed(1)})` : "");
const shownScore = (value: number | null) => (value === null ? "–" : String(value));

/** One line per page: the medians, and for the app's pages their ratios to the limit page. */
export function formatTable(rows: { page: PageName; medians: Medians }[]): string[] {
  const limit = rows.find((row) => row.page === "limit")?.medians;
  const lines = [
    "| page | score | a11y | best practices | FCP | LCP | TBT | CLS |",
    "|---|---|---|---|---|---|---|---|",
  ];
  for (const { page, medians: m } of rows) {
    const ofLimit = page === "limit" ? undefined : limit;
    lines.push(
      `| ${pageTitles[page]} | ${shownScore(m.performance)} | ${shownScore(m.accessibility)} | ${shownScore(m.bestPractices)} | ${seconds(m.fcpMs)}${ratio(m.fcpMs, ofLimit?.fcpMs)} | ${seconds(m.lcpMs)}${ratio(m.lcpMs, ofLimit?.lcpMs)} | ${Math.round(m.tbtMs)} ms | ${m.cls.toFixed(3)} |`,
    );
  }
  return lines;
}
