/** Writes an exponent form ("1e-7") out in plain digits. */
function withoutExponent(text: string): string {
  const [mantissa = "", exponent = "0"] = text.toLowerCase().split("e");
  const negative = mantissa.startsWith("-");
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const [whole = "", fraction = ""] = unsigned.split(".");
  const digits = whole + fraction;
  const pointAt = whole.length + Number(exponent);
  let plain: string;
  if (pointAt <= 0) plain = `0.${"0".repeat(-pointAt)}${digits}`;
  else if (pointAt >= digits.length) plain = digits + "0".repeat(pointAt - digits.length);
  else plain = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${plain}` : plain;
}

/** The shortest decimal that reads back to the same number, with at least one digit after the point: 3 → "3.0". */
export function decimalText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = withoutExponent(text);
  return text.includes(".") ? text : `${text}.0`;
}
