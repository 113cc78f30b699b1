import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';

/** How far a bar must be dragged sideways or upwards before it goes. */
const DISMISS_DISTANCE = 60;
/** Movement below this is a tap, not a swipe. */
const SLOP = 8;

/**
 * A top snack bar that the user can swipe away sideways or upwards. The bar
 * is drawn without a transform while it rests: the browser does not blur
 * through an element that has one.
 */
export function SwipeToDismiss({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: ReactNode;
}) {
  const offset = useMemo(() => new Animated.ValueXY(), []);
  const [moving, setMoving] = useState(false);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SLOP || g.dy < -SLOP,
        onPanResponderGrant: () => setMoving(true),
        onPanResponderMove: (_, g) => offset.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > DISMISS_DISTANCE || g.dy < -DISMISS_DISTANCE) {
            onDismiss();
            return;
          }
          Animated.spring(offset, {
            toValue: { x: 0, y: 0 },
            // Driven from JavaScript, like the drag that moved it.
            useNativeDriver: false,
          }).start(() => setMoving(false));
        },
        onPanResponderTerminate: () => {
          offset.setValue({ x: 0, y: 0 });
          setMoving(false);
        },
      }),
    [offset, onDismiss],
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      style={moving ? { transform: offset.getTranslateTransform() } : undefined}
    >
      {children}
    </Animated.View>
  );
}
