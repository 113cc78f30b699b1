/*
 * Asks the shared controller for a category's billers once the screen is drawn, and shows the
 * controller's biller state as a grid. A tap passes only the biller's id on to the form.
 */
import { useEffect } from 'react';

import type { BillCategory } from '@/core/navigation/entries';
import { useController, useServices } from '@/runtime/hooks';
import { useDirection } from '@/ui/direction';
import { CatalogueBackground, SepLogo, WhiteRule } from './catalogueFrame';
import { CatalogueGrid } from './CatalogueGrid';
import { catalogueName } from './catalogueNames';
import { SubCategoryController } from './SubCategoryController';

/** The billers of one category; a tap opens a biller's form. A biller without an id is left out. */
export function SubCategory({ category }: { category: BillCategory }) {
  const controller = useController(SubCategoryController);
  const { navigator } = useServices();
  const { language } = useDirection();

  useEffect(() => {
    // The promise is not awaited: the result shows through billerState. The effect runs again only
    // if the controller or the category changes.
    void controller.openCategory(category);
  }, [controller, category]);

  return (
    <CatalogueBackground>
      <SepLogo />
      <WhiteRule />
      <CatalogueGrid
        state={controller.billerState}
        tileOf={(biller) => {
          // Held in a constant so that the null check still counts inside onPress, which runs
          // later.
          const billerId = biller.id;
          if (billerId === null) return null;
          return {
            name: catalogueName(biller, language),
            logoAddress: controller.billerLogoAddress(biller),
            onPress: () => navigator.push({ kind: 'SubCategoryChild', billerId }),
          };
        }}
      />
    </CatalogueBackground>
  );
}
