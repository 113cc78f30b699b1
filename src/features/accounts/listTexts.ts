/** The text shown in place of a list whose fetch failed (a catalogue key). */
export const FETCH_FAILED_TEXT = ' failed to fetch data \n try again..  ';
