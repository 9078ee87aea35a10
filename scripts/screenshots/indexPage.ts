/*
 * Builds the HTML page that lists the pictures, as one string. Each row is a screen and each
 * column a language, joined through the language code that keys a row's outcomes. Texts and notes
 * are escaped on the way in, and the caller writes the result beside the language folders, which
 * is why the picture paths can stay relative.
 */
import type { Outcome } from "./camera.ts";
import type { Language } from "./languages.ts";

export interface Row {
  /**
   * Used as it stands for the row's anchor and the summary's links, so keep it to letters, digits
   * and hyphens.
   */
  id: string;
  title: string;
  journey: string;
  /**
   * Keyed by language code; a language without an outcome is shown as not walked.
   */
  outcomes: Partial<Record<string, Outcome>>;
}

/**
 * Turns special characters into numeric references, `<` into `&#60;`, so the result fits both in
 * text and in quoted attributes.
 */
const html = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function cell(outcome: Outcome | undefined, language: Language, title: string): string {
  const note = outcome?.note ? `<p class="note">${html(outcome.note)}</p>` : "";
  // Without a picture the cell shows the reason if there is one. A picture taken before the screen
  // settled has both a file and a note, and shows both.
  if (!outcome?.file) return `<td class="missing">${note || '<p class="note">not walked</p>'}</td>`;
  const src = html(outcome.file);
  return `<td><a href="${src}"><img src="${src}" alt="${html(`${title} (${language.name})`)}" loading="lazy"></a>${note}</td>`;
}

/** One row per screen, the languages side by side, each picture linked to its full size. */
export function indexPage(rows: Row[], languages: Language[], heading: string): string {
  // One note in any language is enough to list the screen, and it is listed once however many
  // languages have one.
  const problems = rows.filter((row) => Object.values(row.outcomes).some((o) => o?.note));
  const summary =
    problems.length === 0
      ? "<p>Every screen reached its state in every language.</p>"
      : `<p class="note">${problems.length} screen(s) with a note: ${problems
          .map((row) => `<a href="#${row.id}">${html(row.title)}</a>`)
          .join(", ")}</p>`;
  const head = languages.map((l) => `<th lang="${l.code}">${html(l.name)}</th>`).join("");
  const body = rows
    .map(
      (row) =>
        `<tr id="${row.id}"><th scope="row">${html(row.title)}<small>${html(row.journey)} · ${row.id}</small></th>${languages
          .map((l) => cell(row.outcomes[l.code], l, row.title))
          .join("")}</tr>`,
    )
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Kavilo screens</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 16px; background: #f4f4f4; }
  table { border-collapse: collapse; }
  thead th { position: sticky; top: 0; background: #222; color: #fff; padding: 6px; z-index: 1; }
  td, tbody th { border: 1px solid #ccc; padding: 8px; vertical-align: top; background: #fff; }
  tbody th { text-align: start; width: 180px; }
  tbody th small { display: block; color: #777; font-weight: normal; margin-top: 4px; }
  img { width: 300px; display: block; border: 1px solid #ddd; }
  .note { color: #b00020; max-width: 300px; }
  td.missing { width: 300px; }
</style>
</head>
<body>
<h1>Kavilo screens</h1>
<p>${html(heading)}</p>
${summary}
<table>
<thead><tr><th>Screen</th>${head}</tr></thead>
<tbody>
${body}
</tbody>
</table>
</body>
</html>
`;
}
