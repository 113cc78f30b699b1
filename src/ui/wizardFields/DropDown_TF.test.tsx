/*
 * Tests the wizard's drop-down directly and through its gender and identity-document variants.
 * Each test draws a field over a `TextHolder`, opens the box, presses an entry by its spoken name
 * and reads the holder back. What is shown and what is stored are checked separately, since an
 * entry's text comes from the catalogue while the holder keeps the member's name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormKey, TextHolder } from '@/core/form';
import { renderWithRuntime } from '@/ui/testing';
import { DropDown_TF } from './DropDown_TF';
import { GenderDropDown_TF } from './GenderDropDown_TF';
import { ProofOfIdentityDropDown_TF } from './ProofOfIdentityDropDown_TF';

const RESIDENT_STATUS = ['resistant', 'unResistant'] as const;

async function renderResidentStatus(holder: TextHolder, onChoose = jest.fn()) {
  const formKey = new FormKey();
  await renderWithRuntime(
    <DropDown_TF
      holder={holder}
      label="ResistantStatus"
      members={RESIDENT_STATUS}
      onChoose={onChoose}
      formKey={formKey}
    />,
  );
  // The label is passed as the key "ResistantStatus" and found by its catalogue text, "Resistant
  // Status".
  return { formKey, box: screen.getByRole('combobox', { name: 'Resistant Status' }) };
}

// The second case differs from a member only in the case of a letter, which shows that the match
// is exact.
test.each([
  ['the member it names', 'unResistant', 'unResistant'],
  ['nothing for a text naming no member', 'Unresistant', undefined],
  ['nothing for an empty holder', '', undefined],
])('drawn again, the drop-down shows %s', async (_, stored, shown) => {
  const { box } = await renderResidentStatus(new TextHolder(stored));
  expect(box.props.accessibilityValue?.text).toBe(shown);
});

test('a choice writes the member name into the holder, then tells onChoose', async () => {
  const holder = new TextHolder();
  // Records what the holder contains at the moment `onChoose` runs. Were the callback called
  // before the write, this would hold an empty text instead of the member.
  const heldWhenTold: string[] = [];
  const { box } = await renderResidentStatus(
    holder,
    jest.fn(() => heldWhenTold.push(holder.text)),
  );
  fireEvent.press(box);
  fireEvent.press(screen.getByRole('menuitem', { name: 'unResistant' }));
  expect(holder.text).toBe('unResistant');
  expect(heldWhenTold).toEqual(['unResistant']);
});

test('nothing chosen stops the form with " is required" alone; a choice takes it away', async () => {
  const { formKey, box } = await renderResidentStatus(new TextHolder());
  act(() => {
    expect(formKey.validate()).toBe(false);
  });
  // Searches afresh on each call, and keeps the message's leading blank, which the default
  // normalizer would trim away.
  const message = () => screen.queryByText(' is required', { normalizer: (text) => text });
  expect(message()).toBeOnTheScreen();
  fireEvent.press(box);
  fireEvent.press(screen.getByRole('menuitem', { name: 'resistant' }));
  expect(message()).not.toBeOnTheScreen();
  // The message going away is not enough: the form itself must accept the choice.
  act(() => {
    expect(formKey.validate()).toBe(true);
  });
});

test('the gender drop-down offers "Male" and "Female" and keeps the name chosen', async () => {
  const holder = new TextHolder();
  await renderWithRuntime(
    <GenderDropDown_TF holder={holder} label="gender" formKey={new FormKey()} />,
  );
  fireEvent.press(screen.getByRole('combobox', { name: 'gender' }));
  // The list comparison fixes the order of the entries as well as their names.
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'Male',
    'Female',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Female' }));
  expect(holder.text).toBe('Female');
});

test('the identity document: label and hint "Proof Of Identity", entries through the catalogue, the member kept', async () => {
  const holder = new TextHolder();
  const onChoose = jest.fn();
  await renderWithRuntime(
    <ProofOfIdentityDropDown_TF holder={holder} onChoose={onChoose} formKey={new FormKey()} />,
  );
  const box = screen.getByRole('combobox', { name: 'Proof Of Identity' });
  // Once as the label and once as the hint, which the box shows while nothing is chosen.
  expect(screen.getAllByText('Proof Of Identity')).toHaveLength(2);

  fireEvent.press(box);
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'Personal identification',
    'Military identification',
    'passport',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Military identification' }));
  // The member's name has an underscore where the entry's text has a blank, so storing the shown
  // text would fail here.
  expect(holder.text).toBe('Military_identification');
  expect(onChoose).toHaveBeenCalledWith('Military_identification');
});
