/*
 * Checks the statement filters through what a user can reach: spoken names, typed text, presses
 * and error messages. Each test draws the component with a fixed filter and a mock `onChange`, so
 * a change is seen in the mock's call and never comes back as a new filter. The language is shared
 * by the whole module and is put back to English after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationService, type LanguageName } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { NO_FILTER, type StatementFilter } from './statementFilter';
import { StatementFilters } from './StatementFilters';

afterEach(() => LocalizationService.change('English'));

/**
 * Shared by all the tests, so it is cleared before each one: `toHaveBeenCalledWith` accepts any
 * recorded call, and one left from an earlier case could satisfy it.
 */
const onChange = jest.fn();
beforeEach(() => onChange.mockClear());

/**
 * Two fields are filled in so that a change which dropped the rest of the filter would fail the
 * comparison.
 */
const typed: StatementFilter = { ...NO_FILTER, text: 'rami', minAmount: '100' };

/**
 * The language is set both in the catalogue service and in the session, and before drawing, so
 * that the first render already uses it.
 */
async function drawFilters(filter: StatementFilter, language: LanguageName = 'English') {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  await renderWithRuntime(<StatementFilters filter={filter} onChange={onChange} />, { runtime });
}

// The Arabic digits and the grouping comma are expected back exactly as typed: the component hands
// on text, not a parsed number.
test.each([
  ['the search', 'Search the statement', 'سحب', { text: 'سحب' }],
  ['the lower amount', 'Amount from', '١٬٠٠٠', { minAmount: '١٬٠٠٠' }],
  ['the upper amount', 'Amount to', '5,000', { maxAmount: '5,000' }],
])('typing in %s hands on the whole filter with it', async (_, field, text, part) => {
  await drawFilters(typed);
  fireEvent.changeText(screen.getByLabelText(field), text);
  expect(onChange).toHaveBeenCalledWith({ ...typed, ...part });
});

// The buttons are found by their spoken names, which can be longer than the labels drawn on them.
test.each([
  ['Debits only', { direction: 'debit' }],
  ['Credits only', { direction: 'credit' }],
  ['Newest first', { order: 'newest' }],
])('pressing %j chooses it', async (name, part) => {
  await drawFilters(typed);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onChange).toHaveBeenCalledWith({ ...typed, ...part });
});

test('the chosen direction and order are marked for screen readers', async () => {
  await drawFilters({ ...typed, direction: 'credit', order: 'newest' });
  // The clear button is among these too, since a search is typed; it has no `accessibilityState`,
  // hence the `?.`.
  const checked = screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.checked)
    .map((button) => button.props.accessibilityLabel);
  expect(checked).toEqual(['Credits only', 'Newest first']);
});

test('the clear button empties the search, and is there only when something is typed', async () => {
  await drawFilters(NO_FILTER);
  expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
  await drawFilters(typed);
  fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
  expect(onChange).toHaveBeenCalledWith({ ...typed, text: '' });
});

// An empty bound is no error, so the first two cases expect one message, not two. Grouped and
// Arabic digits both read as numbers.
test.each([
  ['12a', '', ['Enter a number']],
  ['', '-5', ['Enter a number']],
  ['1,000', '٢٠٠٠', []],
])('the bounds %j and %j show %j', async (minAmount, maxAmount, messages) => {
  await drawFilters({ ...NO_FILTER, minAmount, maxAmount });
  expect(screen.queryAllByText(/^Enter a number/).map((line) => line.props.children)).toEqual(
    messages,
  );
});

test('in Arabic the texts are Arabic and the first choice sits on the right', async () => {
  await drawFilters(NO_FILTER, 'Arabic');
  expect(screen.getByLabelText('البحث في كشف الحساب')).toBeTruthy();
  // The word shared by the three direction names leaves the order buttons out.
  const directions = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((name) => name.includes('العمليات'));
  // Read in order, drawn from the right: the row is mirrored, not the choices.
  expect(directions).toEqual(['كل العمليات', 'العمليات المدينة فقط', 'العمليات الدائنة فقط']);
  expect(StyleSheet.flatten(screen.getByTestId('filter-directions').props.style)).toMatchObject({
    flexDirection: 'row-reverse',
  });
});
