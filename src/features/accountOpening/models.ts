import type { ListAnswer } from '@/api/calls';
import { type Decoder, integer, list, nullable, record, text } from '@/api/decode';
import type { GlobalModel } from '@/api/envelope';

/** What every record of the applications' lists has: the id a drop-down stores. */
export interface Model {
  readonly id: number | null;
}

/** A nationality: its Arabic and English names. */
export interface NationalityModel extends Model {
  readonly name: string | null;
  readonly name_En: string | null;
  readonly country_id: number | null;
}

/** A city, read like a nationality. */
export type CityModel = NationalityModel;

/** A branch the applicant may open the account at; its name is a catalogue key. */
export interface BranchModel extends Model {
  readonly branchName: string | null;
  readonly branchNumber: string | null;
  readonly branchLocation: string | null;
}

/** The answer to an application: the envelope, `data` kept as it came. */
export type Valiedresponse = GlobalModel;

const placeRecord = record({
  id: nullable(integer),
  name: nullable(text),
  name_En: nullable(text),
  country_id: nullable(integer),
});

/** The `data` of a nationality answer; one record of a wrong type makes the whole list unreadable. */
export const decodeNationalities: Decoder<NationalityModel[]> = list(placeRecord);

export const decodeCities: Decoder<CityModel[]> = list(placeRecord);

export const decodeBranches: Decoder<BranchModel[]> = list(
  record({
    id: nullable(integer),
    branchName: nullable(text),
    branchNumber: nullable(text),
    branchLocation: nullable(text),
  }),
);

/** Nationality and city answers count only without any `error`. */
export function placesOf<T>(answer: ListAnswer<readonly T[]>): readonly T[] | null {
  return answer.hasError ? null : answer.data;
}

/** A branch answer counts whatever its `error` says. */
export function branchesOf(answer: ListAnswer<readonly BranchModel[]>): readonly BranchModel[] {
  return answer.data;
}
