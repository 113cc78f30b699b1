import { BlurTargetView, BlurView, type BlurTint } from 'expo-blur';
import {
  createContext,
  useContext,
  useRef,
  type ComponentProps,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Target = RefObject<View | null>;

const BlurTargetContext = createContext<Target | null>(null);

/**
 * Where the blur behind dialogs and snack bars reads from. The browser blurs
 * whatever is painted behind an element; Android's blur needs the view it
 * draws from, so the app's screens are drawn inside `BlurSource` and every
 * backdrop within `BlurSourceProvider` blurs them.
 */
export function BlurSourceProvider({ children }: { children: ReactNode }) {
  const target = useRef<View>(null);
  return <BlurTargetContext.Provider value={target}>{children}</BlurTargetContext.Provider>;
}

/** The screens' layer that the backdrops blur (a plain view in the browser). */
export function BlurSource({
  style,
  children,
  ...props
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
} & Pick<ComponentProps<typeof View>, 'role'>) {
  const target = useContext(BlurTargetContext);
  return (
    <BlurTargetView ref={target ?? undefined} style={style} {...props}>
      {children}
    </BlurTargetView>
  );
}

/**
 * How far what lies behind is smeared: enough behind a dialog's panel, more
 * behind a snack bar, which lies over the title bar's large white title. The
 * element's own layers give the colour; the blur adds only a faint wash.
 */
export type BackdropStrength = 'panel' | 'bar';

const strengths: Readonly<Record<BackdropStrength, { intensity: number; tint: BlurTint }>> = {
  panel: { intensity: 50, tint: 'default' },
  bar: { intensity: 90, tint: 'default' },
};

/**
 * Blurs what lies behind the element it fills, within its rounded corners,
 * so that no text behind a dialog or snack bar can be read through it. It
 * goes first among the element's children; the element's own colour goes on
 * a layer after it.
 */
export function Backdrop({
  strength,
  borderRadius,
}: {
  strength: BackdropStrength;
  borderRadius: number;
}) {
  const target = useContext(BlurTargetContext);
  const { intensity, tint } = strengths[strength];
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
      <BlurView
        testID="backdrop-blur"
        intensity={intensity}
        tint={tint}
        blurTarget={target ?? undefined}
        // Android 12 and later blur for real; older ones show the wash alone.
        blurMethod={target ? 'dimezisBlurViewSdk31Plus' : 'none'}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
