import { AccountBook, accountStatuses, INACTIVE_STATUS } from './accountBook';
import { seededAccounts } from './accountsSeed';
import { errorCatalogue } from './errors';
import {
  branches,
  branchesInArabic,
  cardTypes,
  depositConditions,
  depositDurations,
  otherBanks,
  relationTypes,
  transferReasons,
} from './referenceData';

const ARABIC = /[\u0600-\u06ff]/;

describe('the bank’s texts come in both languages', () => {
  test('every error record has an English and an Arabic text, and its own id', () => {
    const records = Object.values(errorCatalogue);
    const untranslated = records.filter((r) => !ARABIC.test(r.error_Ar) || ARABIC.test(r.error_En));

    expect(untranslated).toEqual([]);
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
  });

  test('every statement line keeps its title, description and details in Arabic too', () => {
    const book = new AccountBook(Date.UTC(2026, 0, 15, 9, 0));
    const lines = Object.entries(seededAccounts).flatMap(([holder, accounts]) =>
      accounts.flatMap(
        (account) =>
          book.statement(holder, {
            account: account.account,
            currency: account.currency,
            firstDay: '2000-01-01',
            lastDay: '2100-01-01',
          }) ?? [],
      ),
    );
    // The reference and every other number read the same in both languages.
    const numbers = (text: string) => text.match(/\d+/g) ?? [];
    const untranslated = lines.filter(
      ({ record, arabic }) =>
        !ARABIC.test(arabic.operation) ||
        !ARABIC.test(arabic.description) ||
        !ARABIC.test(arabic.details) ||
        numbers(arabic.details).join() !== numbers(record.details).join(),
    );

    expect(lines.length).toBeGreaterThan(5000);
    expect(untranslated.map((line) => line.record)).toEqual([]);
    expect(lines.some((line) => line.record.operation === 'Cheque deposit')).toBe(true);
  });

  test('the account statuses, the inactive one as the app recognises it', () => {
    expect(INACTIVE_STATUS).toBe('Not Active  ');
    expect(Object.values(accountStatuses).every((status) => ARABIC.test(status.ar))).toBe(true);
  });

  test('the relation types, reasons, banks, branches, deposit terms and card types', () => {
    const pairs = [
      ...relationTypes.map((r) => [r.relation_En, r.relation_Ar]),
      ...depositConditions.map((c) => [c.name_En, c.name_Ar]),
      ...depositDurations.map((d) => [d.duration_En, d.duration_Ar]),
      ...cardTypes.map((c) => [c.title_En, c.title_Ar]),
      ...cardTypes.map((c) => [c.description_En, c.description_Ar]),
      ...transferReasons.map((r) => [r.title_en, r.title_ar]),
      ...otherBanks.map((b) => [b.bank_En, b.bank_Ar]),
      ...branches.map((b) => [b.branchName, branchesInArabic.get(b.id)?.name ?? '']),
      ...branches.map((b) => [b.branchLocation, branchesInArabic.get(b.id)?.location ?? '']),
    ];
    expect(pairs.filter(([en, ar]) => ARABIC.test(en!) || !ARABIC.test(ar!))).toEqual([]);
  });
});
