// What the transfer screens' tests share (React Native: the controllers'
// tests, which run in plain Node, take theirs from testing.ts alone).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LanguageName } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routeNames';
import { settle } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { type Answers, atScreen } from './testing';

/** Draws the screen at its route over the main menu, the customer signed in. */
export async function openScreen(
  route: RouteName,
  ui: ReactElement,
  answers?: Answers,
  language?: LanguageName,
) {
  const runtime = atScreen(route, answers, language);
  await renderWithRuntime(ui, { runtime });
  return runtime;
}

/** Lets the answers (and the fetches they start) arrive, without moving the clock. */
export async function answered(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await settle();
  });
}

/** What a drop-down list offers: it is opened, read and closed again. */
export function entriesOf(list: string): string[] {
  fireEvent.press(screen.getByRole('combobox', { name: list }));
  const labels = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  fireEvent.press(screen.getByRole('combobox', { name: list }));
  return labels;
}

/** Opens a drop-down list and chooses the entry whose name starts with `entry`. */
export function choose(list: string, entry: string): void {
  fireEvent.press(screen.getByRole('combobox', { name: list }));
  fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(`^${entry}`) }));
}

/** Presses a button and lets what the press starts run. */
export async function pressButton(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Types the amount and the PIN of a transfer form. */
export function typeAmountAndPin(amount: string, pin = '1234'): void {
  fireEvent.changeText(screen.getByLabelText('transfer amount'), amount);
  fireEvent.changeText(screen.getByLabelText('PIN Code'), pin);
}
