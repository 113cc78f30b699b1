import { type CalendarDay, dateText } from '@/lib/dates';

/**
 * "statement-104512010002-2024-03-01-2024-03-31.csv": the account and the
 * period, with nothing of the account number that a file name cannot hold.
 */
export function statementFileName(
  account: string,
  from: CalendarDay,
  to: CalendarDay,
  extension: 'csv' | 'pdf',
): string {
  const parts = ['statement', account.replace(/[^0-9A-Za-z]/g, ''), dateText(from), dateText(to)];
  return `${parts.filter((part) => part !== '').join('-')}.${extension}`;
}
