// Texts of the statement's rows, quick periods, search, filters and export.
export const statementTextsEn = {} as const;

export const statementTextsAr: Readonly<Record<keyof typeof statementTextsEn, string>> = {};
