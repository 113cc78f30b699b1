// Texts of the session-end notice, copying an account number and pull to refresh.
export const noticeTextsEn = {} as const;

export const noticeTextsAr: Readonly<Record<keyof typeof noticeTextsEn, string>> = {};
