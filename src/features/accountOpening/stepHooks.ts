import { useEffect } from 'react';

import { inEitherLanguage } from '@/core/i18n';
import { useServices } from '@/runtime/hooks';
import type { AccountBankingController } from './AccountBankingController';
import type { NationalityModel } from './models';

// What the form steps share: the nationalities' names and the lists fetched again.

/** A nationality as the drop-downs show it: its name in the current language, else in the other. */
export function useNationalityText(): (item: NationalityModel) => string {
  const { session } = useServices();
  const language = session.currentLanguage;
  return (item) => inEitherLanguage(language, { English: item.name_En, Arabic: item.name });
}

/**
 * The steps that show a fetched list fetch again, when they are shown, the
 * lists that could not be had before.
 */
export function useFailedListsFetchedAgain(controller: AccountBankingController): void {
  useEffect(() => controller.refetchFailedLists(), [controller]);
}
