/*
 * Mounts the labelled field with a real holder and form and checks how the three are tied
 * together: typing writes to the holder, a change of the holder redraws the field, and the form's
 * `validate()` makes the message appear. Calls that can redraw a mounted field are wrapped in
 * `act`, so the expectations after them see the finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormKey, TextHolder } from '@/core/form';
import { LocalizationService } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from './testing';
import { TF } from './TF';

// The language lives outside the rendered tree, so unmounting does not reset it.
afterEach(() => {
  LocalizationService.change('English');
});

test('the field checks when its form validates, shows the message under it until filled in', async () => {
  const holder = new TextHolder();
  const formKey = new FormKey();
  await renderWithRuntime(
    <TF holder={holder} label="Beneficiary Address:" keyboard="text" formKey={formKey} />,
  );

  // The holder receives the blanks untrimmed, yet the check counts them as empty. Typing alone
  // brings no message; that waits for the form.
  fireEvent.changeText(screen.getByLabelText('Beneficiary Address:'), '  ');
  expect(holder.text).toBe('  ');
  expect(screen.queryByText('Beneficiary Address: is required')).not.toBeOnTheScreen();

  act(() => {
    expect(formKey.validate()).toBe(false);
  });
  expect(screen.getByText('Beneficiary Address: is required')).toBeOnTheScreen();

  // Filled in, the field is right again: its message goes before the next validation.
  fireEvent.changeText(screen.getByLabelText('Beneficiary Address:'), 'Damascus');
  expect(screen.queryByText('Beneficiary Address: is required')).not.toBeOnTheScreen();
  act(() => {
    expect(formKey.validate()).toBe(true);
  });
  expect(screen.queryByText('Beneficiary Address: is required')).not.toBeOnTheScreen();
});

test('a length limit shows the counter and limits the typing', async () => {
  const holder = new TextHolder('0933');
  await renderWithRuntime(
    <TF holder={holder} label="Mobile +963" keyboard="number" maxLength={10} />,
  );

  // The field is found by the looked-up text, which lacks the `+963` of the key passed in.
  const input = screen.getByLabelText('Mobile ');
  expect(input).toHaveProp('maxLength', 10);
  expect(input).toHaveProp('keyboardType', 'number-pad');
  // `TF` turns the counter on whenever a limit is given: `0933` is 4 characters of 10.
  expect(screen.getByText('4/10')).toBeOnTheScreen();

  // Here the text changes from outside, as a controller would do it, and both the counter and the
  // input must follow.
  act(() => {
    holder.text = '0933123456';
  });
  expect(screen.getByText('10/10')).toBeOnTheScreen();
  expect(input).toHaveDisplayValue('0933123456');
});

test('a field that leaves the screen no longer takes part in its form', async () => {
  const formKey = new FormKey();
  const { unmountAsync } = await renderWithRuntime(
    <TF holder={new TextHolder()} label="Address" keyboard="text" formKey={formKey} />,
  );
  act(() => {
    expect(formKey.validate()).toBe(false);
  });
  await unmountAsync();
  // The holder is still empty, so true shows that the field took its check out of the form when it
  // unmounted. A form without fields counts as valid.
  expect(formKey.validate()).toBe(true);
});

test('in Arabic the label and the message are Arabic and aligned to the right', async () => {
  LocalizationService.change('Arabic');
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = 'Arabic';
  const formKey = new FormKey();
  await renderWithRuntime(
    <TF holder={new TextHolder()} label="Beneficiary Address:" keyboard="text" formKey={formKey} />,
    { runtime },
  );

  act(() => {
    formKey.validate();
  });
  // The label is also the beginning of the message, but a string must match the whole text, so
  // each query finds just one element.
  expect(screen.getByText('عنوان المستفيد:')).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByText('عنوان المستفيد: مطلوب')).toHaveStyle({ textAlign: 'right' });
});
