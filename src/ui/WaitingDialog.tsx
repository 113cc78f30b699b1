import { FadingCircle } from './FadingCircle';
import { Veil } from './dialogParts';
import { useSpokenName } from './spokenNames';
import { veils } from './theme';

/** Covers the screen while a request or a button's action runs: no text, no button. */
export function WaitingDialog() {
  return (
    <Veil color={veils.waiting} name={useSpokenName('loading')}>
      <FadingCircle />
    </Veil>
  );
}
