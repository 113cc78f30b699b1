// Texts the app adds beside the catalogue's own, for what it draws beyond the
// bank's screens. Each area keeps its texts in a file of its own; both tables take
// them after the catalogue's keys.
import { homeTextsAr, homeTextsEn } from './home';
import { noticeTextsAr, noticeTextsEn } from './notice';
import { reviewTextsAr, reviewTextsEn } from './review';
import { statementTextsAr, statementTextsEn } from './statement';

export const addedTextsEn = {
  ...homeTextsEn,
  ...reviewTextsEn,
  ...statementTextsEn,
  ...noticeTextsEn,
} as const;

export const addedTextsAr: Readonly<Record<keyof typeof addedTextsEn, string>> = {
  ...homeTextsAr,
  ...reviewTextsAr,
  ...statementTextsAr,
  ...noticeTextsAr,
};
