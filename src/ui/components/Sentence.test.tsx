/*
 * Renders sentences of the Arabic catalogue through Sentence and checks that the words stay whole
 * while the inserted text gets its own element.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ar } from "../../i18n/ar";
import { Sentence } from "./Sentence";

describe("Sentence", () => {
  it.each([
    ["a phone number in the code screen's hint", ar.verify_phone_body, "+213 550 12 34 56"],
    ["a search in the no-results message", ar.no_results_found, "Galaxy A55 5G"],
  ])("isolates %s and leaves the catalogue's words as they are", (_kind, of, text) => {
    render(
      <p data-testid="sentence">
        <Sentence of={of} around={text} />
      </p>,
    );
    expect(screen.getByTestId("sentence")).toHaveTextContent(of(text));
    // Text is matched against an element's own text nodes, so this finds the inner element, not
    // the paragraph.
    expect(screen.getByText(text).tagName).toBe("BDI");
  });
});
