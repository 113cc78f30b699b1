import { GENDERS, IDENTITY_DOCUMENTS } from '@/ui/wizardFields/members';

// The account-opening application's fields, one enumeration per step in the
// order the step shows them, and the choices of its enumeration drop-downs,
// whose member names are the values kept and sent.

export const Personal_Info_LABELS = [
  'FirstName',
  'LastName',
  'FatherName',
  'FullMotherName',
  'PlaceOfBirth',
  'BirthDate',
  'Nationality',
  'Gender',
  'ProofOfIdentity',
  'NationalNumber',
  'PassportNumber',
  'PassportExpireTime',
] as const;

export const Resistant_Label = [
  'ResistantStatus',
  'ResistantCountry',
  'ResistantCardNumber',
  'Country_Of_Issue',
  'Issuing_Date',
  'Expire_Date',
  'American_Nationality',
  'Other_Nationality',
  'Beneficial_Owner',
] as const;

export const Family_Label = [
  'Family_Status',
  'Husband_Full_Name',
  'Husband_Nationality',
  'HusbandUSNationality',
  'Number_of_Children',
  'Children_Place_of_Birth',
] as const;

export const WorkInformation = ['Cause_Of_Relation', 'Profession_Details', 'MAX', 'MIN'] as const;

export const HomeLocation = [
  'Country',
  'City',
  'Region',
  'Street',
  'Floor',
  'Mobile_Number',
  'Land_line_Number',
  'Email_Address',
] as const;

export const WorkLocation = [...HomeLocation, 'Branch'] as const;

export type PersonalInfoLabel = (typeof Personal_Info_LABELS)[number];
export type ResistantLabel = (typeof Resistant_Label)[number];
export type FamilyLabel = (typeof Family_Label)[number];
export type WorkInformationLabel = (typeof WorkInformation)[number];
export type HomeLocationLabel = (typeof HomeLocation)[number];
export type WorkLocationLabel = (typeof WorkLocation)[number];

// The genders and the identity documents are the members their drop-downs offer.
export const Gender = GENDERS;
export const ProofOfIdentity = IDENTITY_DOCUMENTS;
export const ResistantStatus = ['resistant', 'unResistant'] as const;
export const American_Nationality = ['yes', 'NO'] as const;
export const Family_Status = ['married', 'Widower', 'Single', 'Divorced'] as const;

/** A choice of an enumeration drop-down: the member's name is what is kept and sent. */
export type EnumerationMember =
  | (typeof Gender)[number]
  | (typeof ProofOfIdentity)[number]
  | (typeof ResistantStatus)[number]
  | (typeof American_Nationality)[number]
  | (typeof Family_Status)[number];

/** The wizard's steps, in their fixed order: six forms, then the upload of the identity photos. */
export const STEPS = [
  'personalInfo',
  'residence',
  'family',
  'workInformation',
  'homeAddress',
  'workAddress',
  'upload',
] as const;

export type StepName = (typeof STEPS)[number];
export type StepNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6;
