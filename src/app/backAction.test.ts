import { Navigator } from '@/core/navigation/navigator';
import { handleBackPress } from './backAction';

function atLoginScreen() {
  const navigator = new Navigator<string, string, string>(() => true);
  navigator.goTo('/loginView');
  return navigator;
}

test('with a screen to go back to, the navigator handles it', () => {
  const navigator = atLoginScreen();
  navigator.goTo('/confirm');
  const channel = { sendToBackground: jest.fn(() => Promise.resolve()) };
  expect(handleBackPress(navigator, channel, jest.fn())).toBe(true);
  expect(navigator.entries).toHaveLength(1);
  expect(channel.sendToBackground).not.toHaveBeenCalled();
});

test('at the last screen the app goes to the background and keeps its state', async () => {
  const navigator = atLoginScreen();
  const channel = { sendToBackground: jest.fn(() => Promise.resolve()) };
  const proceed = jest.fn();
  expect(handleBackPress(navigator, channel, proceed)).toBe(true);
  await Promise.resolve();
  expect(channel.sendToBackground).toHaveBeenCalledTimes(1);
  expect(proceed).not.toHaveBeenCalled();
  expect(navigator.entries).toHaveLength(1);
});

test('a failing channel lets the back action proceed', async () => {
  const proceed = jest.fn();
  const channel = { sendToBackground: () => Promise.reject(new Error('no activity')) };
  expect(handleBackPress(atLoginScreen(), channel, proceed)).toBe(true);
  await new Promise((resolve) => setImmediate(resolve));
  expect(proceed).toHaveBeenCalledTimes(1);
});

test('without the channel (web, tests) the back action proceeds', () => {
  expect(handleBackPress(atLoginScreen(), undefined, jest.fn())).toBe(false);
});

test('a dialog that blocks back keeps the back action from doing anything', () => {
  const navigator = atLoginScreen();
  navigator.openDialog('button wait', { blocksBack: true });
  const channel = { sendToBackground: jest.fn(() => Promise.resolve()) };
  expect(handleBackPress(navigator, channel, jest.fn())).toBe(true);
  expect(navigator.entries).toHaveLength(2);
  expect(channel.sendToBackground).not.toHaveBeenCalled();
});
