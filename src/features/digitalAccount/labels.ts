// The digital-account application's fields, one enumeration per form step in
// the order the step shows them; the member names are the catalogue keys of
// the fields' labels ("Porn_Location" and "Porn_Date" read "Place of Birth"
// and "Date of Birth").

export const DA_PersonalInfo = [
  'English_FirstName',
  'English_LastName',
  'Arabic_FirstName',
  'Arabic_LastName',
  'Father_Name',
  'Full_Mother_Name',
  'Porn_Location',
  'Porn_Date',
  'National_Number',
  'Directorate',
  'Register_Place_Number',
  'Gender',
] as const;

export const DA_Resident = ['Resident', 'Country_of_Residence', 'Residence_Address'] as const;

export const DA_Address = [
  'Country',
  'City',
  'Area',
  'Street',
  'Building_Name',
  'Nationality',
  'Occupation_Economic_Activity',
  'Mobile_Number',
  'Land_line_Number',
  'Email_Address',
  'Branch',
] as const;

export type DAPersonalInfoLabel = (typeof DA_PersonalInfo)[number];
export type DAResidentLabel = (typeof DA_Resident)[number];
export type DAAddressLabel = (typeof DA_Address)[number];

/** The wizard's steps, in their fixed order: three forms, then the photo and the terms. */
export const DA_STEPS = ['personalInfo', 'resident', 'address', 'upload'] as const;

export type DAStepName = (typeof DA_STEPS)[number];
export type DAStepNumber = 0 | 1 | 2 | 3;

/** The label of each form step's fields. */
export interface DAStepLabels {
  readonly personalInfo: DAPersonalInfoLabel;
  readonly resident: DAResidentLabel;
  readonly address: DAAddressLabel;
}

export type DAFormStepName = keyof DAStepLabels & DAStepName;
