// The fixed choices of the wizards' own drop-downs, as the holder keeps them
// and the bank receives them. Plain data, so that controllers read them too.

export const GENDERS = ['Male', 'Female'] as const;

export const IDENTITY_DOCUMENTS = [
  'Personal_identification',
  'Military_identification',
  'passport',
] as const;
