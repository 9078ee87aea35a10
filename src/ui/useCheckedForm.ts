import { useState } from "react";

export type FieldMessages<F> = Partial<Record<keyof F, string>>;

/** The keys of the form's text values. */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

/**
 * A form's values and their messages. Nothing is checked before the first submit; from then on a
 * field's message follows each change the customer makes to that field, while the others keep
 * theirs (a value the form itself rewrote on submit, as a trimmed address, is not judged again).
 */
export function useCheckedForm<F extends object>(initial: F, check: (fields: F) => FieldMessages<F>) {
  const [fields, setFields] = useState<F>(initial);
  const [messages, setMessages] = useState<FieldMessages<F>>({});
  const [submitted, setSubmitted] = useState(false);

  const change = <K extends keyof F>(key: K, value: F[K]) => {
    const next = { ...fields, [key]: value };
    setFields(next);
    if (submitted) setMessages((shown) => ({ ...shown, [key]: check(next)[key] }));
  };

  /** Checks every field as it stands and shows the messages; true when there is none. */
  const validate = (): boolean => {
    const found = check(fields);
    setSubmitted(true);
    setMessages(found);
    return Object.values(found).every((message) => message === undefined);
  };

  /** The props of a text field bound to one string value. */
  const field = <K extends TextKey<F>>(key: K) => ({
    value: fields[key] as string,
    onChange: (value: string) => change(key, value as F[K]),
    error: messages[key],
  });

  return { fields, setFields, messages, change, validate, field };
}
