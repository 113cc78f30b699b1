/*
 * Feeds the area's three list decoders to the shared fuzzing helper, each with a generator of
 * plausible answers.
 */
import * as fc from 'fast-check';
import { list, nullable } from '@/api/decode';
import { fuzzDecoders, orNull, plain } from '@/testing/hostileAnswers';
import { decodeCardTypes } from './cardModels';
import { decodeCondition, decodeDuration } from './depositModels';

/**
 * No key is required, so a generated card may lack fields as well as hold nulls.
 */
const cardType = fc.record(
  {
    id: orNull(plain.integer),
    title_En: orNull(plain.text),
    title_Ar: orNull(plain.text),
    description_En: orNull(plain.text),
    description_Ar: orNull(plain.text),
  },
  { requiredKeys: [] },
);
const duration = fc.record({ id: plain.integer, duration_En: plain.text, duration_Ar: plain.text });
const condition = fc.record({ id: plain.integer, name_En: plain.text, name_Ar: plain.text });

// Durations and conditions may be null as whole lists; the card types' decoder accepts no null
// list, so its generator makes none.
fuzzDecoders([
  { name: 'card types', decoder: decodeCardTypes, plausible: fc.array(cardType, { maxLength: 5 }) },
  {
    name: 'durations',
    decoder: nullable(list(decodeDuration)),
    plausible: orNull(fc.array(duration, { maxLength: 5 })),
  },
  {
    name: 'conditions',
    decoder: nullable(list(decodeCondition)),
    plausible: orNull(fc.array(condition, { maxLength: 5 })),
  },
]);
