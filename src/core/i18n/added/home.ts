// Texts of the home's accounts at a glance and its shortcuts.
export const homeTextsEn = {} as const;

export const homeTextsAr: Readonly<Record<keyof typeof homeTextsEn, string>> = {};
