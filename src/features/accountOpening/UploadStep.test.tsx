/*
 * Renders the upload step with a mocked picture picker and checks what its two tiles show and what
 * the controller keeps. A test sets the picker's next answer, presses a tile, then compares the
 * photos held by the controller with the image sources on screen. The first photo is in place from
 * the start, so a test can tell a tile that kept its photo from one that was never filled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FormKey } from '@/core/form';
import { onFakeTimersInEnglish } from '@/features/transfers/testing';
import { type PickedPicture, type PictureChoice, pickPicture } from '@/platform/imagePicker';
import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { AccountBankingController } from './AccountBankingController';
import { UploadStep } from './UploadStep';

// Jest hoists this call above the imports, so the import of pickPicture already receives the mock.
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
const picker = jest.mocked(pickPicture);

onFakeTimersInEnglish();

const FRONT: PickedPicture = {
  uri: 'file:///cache/front.jpg',
  name: 'front.jpg',
  width: 400,
  height: 250,
};
const BACK: PickedPicture = {
  uri: 'file:///cache/back.jpg',
  name: 'back.jpg',
  width: 400,
  height: 250,
};
const TILE = 'Attach a photo of your personal identity';

/** The upload step over the wizard, the first photo already picked. */
async function atUpload() {
  // The controller is put into the same runtime that the step is rendered with, and before the
  // rendering, so the test and the screen share one instance.
  const runtime = fakeRuntime();
  const wizard = runtime.services.navigator.goTo('/account_banking');
  const controller = runtime.registry.put(AccountBankingController, wizard);
  controller.setFile1(FRONT);
  await renderWithRuntime(<UploadStep form={new FormKey()} />, { runtime });
  return controller;
}

/** What each tile shows: the picked photo's address, or the placeholder. */
const tilesShow = () =>
  screen.UNSAFE_getAllByType(Image).map(({ props }) => {
    // A source without a uri counts as the placeholder. The search takes in each Image on the
    // screen, so the two-item lists expected below also fail if a further image is drawn.
    const source = props.source as { uri?: string };
    return source.uri ?? 'placeholder';
  });

async function tapTile(which: 1 | 2, choice: PictureChoice) {
  // The answer is queued before the press and serves a single call of the picker.
  picker.mockResolvedValueOnce(choice);
  // The async act lets the picker's promise settle and the resulting state changes be drawn before
  // the test goes on to its checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `${TILE} ${which}` }));
  });
}

test('the note, then the first photo and the placeholder of the second', async () => {
  await atUpload();
  expect(screen.getByText(/A photo ID must be attached to the first page/)).toBeTruthy();
  expect(tilesShow()).toEqual([FRONT.uri, 'placeholder']);
});

test('a photo picked for the second tile is kept and shown there', async () => {
  const controller = await atUpload();
  await tapTile(2, { kind: 'picked', image: BACK });
  expect([controller.file1, controller.file2]).toEqual([FRONT, BACK]);
  expect(tilesShow()).toEqual([FRONT.uri, BACK.uri]);
});

test.each<[string, PictureChoice, string]>([
  ['the gallery closed without a choice', { kind: 'cancelled' }, 'No image selected'],
  [
    'the gallery failing',
    { kind: 'failed', message: 'Permission denied' },
    'Error picking image: Permission denied',
  ],
])('%s: the screen tells so, the tile keeps its photo', async (_, choice, notice) => {
  // Tile 1 is pressed because it already holds FRONT: a cancelled or failed pick that cleared the
  // photo would show up as null in file1 and as a placeholder on the tile.
  const controller = await atUpload();
  await tapTile(1, choice);
  expect(screen.getByText(notice)).toBeTruthy();
  expect(controller.file1).toBe(FRONT);
  expect(tilesShow()).toEqual([FRONT.uri, 'placeholder']);
});
