/*
 * Draws the controller's category list as a grid, turning each category into a name in the current
 * language, a logo address and a tap action. The grid gets the whole fetch state, so it also
 * covers the time before the list arrives.
 */
import { useController, useServices } from '@/runtime/hooks';
import { useDirection } from '@/ui/direction';
import { CatalogueBackground, SepLogo } from './catalogueFrame';
import { CatalogueGrid } from './CatalogueGrid';
import { catalogueName } from './catalogueNames';
import { SEP_CategoryController } from './SEP_CategoryController';

/** "/SEP": the categories of billers, a tap opening a category's billers. */
export function SEP() {
  const controller = useController(SEP_CategoryController);
  const { navigator } = useServices();
  const { language } = useDirection();
  return (
    <CatalogueBackground>
      <SepLogo />
      <CatalogueGrid
        state={controller.categoryState}
        tileOf={(category) => ({
          name: catalogueName(category, language),
          logoAddress: controller.logoAddress(category),
          // The whole category travels with the entry, not just its id.
          onPress: () => navigator.push({ kind: 'SubCategory', category }),
        })}
      />
    </CatalogueBackground>
  );
}
