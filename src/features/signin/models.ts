import { anyValue, bool, nullable, record, text } from '@/api/decode';

/**
 * `Data` of the login and confirmation answers. `firstTime` and
 * `mustChangePassword` are read only where the login needs them, so they are
 * decoded as optional here and checked by the caller; a `pinCode` that is not
 * a text makes the whole answer unreadable.
 */
export const decodeData = record({
  userName: nullable(text),
  firstTime: nullable(bool),
  phoneNumber: anyValue,
  cardID: nullable(text),
  mail: nullable(text),
  pinCode: nullable(text),
  mustChangePassword: nullable(bool),
  token: nullable(text),
});

export type Data = ReturnType<typeof decodeData>;
