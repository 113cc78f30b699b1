/*
 * Mounts the drop-down inside a small stateful host and drives it by roles and accessible names,
 * while the filter function is also checked on its own. The host is needed because the list only
 * reports a choice through `onSelect` and shows whatever `selectedKey` it is given back. Each
 * render goes through one helper that sets the language before mounting, and English is restored
 * after each test so that an Arabic one cannot affect the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationService } from '@/core/i18n';
import { FormKey } from '@/core/form';
import { fakeRuntime } from '@/testing/fakeServices';
import {
  type DropdownOption,
  type DropdownStatus,
  SearchableDropdown,
  matchingOptions,
} from './SearchableDropdown';
import { renderWithRuntime } from './testing';
import { colors } from './theme';

/**
 * The numbers are chosen so that a search can tell them apart: `0300` occurs only in the second
 * and `2099` only in the third, while `777` occurs in none.
 */
const accounts: DropdownOption<string>[] = [
  { key: '104512010001', text: '104512010001', detail: '1,500.00', value: '104512010001' },
  { key: '104512030003', text: '104512030003', detail: '250.00', value: '104512030003' },
  { key: '209900000001', text: '209900000001', detail: '0.00', value: '209900000001' },
];

afterEach(() => LocalizationService.change('English'));

/**
 * Owns the chosen key, so a tap on an entry travels through `onSelect` into state and back as
 * `selectedKey`. `validate` closes over the same state: it gives the key `emptyerror` until
 * something is chosen, then undefined.
 */
function Choice({
  status = 'ready',
  formKey,
  searchable = true,
  labelColor,
}: {
  status?: DropdownStatus;
  formKey?: FormKey;
  searchable?: boolean;
  labelColor?: string;
}) {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <SearchableDropdown
      label="From"
      options={accounts}
      selectedKey={chosen}
      onSelect={(option) => setChosen(option.value)}
      status={status}
      failedText=" failed to fetch data \n try again..  "
      searchable={searchable}
      searchKeyboard="number"
      formKey={formKey}
      validate={() => (chosen === null ? 'emptyerror' : undefined)}
      labelColor={labelColor}
    />
  );
}

/**
 * The language is held in two places, the localization service and the runtime's session, and both
 * must agree before the first render.
 */
async function renderIn(language: 'English' | 'Arabic', ui: React.ReactElement) {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  return renderWithRuntime(ui, { runtime });
}

// Blanks are trimmed to an empty search, which keeps the whole list instead of matching nothing.
// Arabic-Indic digits are turned into western ones before comparing, so the second row searches
// for `2099`.
test.each([
  ['part of a number', '0300', ['104512030003']],
  ['Arabic-Indic digits', '٢٠٩٩', ['209900000001']],
  ['blanks only', '  ', ['104512010001', '104512030003', '209900000001']],
  ['nothing that matches', '777', []],
])('the search with %s keeps the entries whose text holds it', (_, search, kept) => {
  expect(matchingOptions(accounts, search).map((option) => option.key)).toEqual(kept);
});

// Both sides are lowered before comparing: `haDD` becomes `hadd`, which is found in `salma
// haddad`.
test('the search ignores case', () => {
  const names = [
    { key: '1', text: 'Salma Haddad', value: 1 },
    { key: '2', text: 'Omar Khatib', value: 2 },
  ];
  expect(matchingOptions(names, 'haDD').map((option) => option.key)).toEqual(['1']);
});

test('a tap opens the entries and the search box; typing filters; a choice closes and shows it', async () => {
  await renderIn('English', <Choice />);
  // The label key `From` is looked up and shown as `From :`, and that text, trimmed, is the name
  // of the box.
  const box = screen.getByRole('combobox', { name: 'From :' });
  expect(box).toBeCollapsed();

  fireEvent.press(box);
  expect(box).toBeExpanded();
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  const search = screen.getByLabelText('From : Search');
  expect(search).toHaveProp('keyboardType', 'number-pad');

  fireEvent.changeText(search, '0300');
  expect(screen.getAllByRole('menuitem')).toHaveLength(1);
  fireEvent.changeText(search, '777');
  // `queryAllByRole` gives an empty array here, where `getAllByRole` would throw.
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(screen.getByText('Nothing found')).toBeOnTheScreen();

  fireEvent.changeText(search, '0300');
  // An entry's accessible name is its text and its detail joined by one space.
  fireEvent.press(screen.getByRole('menuitem', { name: '104512030003 250.00' }));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(box).toHaveAccessibilityValue({ text: '104512030003' });
  // The entries are gone by now, so the balance can only come from the closed box.
  expect(screen.getByText('250.00')).toBeOnTheScreen();

  // Opened again, the search starts empty and the chosen entry is marked.
  fireEvent.press(box);
  // Three entries prove that the search was cleared; a leftover `0300` would show just one.
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  expect(screen.getByRole('menuitem', { name: '104512030003 250.00' })).toBeSelected();
});

test('without a search box the entries open at once', async () => {
  await renderIn('English', <Choice searchable={false} />);
  fireEvent.press(screen.getByRole('combobox', { name: 'From :' }));
  expect(screen.queryByLabelText('From : Search')).toBeNull();
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
});

// The failure text is matched by a pattern because the text passed in has blanks and a line break
// around its words.
test.each<[DropdownStatus, boolean, RegExp | undefined]>([
  ['loading', true, undefined],
  ['failed', false, /failed to fetch data/],
])('while %s the box does not open', async (status, busy, shown) => {
  await renderIn('English', <Choice status={status} />);
  const box = screen.getByRole('combobox', { name: 'From :' });
  expect(box).toBeDisabled();
  if (busy) expect(box).toBeBusy();
  else expect(box).not.toBeBusy();
  if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  // Pressing the disabled box must leave `open` untouched, so no menu appears.
  fireEvent.press(box);
  expect(screen.queryByRole('menuitem')).toBeNull();
});

// Without a label colour the default is nearly white, its luminance is above 0.5, and the message
// takes the light colour. The dark label falls below that and gets the brand red.
test.each([
  ['over the picture (the light label)', undefined, colors.errorOnPicture],
  ['on a light panel (a dark label)', colors.text, colors.primary],
])(
  'the form check shows its message under the box %s; choosing an entry takes it away',
  async (_, labelColor, messageColor) => {
    const form = new FormKey();
    await renderIn('English', <Choice formKey={form} labelColor={labelColor} />);
    expect(screen.queryByText('Field required')).toBeNull();
    // Starts as true so that the later false can only come from `validate()`, whose result has to
    // be carried out of the `act` callback.
    let valid = true;
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Field required')).toHaveStyle({ color: messageColor });

    fireEvent.press(screen.getByRole('combobox', { name: 'From :' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '104512030003 250.00' }));
    // The message goes without a second `validate()` call; the new choice alone is enough.
    expect(screen.queryByText('Field required')).toBeNull();
  },
);

test('entries and the search box are at least 48 high; in Arabic the texts read from the right', async () => {
  await renderIn('Arabic', <Choice />);
  const box = screen.getByRole('combobox', { name: 'من :' });
  fireEvent.press(box);
  expect(screen.getByLabelText('من : بحث')).toBeOnTheScreen();
  for (const option of screen.getAllByRole('menuitem')) {
    // The style is a nested array, so it is flattened before the height is read.
    expect(StyleSheet.flatten(option.props.style).minHeight).toBeGreaterThanOrEqual(48);
  }
  expect(StyleSheet.flatten(box.props.style).minHeight).toBeGreaterThanOrEqual(48);
  expect(screen.getByText('104512010001')).toHaveStyle({ textAlign: 'right' });
});
