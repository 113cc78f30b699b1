/*
 * Draws the home of a signed-in customer as two layers: a sidebar underneath and, over it, a page
 * that slides aside and shrinks to uncover it. A shared menuControl holds whether the sidebar is
 * open, where the page should stand and which language is chosen; presses change it, and the page
 * animates towards its values. When the movement ends the page reports back, and only then is a
 * closed sidebar hidden. Which panel is open is the page's own state. Panel choices, home
 * shortcuts and the complaint button go through one function that closes the panels before it
 * navigates.
 */
import type { CatalogueKey } from '@/core/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RouteName } from '@/core/navigation/routeNames';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { bankName } from '@/ui/LanguageLogo';
import { useSpokenName } from '@/ui/spokenNames';
import { MessageController } from '@/features/requests';
import { SIDEBAR_ANIMATION_MS, menuControl, sidebarEntries } from './menuControl';
import { HomeAccounts } from './home/HomeAccounts';
import type { HomeShortcut } from './home/Shortcuts';
import { MenuItem } from './MenuItem';
import { type PanelEntry, servicesPanel, transfersPanel } from './menuItems';
import { ServicesPanel } from './ServicesPanel';

const background = require('@assets/images/ZEV_BG.jpg');
const roundLogo = require('@assets/images/Logo-Icon.png');
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** The EN | AR choice: a radio group, each position a target of 48 × 48 on a drawn pill. */
function LanguageChoice({ menu }: { menu: menuControl }) {
  const t = useTr();
  return (
    <View role="radiogroup" aria-label={t('Language')} style={styles.toggle}>
      <View pointerEvents="none" style={styles.pill} />
      {(['EN', 'AR'] as const).map((position) => {
        // A press on the position already chosen is ignored, so it does not start another language
        // change. The letters EN and AR are not translated and read the same in both languages.
        const chosen = menu.chosenLanguage === position;
        return (
          <Pressable
            key={position}
            role="radio"
            aria-checked={chosen}
            onPress={() => !chosen && menu.chooseLanguage(position)}
            style={styles.togglePosition}
          >
            <View style={[styles.toggleChip, chosen && styles.toggleChosen]}>
              <AppText style={[styles.toggleText, chosen && styles.toggleTextChosen]}>
                {position}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The sidebar behind the page: the credential entries, logout and the
 * language switch. While it is closed the page covers it, and it is not
 * there for screen readers or the keyboard either.
 */
function Sidebar({ menu, shown }: { menu: menuControl; shown: boolean }) {
  const t = useTr();
  const direction = useDirection();
  return (
    <View style={[styles.sidebar, { alignItems: direction.start }, !shown && styles.hidden]}>
      <View style={[styles.language, { flexDirection: direction.row }]}>
        <AppText style={styles.languageLabel}>{t('Language')}</AppText>
        <LanguageChoice menu={menu} />
      </View>
      <View style={styles.entries}>
        {sidebarEntries.map((entry, index) =>
          MenuItem.buildMenuItem({
            icon: entry.icon,
            label: entry.label,
            // Only the index is passed on, so an entry is known to the controller by its place in
            // sidebarEntries, and reordering that list changes what is asked for. buildMenuItem is
            // called as a function and no key is given here, so the element it returns has to
            // carry its own.
            onPress: () => menu.chooseEntry(index),
          }),
        )}
      </View>
    </View>
  );
}

function BottomButton({
  icon,
  label,
  onPress,
}: {
  /**
   * Limits the icon to names the font contains, so a misspelled one fails to compile.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: CatalogueKey;
  onPress: () => void;
}) {
  const t = useTr();
  // Three buttons share the bar equally, 120 each on a screen 360 wide. The hook gives the new
  // width when the window changes, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bottomButton, { width: width / 3 }]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={WHITE_70} aria-hidden />
      <AppText style={styles.bottomLabel}>{t(label)}</AppText>
    </Pressable>
  );
}

/** The route a panel entry opens, so that the home's shortcuts open the same screens. */
function routeOf(panel: readonly PanelEntry[], label: CatalogueKey): RouteName {
  // Two results are refused: no entry with that label, and the entry whose target is "transfers",
  // which opens the sub-panel and is not a route. Past this check the type is narrowed to
  // RouteName.
  const target = panel.find((entry) => entry.label === label)?.target;
  if (target === undefined || target === 'transfers') {
    throw new Error(`The menu has no screen entry "${label}"`);
  }
  return target;
}

/**
 * Built once when the module loads. The labels given to routeOf must match those in the panels
 * exactly; if one is renamed there, the import itself throws, and not a later press on the
 * shortcut.
 */
const homeShortcuts: readonly HomeShortcut[] = [
  {
    label: 'homeOwnTransfer',
    icon: 'swap-horizontal',
    route: routeOf(transfersPanel, 'Transfer Between my Accounts'),
  },
  {
    label: 'homeBeneficiaryTransfer',
    icon: 'account-arrow-right-outline',
    route: routeOf(transfersPanel, 'Transfer to a Beneficiary Account'),
  },
];
const allAccountsRoute = routeOf(servicesPanel, 'My Accounts');

/**
 * One shared function instead of an inline default: onSettled is a dependency of the animation
 * effect, so a function created anew on each render would restart the animation each time.
 */
const ignoreSettled = () => {};

/**
 * `animatedContent`: the page that slides aside and shrinks to show the
 * sidebar; told when the sidebar has finished opening or closing.
 */
function AnimatedContent({
  menu,
  onSettled = ignoreSettled,
}: {
  menu: menuControl;
  /**
   * Must keep its identity between renders, for the same effect. It receives the state the page
   * has settled in, and is not called for a movement that was interrupted.
   */
  onSettled?: (sidebarOpen: boolean) => void;
}) {
  const { navigator, feedback, session } = useServices();
  const direction = useDirection();
  const menuName = useSpokenName('menu');
  const { width, height } = useWindowDimensions();
  // "transfers" means that both panels are showing, the sub-panel above the services, so one value
  // is enough and the sub-panel cannot be open alone.
  const [panel, setPanel] = useState<'none' | 'services' | 'transfers'>('none');
  // The initialiser runs once, so the same animated value lives through every render. It starts
  // from the controller's current offsets, so a page mounted while the sidebar is open appears
  // already moved aside instead of sliding there.
  const [position] = useState(() => new Animated.ValueXY({ x: menu.xOffset, y: menu.yOffset }));
  const [scale] = useState(() => new Animated.Value(menu.pageScale));

  // Runs on mount and whenever the controller's targets change. The animations start from wherever
  // the values are at that moment, so reversing halfway does not make the page jump.
  useEffect(() => {
    // Both animations take the same duration and easing, so the page arrives at its place and its
    // size together.
    const timing = {
      duration: SIDEBAR_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    };
    // Kept from the start of this movement, so the report describes the movement that ended and
    // not a state chosen since.
    const open = menu.sidebarOpen;
    Animated.parallel([
      Animated.timing(position, { ...timing, toValue: { x: menu.xOffset, y: menu.yOffset } }),
      Animated.timing(scale, { ...timing, toValue: menu.pageScale }),
    ]).start(({ finished }) => {
      // Starting a new animation on the same values stops the old one with finished false. A quick
      // open and close therefore reports only the closing, and the sidebar is not marked as
      // settled open after it.
      if (finished) onSettled(open);
    });
  }, [menu.xOffset, menu.yOffset, menu.pageScale, menu.sidebarOpen, position, scale, onSettled]);

  // The panels close first, even when the navigator cannot open the route; in that case nothing
  // else happens and the customer is left on the plain page.
  const open = (route: RouteName) => {
    setPanel('none');
    if (navigator.canOpen(route)) navigator.goTo(route);
  };
  // "transfers" is the one target that is not a route: it adds the sub-panel and leaves the
  // services in place.
  const choose = (entry: PanelEntry) =>
    entry.target === 'transfers' ? setPanel('transfers') : open(entry.target);
  // Each tap undoes one level: transfers to services, services to none, and only with no panel
  // open does it switch the sidebar. The header's menu button follows the same path.
  const pageTap = () => {
    // Closing the transfers sub-panel keeps the services panel in view.
    if (panel === 'transfers') setPanel('services');
    else if (panel === 'services') setPanel('none');
    else menu.setSidebarState();
  };

  // The translation stands before the scale, so the offset is applied in full: 265 moves the page
  // by 265, not by 265 × 0.7 = 185.5. The panels come after the page area and so lie over it and
  // take their own taps. They stand 8 above the bar's minimum height: on a screen 840 high the bar
  // is at least 70 and the panels start at 78. The "Services" button opens the services when no
  // panel is open and otherwise closes whatever is.
  return (
    <Animated.View
      testID="menu-page"
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        menu.sidebarOpen && styles.pageOpen,
        { transform: [...position.getTranslateTransform(), { scale }] },
      ]}
    >
      <ImageBackground source={background} style={styles.pageFill} resizeMode="cover">
        {/* A tap anywhere on the page does what the menu button does. */}
        <Pressable
          accessible={false}
          focusable={false}
          testID="menu-page-area"
          style={styles.pageFill}
          onPress={pageTap}
        >
          <View style={[styles.header, { flexDirection: direction.row }]}>
            <Pressable
              role="button"
              accessibilityLabel={menuName}
              aria-expanded={menu.sidebarOpen}
              onPress={pageTap}
              style={styles.menuButton}
            >
              <MaterialCommunityIcons name="menu" size={30} color="#FFFFFF" aria-hidden />
            </Pressable>
            <Image
              source={roundLogo}
              style={{ width: width / 6, height: width / 6, marginHorizontal: 12 }}
              accessibilityLabel={bankName(session.currentLanguage)}
            />
          </View>
          <HomeAccounts
            shortcuts={homeShortcuts}
            allAccountsRoute={allAccountsRoute}
            onOpen={open}
            away={menu.sidebarOpen || panel !== 'none'}
          />
        </Pressable>
        {panel !== 'none' && (
          <View style={[styles.panels, { bottom: height / 12 + 8 }]}>
            {panel === 'transfers' && (
              <ServicesPanel
                testID="transfers-panel"
                entries={transfersPanel}
                columns={3}
                iconSize={20}
                height={100}
                onChoose={choose}
              />
            )}
            <ServicesPanel
              testID="services-panel"
              entries={servicesPanel}
              columns={4}
              iconSize={25}
              height={height / 3}
              onChoose={choose}
            />
          </View>
        )}
        {/* At least a twelfth of the screen high; taller only when large text needs it. */}
        <View style={[styles.bottomBar, { minHeight: height / 12, flexDirection: direction.row }]}>
          <BottomButton
            icon="apps"
            label="Services"
            onPress={() => setPanel(panel === 'none' ? 'services' : 'none')}
          />
          <BottomButton icon="email" label="Send Message" onPress={() => feedback.show_Message()} />
          <BottomButton icon="alert" label="Send Complaint" onPress={() => open('/sendreport')} />
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

/** `AppContainer`: the sidebar underneath and the page over it. */
function AppContainer() {
  // One controller is handed to both layers, so the sidebar's presses and the page's movement work
  // on the same state.
  const menu = useController(menuControl);
  // The message form keeps its text here until the message is sent.
  useController(MessageController);
  // Shown at once when it opens, hidden once the page has covered it again.
  const [settledOpen, setSettledOpen] = useState(menu.sidebarOpen);
  // On opening, sidebarOpen alone shows the sidebar at once. On closing it turns false, but
  // settledOpen stays true until the page reports back, so the entries do not vanish while still
  // in view. The state setter can be passed as it is because React keeps its identity. The order
  // matters too: the page comes second and is drawn on top.
  return (
    <View style={styles.container}>
      <Sidebar menu={menu} shown={menu.sidebarOpen || settledOpen} />
      <AnimatedContent menu={menu} onSettled={setSettledOpen} />
    </View>
  );
}

/** "/animat": the menu's page on its own; the app shows it inside "/mainMenu". */
export function AnimatedContentScreen() {
  // With no sidebar beneath there is nothing to hide, so onSettled is left at its default. The
  // page still slides and shrinks with the controller.
  const menu = useController(menuControl);
  return <AnimatedContent menu={menu} />;
}

/** "/mainMenu" (`dashBoard`): the home of a signed-in customer. */
export function DashBoard() {
  // The sidebar has no background of its own, so this gradient is what shows behind its entries
  // once the page has moved aside.
  return (
    <LinearGradient
      colors={['#0B3C49', '#0E5E5A', '#06262E']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.container}
    >
      <AppContainer />
    </LinearGradient>
  );
}

/**
 * Several sizes depend on each other. The pill is inset by 8 above and below in a target 48 high,
 * which leaves 32, so its radius of 16 gives fully round ends; the chip does the same with 28 and
 * 14. The page clips its overflow because the background image would otherwise cover the rounded
 * corners. "hidden" uses display "none", which keeps the sidebar mounted while removing it from
 * layout and focus.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  sidebar: { flex: 1, paddingTop: 80, paddingHorizontal: 24 },
  language: { alignItems: 'center', gap: 12, marginBottom: 28 },
  languageLabel: { color: '#FFFFFF', fontSize: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  // The pill around both positions, drawn smaller than their targets.
  pill: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 8,
    bottom: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  togglePosition: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  toggleChip: {
    height: 28,
    minWidth: 42,
    borderRadius: 14,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleChosen: { backgroundColor: '#FFFFFF' },
  toggleText: { color: '#FFFFFF', fontWeight: 'bold' },
  toggleTextChosen: { color: '#0B3C49' },
  hidden: { display: 'none' },
  entries: { gap: 4 },
  page: { overflow: 'hidden' },
  pageOpen: { borderRadius: 20 },
  pageFill: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingTop: 21,
    paddingBottom: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  // Still 48 × 48 on the page shrunk beside the open sidebar.
  menuButton: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  panels: { position: 'absolute', left: 0, right: 0, gap: 8 },
  bottomBar: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  bottomButton: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  bottomLabel: { color: WHITE_70, fontSize: 12 },
});
