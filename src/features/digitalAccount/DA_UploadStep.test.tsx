/*
 * Renders the upload step by itself against a fake runtime and checks the photo tile, the terms
 * link and the acceptance box. The gallery is mocked, so a test decides what each tap on the tile
 * brings back. Results are read both from the screen and from DA_Controller, which holds the photo
 * and the acceptance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FormKey } from '@/core/form';
import { onFakeTimersInEnglish } from '@/features/transfers/testing';
import { type PickedPicture, type PictureChoice, pickPicture } from '@/platform/imagePicker';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { DA_Controller } from './DA_Controller';
import { DA_StepperController } from './DA_StepperController';
import { DA_UploadStep } from './DA_UploadStep';

// Jest hoists this call above the imports, so the step gets the mock too and no real gallery is
// opened.
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
const picker = jest.mocked(pickPicture);

onFakeTimersInEnglish();

const PHOTO: PickedPicture = {
  uri: 'file:///cache/id.jpg',
  name: 'id.jpg',
  width: 400,
  height: 250,
};
/**
 * The tile is found by its accessible name, so this must match the English text the step gives it.
 */
const TILE = 'Attach a photo of your personal identity';

/** The upload step of the wizard opened from the login screen, nothing picked or ticked yet. */
async function atUpload() {
  const runtime = fakeRuntime();
  const { navigator } = runtime.services;
  const login = navigator.goTo('/loginView');
  // Both controllers are registered with the login route, not with '/DA', as the wizard is opened
  // from there.
  const controller = runtime.registry.put(DA_Controller, login);
  const stepper = runtime.registry.put(DA_StepperController, login);
  // The step is rendered directly, so this does not choose what is drawn; it sets the stepper
  // state that the last test reads.
  stepper.updateStepperNumber(3);
  navigator.goTo('/DA');
  await renderWithRuntime(<DA_UploadStep form={new FormKey()} />, { runtime });
  return { runtime, controller, stepper };
}

/** What the tile shows: the picked photo's address, or the placeholder. */
const tileShows = () =>
  screen.UNSAFE_getAllByType(Image).map(({ props }) => {
    // A source without a uri counts as the placeholder. Every Image on screen is listed, so a
    // one-element expectation also rules out a second picture.
    const source = props.source as { uri?: string };
    return source.uri ?? 'placeholder';
  });

async function tapTile(choice: PictureChoice) {
  // The answer is queued for one tap only and must be set before the press. The async act then
  // lets the picker's promise settle and the redraw finish before the test goes on.
  picker.mockResolvedValueOnce(choice);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: TILE }));
  });
}

test('the note, the placeholder, the way to the terms and their box, unticked', async () => {
  await atUpload();
  expect(screen.getByText(/A photo ID must be attached to the first page/)).toBeTruthy();
  expect(tileShows()).toEqual(['placeholder']);
  expect(screen.getByRole('link', { name: 'View the terms and conditions' })).toBeTruthy();
  expect(
    screen.getByRole('checkbox', { name: 'Agree to the terms and conditions :' }),
  ).not.toBeChecked();
});

test('a photo picked from the gallery is kept and shown', async () => {
  const { controller } = await atUpload();
  await tapTile({ kind: 'picked', image: PHOTO });
  expect(controller.file).toEqual(PHOTO);
  expect(tileShows()).toEqual([PHOTO.uri]);
});

// A photo is picked first, so that a cancelled or failed second try has something to lose: the
// controller must still hold it, and the tile must still show it.
test.each<[string, PictureChoice, string]>([
  ['the gallery closed without a choice', { kind: 'cancelled' }, 'No image selected'],
  [
    'the gallery failing',
    { kind: 'failed', message: 'Permission denied' },
    'Error picking image: Permission denied',
  ],
])('%s: the screen tells so, the tile keeps its photo', async (_, choice, notice) => {
  const { controller } = await atUpload();
  await tapTile({ kind: 'picked', image: PHOTO });
  await tapTile(choice);
  expect(screen.getByText(notice)).toBeTruthy();
  expect(controller.file).toEqual(PHOTO);
  expect(tileShows()).toEqual([PHOTO.uri]);
});

test('each tap on the box turns the acceptance over', async () => {
  const { controller } = await atUpload();
  // A function, so that the box is looked up again after each press and its current state is
  // checked.
  const box = () => screen.getByRole('checkbox', { name: 'Agree to the terms and conditions :' });
  await act(async () => fireEvent.press(box()));
  expect(controller.acceptCooky).toBe(true);
  expect(box()).toBeChecked();
  await act(async () => fireEvent.press(box()));
  expect(controller.acceptCooky).toBe(false);
});

// The photo and the acceptance live in the controller, registered with '/loginView', which stays
// at the bottom of the stack throughout; opening '/terms' and coming back must therefore leave
// them alone.
test('the terms open over the wizard; back from them, the step is as it was', async () => {
  const { runtime, controller, stepper } = await atUpload();
  await tapTile({ kind: 'picked', image: PHOTO });
  await act(async () => fireEvent.press(screen.getByRole('checkbox')));

  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'View the terms and conditions' }));
  });
  expect(stackOf(runtime)).toEqual(['/loginView', '/DA', '/terms']);

  await act(async () => runtime.services.navigator.back());
  expect(stackOf(runtime)).toEqual(['/loginView', '/DA']);
  expect([stepper.step, controller.file, controller.acceptCooky]).toEqual(['upload', PHOTO, true]);
});
