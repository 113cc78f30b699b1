import { useServices, useTr } from '@/runtime/hooks';
import type { LanguageName } from '@/core/i18n';

/**
 * Arabic mirrors at once, without a restart: I18nManager would need one and the
 * `direction` style is ignored on Android, so components take their sides from
 * here instead of writing left and right.
 */
export interface Direction {
  readonly language: LanguageName;
  readonly isRtl: boolean;
  /** A row whose first child sits on the leading side. */
  readonly row: 'row' | 'row-reverse';
  /** The leading and trailing sides as flex alignments. */
  readonly start: 'flex-start' | 'flex-end';
  readonly end: 'flex-start' | 'flex-end';
  readonly textAlign: 'left' | 'right';
  readonly writingDirection: 'ltr' | 'rtl';
  /** Multiplies a horizontal offset that moves towards the trailing side. */
  readonly slideSign: 1 | -1;
}

const leftToRight: Direction = {
  language: 'English',
  isRtl: false,
  row: 'row',
  start: 'flex-start',
  end: 'flex-end',
  textAlign: 'left',
  writingDirection: 'ltr',
  slideSign: 1,
};

const rightToLeft: Direction = {
  language: 'Arabic',
  isRtl: true,
  row: 'row-reverse',
  start: 'flex-end',
  end: 'flex-start',
  textAlign: 'right',
  writingDirection: 'rtl',
  slideSign: -1,
};

export function directionOf(language: LanguageName): Direction {
  return language === 'Arabic' ? rightToLeft : leftToRight;
}

/** The layout of the current language; re-renders when the language changes. */
export function useDirection(): Direction {
  // The catalogue switches together with currentLanguage, so its change is the signal.
  useTr();
  return directionOf(useServices().session.currentLanguage);
}
