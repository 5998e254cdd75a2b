// Kept free of imports: its tests run it in a separate process under other time zones.

const dateText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, month, 0);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

/**
 * Reads an ISO 8601 date ("1990-05-12") or date and time into a local date of the same calendar
 * day. `new Date(text)` takes a date-only text as UTC midnight, which is the day before west of
 * UTC; and a birthday is the day as written, whatever zone a time after it names.
 */
export function parseDateText(text: string): Date | undefined {
  const match = dateText.exec(text.trim());
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1, hour, minute, second, milliseconds);
  // setFullYear keeps years below 100 as written; the constructor would move them to the 1900s.
  date.setFullYear(year, month - 1, day);
  return date;
}

const padded = (value: number, digits: number): string => String(value).padStart(digits, '0');

/** "YYYY-MM-DD" of the date's local calendar day; the time of day is dropped. */
export function formatDateText(date: Date): string | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  return `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
}
