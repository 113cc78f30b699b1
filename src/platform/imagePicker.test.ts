/*
 * Checks pickPicture against mocks of the gallery and the image manipulator, so no device or real
 * picture is needed. A test first sets what the gallery answers and, where scaling matters, what
 * the manipulator saves, then compares the whole outcome: picked, cancelled or failed. The mocks
 * are shared by the module and reset after each test, so no test can rely on another's setup.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { type ImagePickerResult, launchImageLibraryAsync } from 'expo-image-picker';

import { pickPicture } from './imagePicker';

// Jest lifts these mock calls above the imports, so pickPicture already gets the fakes when it is
// loaded.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory replaces the whole module, so SaveFormat has to be supplied as well; its 'jpeg' is
// the format expected in the saveAsync calls below.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const gallery = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

// Resetting drops the answers set on the mocks as well as their recorded calls.
afterEach(() => jest.resetAllMocks());

/** The manipulator scaling to 400 px wide and saving to `savedUri`; returns the resize calls. */
function scalingTo(savedUri: string) {
  // The height of 300 differs from the 200 that halving the width would give, so the expected
  // results show that the size is taken from the saved file.
  const saveAsync = jest.fn(async () => ({ uri: savedUri, width: 400, height: 300 }));
  interface Context {
    resize: jest.Mock<Context>;
    renderAsync: jest.Mock<Promise<{ saveAsync: typeof saveAsync }>>;
  }
  // resize returns the same context, so calls can be chained on it as on the real one.
  const context: Context = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({ saveAsync })),
  };
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof manipulate>);
  return { resize: context.resize, saveAsync };
}

const pickedAsset = (uri: string, width: number, fileName: string | null): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width, height: width / 2, fileName }],
});

test('the gallery alone, pictures only, at full quality', async () => {
  gallery.mockResolvedValue({ canceled: true, assets: null });
  await pickPicture();
  expect(gallery).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
  });
});

// The first row sits on the boundary: 400 px wide is still left alone. The web row has a data:
// address as its result, which holds no file name, so the gallery's name is expected there.
test.each<[string, ImagePickerResult, string, Awaited<ReturnType<typeof pickPicture>>]>([
  [
    'a narrow picture as it is, named after its file',
    pickedAsset('file:///cache/ImagePicker/id-front.jpg', 400, 'IMG_0042.jpg'),
    'file:///cache/ImageManipulator/unused.jpg',
    {
      kind: 'picked',
      image: {
        uri: 'file:///cache/ImagePicker/id-front.jpg',
        name: 'id-front.jpg',
        width: 400,
        height: 200,
      },
    },
  ],
  [
    'a wide picture scaled to 400 px, named after the scaled file',
    pickedAsset('file:///cache/ImagePicker/id-front.jpg', 3000, 'IMG_0042.jpg'),
    'file:///cache/ImageManipulator/5f2c.jpg',
    {
      kind: 'picked',
      image: {
        uri: 'file:///cache/ImageManipulator/5f2c.jpg',
        name: '5f2c.jpg',
        width: 400,
        height: 300,
      },
    },
  ],
  [
    'a wide picture on the web keeps the name the gallery gave it',
    pickedAsset('blob:https://app.test/9a1e', 1200, 'passport.png'),
    'data:image/jpeg;base64,/9j/4AAQ',
    {
      kind: 'picked',
      image: {
        uri: 'data:image/jpeg;base64,/9j/4AAQ',
        name: 'passport.png',
        width: 400,
        height: 300,
      },
    },
  ],
  ['nothing chosen', { canceled: true, assets: null }, '', { kind: 'cancelled' }],
])('%s', async (_, result, savedUri, choice) => {
  gallery.mockResolvedValue(result);
  const { resize, saveAsync } = scalingTo(savedUri);
  expect(await pickPicture()).toEqual(choice);
  // Derived from the expected choice: the narrow row's savedUri differs from its picture's uri, so
  // any resize or save there fails the test.
  const scaled = choice.kind === 'picked' && choice.image.uri === savedUri;
  expect(resize.mock.calls).toEqual(scaled ? [[{ width: 400 }]] : []);
  expect(saveAsync.mock.calls).toEqual(scaled ? [[{ compress: 1, format: 'jpeg' }]] : []);
});

// The setups are functions because the table is built before the tests run, and answers set at
// that point would be wiped by the reset after the first test.
test.each<[string, () => void]>([
  ['the gallery', () => gallery.mockRejectedValue(new Error('Permission denied'))],
  [
    'the scaling',
    () => {
      // 900 px is wide enough to need scaling; a narrow picture would never reach the manipulator.
      gallery.mockResolvedValue(pickedAsset('file:///cache/a.jpg', 900, null));
      // This one throws at once while the gallery rejects a promise; both must end as the same
      // failed result.
      manipulate.mockImplementation(() => {
        throw new Error('Permission denied');
      });
    },
  ],
])('a failure of %s gives its text', async (_, failing) => {
  failing();
  expect(await pickPicture()).toEqual({ kind: 'failed', message: 'Permission denied' });
});
