import { StyleSheet } from 'react-native';

// The sheets slide up from the bottom edge in 400 ms. A style animation, as the platform's own
// modals have, so it runs on the browser's animation clock whatever the page's clock says.
export const slideUp = StyleSheet.create({
  sheet: {
    transform: 'translateY(0%)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
    animationDuration: '400ms',
    animationTimingFunction: 'ease-out',
  },
}).sheet;
