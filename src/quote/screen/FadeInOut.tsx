/*
 * Tracks the opacity and, separately, whether the content is mounted. Turning on mounts the
 * content first and then animates towards 1; turning off animates towards 0 and unmounts only
 * after that.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** Fades its content in when `visible` turns on and out (then drops it) when it turns off. */
export function FadeInOut({
  visible,
  durationMs,
  children,
}: {
  visible: boolean;
  durationMs: number;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [shown, setShown] = useState(visible);
  // Set during render, so the content is there before the fade starts; the check on shown prevents
  // an endless rerender.
  if (visible && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A fade stopped by the cleanup reports finished as false, so content that is turned on
      // again midway is not dropped.
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, durationMs, opacity]);
  if (!shown) return null;
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}
