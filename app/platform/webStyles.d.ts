// The style properties of the browser that react-native-web passes through and the app uses:
// gradients, transitions and keyframe animations, which React Native's own style types lack.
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
}
