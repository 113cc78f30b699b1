/*
 * Follows the `source` that `NetworkImage` hands to the image through loading, failure and a
 * change of address. No picture is fetched: a failure is the 'error' event fired by hand.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { NetworkImage } from './NetworkImage';

const LOGO = 'https://bank.test/api/Account/GETBillerLogo?id=101&FileName=qasioun.png';

const BROKEN_IMAGE = require('@assets/images/icons/broken_image.png');

/**
 * A function, so that each call reads the image as it is drawn now, not as it was before an event
 * or a rerender.
 */
const sourceOf = () => screen.getByRole('image', { name: 'Qasioun Telecom' }).props.source;

describe('a network image', () => {
  test('asks for its address, and shows the broken-image picture once it fails to load', async () => {
    await renderAsync(<NetworkImage uri={LOGO} name="Qasioun Telecom" />);
    expect(sourceOf()).toEqual({ uri: LOGO });
    fireEvent(screen.getByRole('image', { name: 'Qasioun Telecom' }), 'error');
    expect(sourceOf()).toBe(BROKEN_IMAGE);
  });

  // The component remembers which address failed, not merely that one did; a different address no
  // longer equals it and is tried without any reset.
  test('given a new address after a failure, asks for it', async () => {
    const { rerenderAsync } = await renderAsync(<NetworkImage uri={LOGO} name="Qasioun Telecom" />);
    fireEvent(screen.getByRole('image', { name: 'Qasioun Telecom' }), 'error');
    const other = LOGO.replace('qasioun', 'barada');
    await rerenderAsync(<NetworkImage uri={other} name="Qasioun Telecom" />);
    expect(sourceOf()).toEqual({ uri: other });
  });

  // An empty address counts as broken from the first drawing, with no 'error' event needed.
  test('without an address shows the broken-image picture', async () => {
    await renderAsync(<NetworkImage uri="" name="Qasioun Telecom" />);
    expect(sourceOf()).toBe(BROKEN_IMAGE);
  });
});
