/*
 * Renders the export buttons with two platform calls replaced by mocks, so that each test can read
 * what would have reached the share sheet or the printer. A press goes through the real component
 * and its real CSV or HTML builder, and ends in the mocked `shareFile`, for a PDF by way of the
 * mocked `printToFileAsync`. The app's language and the mocks' call lists are shared between tests
 * and are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';

import { LocalizationService } from '@/core/i18n';
import { shareFile } from '@/platform/shareFile';
import { renderWithRuntime } from '@/ui/testing';
import { StatementExport } from './StatementExport';
import { operationOf } from './statementExportTesting';

jest.mock('@/platform/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));
// The `uri` given here has to come out again in the PDF test's expected share call, which shows
// that the printed file is the one handed over.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/6b1f.pdf',
    numberOfPages: 1,
  })),
}));

const share = jest.mocked(shareFile);
const print = jest.mocked(printToFileAsync);

// `clearAllMocks` empties the recorded calls but keeps the default implementations given above, so
// every test starts from a count of zero with both mocks still resolving.
afterEach(() => {
  LocalizationService.change('English');
  jest.clearAllMocks();
  jest.useRealTimers();
});

const operations = [
  operationOf({ details: 'shown first' }),
  operationOf({ details: 'shown second' }),
];

async function renderExport() {
  return renderWithRuntime(
    <StatementExport
      operations={operations}
      account="104512010002"
      currency="SYP"
      from={{ year: 2024, month: 3, day: 1 }}
      to={{ year: 2024, month: 3, day: 31 }}
    />,
  );
}

test('"Export CSV" shares the shown operations as a CSV file named after the account and period', async () => {
  await renderExport();
  // The async `act` lets the promises started by the press settle before the expectations run.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));

  expect(share).toHaveBeenCalledTimes(1);
  const file = share.mock.calls[0]![0];
  expect(file).toMatchObject({
    name: 'statement-104512010002-2024-03-01-2024-03-31.csv',
    mimeType: 'text/csv',
  });
  // A file shared by `uri` has no `content`; the empty string then makes the next expectation fail
  // instead of the property access.
  const content = 'content' in file ? String(file.content) : '';
  expect(content.startsWith('\uFEFFOperation Date,')).toBe(true);
  expect(content.indexOf('shown first')).toBeLessThan(content.indexOf('shown second'));
  expect(print).not.toHaveBeenCalled();
});

test('"Export PDF" prints the page in the language shown and shares the printed file', async () => {
  LocalizationService.change('Arabic');
  await renderExport();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تصدير PDF' })));

  expect(print).toHaveBeenCalledTimes(1);
  expect(print.mock.calls[0]![0]?.html).toContain('<html lang="ar" dir="rtl">');
  expect(share).toHaveBeenCalledWith({
    name: 'statement-104512010002-2024-03-01-2024-03-31.pdf',
    mimeType: 'application/pdf',
    uri: 'file:///cache/Print/6b1f.pdf',
  });
});

test('a second press while a file is on its way shares nothing more', async () => {
  let finish = () => {};
  // Keeps the first share pending and hands its `resolve` to `finish`, so the test decides when
  // the export ends. Being a once-only implementation, it leaves the last press to the default,
  // which resolves at once.
  share.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  await renderExport();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));
  // The other button is pressed on purpose: one running export blocks both formats, not just its
  // own.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export PDF' })));
  expect(share).toHaveBeenCalledTimes(1);
  expect(print).not.toHaveBeenCalled();

  await act(async () => finish());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));
  expect(share).toHaveBeenCalledTimes(2);
});

test('a share that fails says so in a message snack bar', async () => {
  jest.useFakeTimers();
  share.mockRejectedValueOnce(new Error('This device offers no share sheet for files'));
  const { runtime } = await renderExport();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));

  // The snack bar holds the catalogue key with `lookUp` set, not the translated sentence.
  expect(runtime.services.navigator.snackBar?.content).toMatchObject({
    kind: 'messageSnackBar',
    text: 'Export: failed',
    lookUp: true,
  });
});
