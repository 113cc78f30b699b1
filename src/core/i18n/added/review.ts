// Texts of the review sheet before money moves and the receipt after it.
export const reviewTextsEn = {} as const;

export const reviewTextsAr: Readonly<Record<keyof typeof reviewTextsEn, string>> = {};
