import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect } from "vitest";

export interface FieldMessageCase {
  field: string;
  /** The message of an empty field. */
  empty: string;
  /** A value the field refuses, with its message; the message must follow it too. */
  wrong?: [value: string, message: string];
  right: string;
}

const textbox = (name: string) => screen.getByRole("textbox", { name });
// Some catalogue texts end in a blank, which the DOM queries trim.
const shown = (message: string) => screen.queryByText(message.trim());

/**
 * Walks one field of a rendered form: silent before the first submit, then its message follows
 * the value (gone once right, back once wrong or empty), while the messages of other fields stay.
 */
export async function walkFieldMessage(c: FieldMessageCase, submit: string, otherMessage: string) {
  const user = userEvent.setup();
  await user.clear(textbox(c.field));
  await user.type(textbox(c.field), "x");
  await user.clear(textbox(c.field));
  expect(shown(c.empty)).toBeNull();

  await user.click(screen.getByRole("button", { name: submit }));
  expect(await screen.findByText(c.empty.trim())).toBeVisible();
  expect(shown(otherMessage)).toBeVisible();

  await user.type(textbox(c.field), c.right);
  expect(shown(c.empty)).toBeNull();
  expect(textbox(c.field)).not.toHaveAttribute("aria-invalid", "true");
  expect(shown(otherMessage)).toBeVisible();

  if (c.wrong) {
    const [value, message] = c.wrong;
    await user.clear(textbox(c.field));
    await user.type(textbox(c.field), value);
    expect(shown(message)).toBeVisible();
  }
  await user.clear(textbox(c.field));
  expect(shown(c.empty)).toBeVisible();
}
