/*
 * Checks the drop-down of a fetched list in its ready, loading and failed states. One helper draws
 * the field in a small stateful parent and hands back the form key, the tap callback and a way to
 * swap the list state later. The tests then act through accessibility roles and compare what is
 * shown with the holder's text and the form's verdict.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FETCH_FAILED_TEXT, type ListState } from '@/core/fetchedLists';
import { FormKey, TextHolder } from '@/core/form';
import { renderWithRuntime } from '@/ui/testing';
import { ModelDropDown_TF } from './ModelDropDown_TF';

interface Nationality {
  readonly id: number | null;
  readonly name_En: string | null;
}

/**
 * Four records but two options: the null id is dropped, and the null name becomes '' through
 * itemText, which counts as blank.
 */
const nationalities: ListState<Nationality> = {
  kind: 'ready',
  items: [
    { id: 9, name_En: 'Syrian' },
    { id: 17, name_En: 'Lebanese' },
    { id: null, name_En: 'Without an id' },
    { id: 30, name_En: null },
  ],
};

async function renderNationality(
  holder: TextHolder,
  state: ListState<Nationality> = nationalities,
  onOpen = jest.fn(),
) {
  const formKey = new FormKey();
  // Does nothing until Field is drawn; each drawing then puts the state setter here, so a test can
  // replace the list from outside the component.
  let showList: (shown: ListState<Nationality>) => void = () => {};
  function Field() {
    const [shown, setShown] = useState(state);
    showList = setShown;
    return (
      <ModelDropDown_TF
        holder={holder}
        label="Nationality"
        state={shown}
        itemText={(item) => item.name_En ?? ''}
        onOpen={onOpen}
        formKey={formKey}
      />
    );
  }
  await renderWithRuntime(<Field />);
  return { formKey, onOpen, showList: (shown: ListState<Nationality>) => showList(shown) };
}

const box = () => screen.getByRole('combobox', { name: 'Nationality' });

// "17" is read as the number 17 and matches a record. "23" matches none and nothing was chosen
// before, so no key is selected. The empty text ends the search at once.
test.each([
  ['the record of id 17 for the holder "17"', '17', 'Lebanese'],
  ['nothing for an id the list does not hold', '23', undefined],
  ['nothing for an empty holder', '', undefined],
])('drawn again, the drop-down shows %s', async (_, stored, shown) => {
  await renderNationality(new TextHolder(stored));
  expect(box().props.accessibilityValue?.text).toBe(shown);
});

test('a choice writes the id as decimal text; records without an id or a name are left out', async () => {
  const holder = new TextHolder();
  await renderNationality(holder);
  fireEvent.press(box());
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'Syrian',
    'Lebanese',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Syrian' }));
  expect(holder.text).toBe('9');
  expect(box()).toHaveAccessibilityValue({ text: 'Syrian' });
});

// The holder already names record 17, so the refusal comes from the list not being there, not from
// an empty holder.
test('while the list loads, the box shows the spinner, does not open and nothing is chosen', async () => {
  const { formKey } = await renderNationality(new TextHolder('17'), { kind: 'loading' });
  expect(box()).toBeBusy();
  expect(box()).toBeDisabled();
  act(() => {
    expect(formKey.validate()).toBe(false);
  });
});

test('a failed list shows its failure text under the field and stops the form; a tap asks for it again', async () => {
  const holder = new TextHolder('17');
  const { formKey, onOpen, showList } = await renderNationality(holder, {
    kind: 'failed',
    text: FETCH_FAILED_TEXT,
  });
  expect(screen.getByText(/failed to fetch data/)).toBeOnTheScreen();
  act(() => {
    expect(formKey.validate()).toBe(false);
  });

  // A failed list is drawn as a plain button instead of the combobox, hence the other role here.
  fireEvent.press(screen.getByRole('button', { name: 'Nationality' }));
  expect(onOpen).toHaveBeenCalledTimes(1);

  // The list had at last, the choice kept before shows again and the form may go on.
  await act(async () => showList(nationalities));
  expect(screen.queryByText(/failed to fetch data/)).not.toBeOnTheScreen();
  expect(box()).toHaveAccessibilityValue({ text: 'Lebanese' });
  act(() => {
    expect(formKey.validate()).toBe(true);
  });
});
