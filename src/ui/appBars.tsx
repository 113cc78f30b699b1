import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EntryContext, useServices, useServerText } from '@/runtime/hooks';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors, veils } from './theme';

const smallLogo = require('@assets/images/icons/logo.png');
const roundLogo = require('@assets/images/Logo-Icon.png');
const background = require('@assets/images/ZEV_BG.jpg');

const BACK_SIZE = 48;

/** True when the screen this bar belongs to has another screen under it. */
function useCanGoBack(): boolean {
  const { navigator } = useServices();
  const owner = useContext(EntryContext);
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const index = navigator.entries.findIndex((entry) => entry.id === owner);
  return owner === null ? navigator.entries.length > 1 : index > 0;
}

/** The leading slot: a back arrow when there is somewhere to go back to. */
function BackArrow() {
  const t = useServerText();
  const { navigator } = useServices();
  const owner = useContext(EntryContext);
  const { isRtl } = useDirection();
  const canGoBack = useCanGoBack();
  if (!canGoBack) return <View style={styles.backSlot} />;
  // The arrow removes this bar's own screen, also while a snack bar shows.
  const leave = () => (owner === null ? navigator.back() : navigator.remove(owner));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      onPress={leave}
      style={styles.backSlot}
    >
      <MaterialCommunityIcons
        name={isRtl ? 'arrow-right' : 'arrow-left'}
        size={26}
        color={colors.white}
      />
    </Pressable>
  );
}

interface BarRowProps {
  readonly title: string;
  readonly titleColor: string;
  readonly logo: ReactNode;
  readonly logoWidth: number;
  readonly height: number;
}

const TITLE_SIZE = 20;
const TITLE_GROWTH = 1.5;
/** About how wide a bold character is, as a share of the font size. */
const CHARACTER_WIDTH = 0.72;

/**
 * The title's font size, shrunk so that the title fits its one line. Android
 * shrinks the text itself (adjustsFontSizeToFit); the web does not, so there
 * the size follows the width the title has.
 */
function useFittedTitleSize(text: string): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (Platform.OS !== 'web' || width === undefined || text.length === 0) {
    return [TITLE_SIZE, onLayout];
  }
  return [Math.min(TITLE_SIZE, Math.floor(width / (text.length * CHARACTER_WIDTH))), onLayout];
}

/** Back arrow, title, logo; both ends equally wide so that the title stays centred. */
function BarRow({ title, titleColor, logo, logoWidth, height }: BarRowProps) {
  const t = useServerText();
  const direction = useDirection();
  const side = { width: Math.max(BACK_SIZE, logoWidth) };
  const text = t(title);
  const [fontSize, onTitleLayout] = useFittedTitleSize(text);
  return (
    <View style={[styles.row, { height, flexDirection: direction.row }]}>
      <View style={[styles.side, side]}>
        <BackArrow />
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        adjustsFontSizeToFit
        // The bar keeps its height: with the largest system text the title
        // grows by half at most, and shrinks to its one line from there.
        maxFontSizeMultiplier={TITLE_GROWTH}
        // Marks the text that fits itself to its line, for the large-text audit.
        testID="fitted-text"
        onLayout={onTitleLayout}
        style={[
          styles.title,
          {
            fontSize,
            color: titleColor,
            writingDirection: direction.writingDirection,
            ...fontStyleFor(direction.language, 'bold'),
          },
        ]}
      >
        {text}
      </Text>
      <View style={[styles.side, side]}>{logo}</View>
    </View>
  );
}

/** `Custom_Appbar`: the plain title bar of the form screens. */
export function Custom_Appbar({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const logoSize = width / 15;
  return (
    <View style={[styles.plain, { paddingTop: insets.top }]}>
      <BarRow
        title={title}
        titleColor={colors.white}
        height={56}
        logoWidth={logoSize}
        logo={
          <Image
            source={smallLogo}
            style={{ width: logoSize, height: logoSize }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        }
      />
    </View>
  );
}

/** `Appbarr`: the tall title bar of the account and transfer screens. */
export function Appbarr({ title }: { title: string }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Kept inside the bar on a wide browser window.
  const logoSize = Math.min(width / 6, height / 10);
  return (
    <ImageBackground
      source={background}
      blurRadius={4}
      resizeMode="cover"
      style={{ height: height / 10 + insets.top }}
    >
      <View style={[styles.tallVeil, { paddingTop: insets.top }]}>
        <BarRow
          title={title}
          titleColor="rgba(255, 255, 255, 0.8)"
          height={height / 10}
          logoWidth={logoSize}
          logo={
            <Image
              source={roundLogo}
              style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2 }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          }
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: colors.primary },
  row: { alignItems: 'center', paddingHorizontal: 4 },
  side: { alignItems: 'center', justifyContent: 'center' },
  backSlot: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', marginHorizontal: 4 },
  tallVeil: { flex: 1, backgroundColor: veils.appBar },
});
