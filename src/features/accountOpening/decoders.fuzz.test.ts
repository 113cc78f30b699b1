/*
 * Hands the decoders of the nationality, city and branch lists to the shared fuzz helper, each
 * with a generator of plausible lists of up to five records.
 */
import * as fc from 'fast-check';
import { fuzzDecoders, orNull, plain } from '@/testing/hostileAnswers';
import { decodeBranches, decodeCities, decodeNationalities } from './models';

/**
 * With no required keys, fast-check also leaves members out, so records with absent members occur
 * besides those holding null.
 */
const place = fc.record(
  {
    id: orNull(plain.integer),
    name: orNull(plain.text),
    name_En: orNull(plain.text),
    country_id: orNull(plain.integer),
  },
  { requiredKeys: [] },
);
const branch = fc.record(
  {
    id: orNull(plain.integer),
    branchName: orNull(plain.text),
    branchNumber: orNull(plain.text),
    branchLocation: orNull(plain.text),
  },
  { requiredKeys: [] },
);

fuzzDecoders([
  {
    name: 'nationalities',
    decoder: decodeNationalities,
    plausible: fc.array(place, { maxLength: 5 }),
  },
  { name: 'cities', decoder: decodeCities, plausible: fc.array(place, { maxLength: 5 }) },
  { name: 'branches', decoder: decodeBranches, plausible: fc.array(branch, { maxLength: 5 }) },
]);
