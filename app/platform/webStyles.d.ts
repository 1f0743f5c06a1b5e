// The style properties of the browser that react-native-web passes through and the app uses:
// gradients, transitions and keyframe animations, which React Native's own style types lack;
// and the focus events a view passes on, as a list's cells hand them to it.
import 'react-native';

declare module 'react-native' {
  interface ViewStyle {
    backgroundImage?: string;
    transitionProperty?: string;
    transitionDuration?: string;
    transitionTimingFunction?: string;
    animationKeyframes?: Record<string, ViewStyle>;
    animationDuration?: string;
    animationTimingFunction?: string;
    userSelect?: 'auto' | 'none' | 'text' | 'contain' | 'all';
  }

  interface ViewProps {
    onFocusCapture?: ((event: FocusEvent) => void) | undefined;
  }
}
