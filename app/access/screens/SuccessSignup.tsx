/*
 * Greets the user once a company exists, then replaces the navigation stack with the dashboard.
 * Two animated values, started together on mount with different delays, fade in the picture and
 * then the check mark, texts and button. The button and the hardware back key both run _next,
 * which takes the company language over to the interface, empties the sign-up form and resets the
 * route, in that order.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { setLanguage } from '../../kit/slices/language';
import { pictures } from '../../kit/pictures';
import { horizontalGradient } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import { resetSignup, signup_result } from '../SessionActions';

const DARK_BLUE = '#394D6F';

/** The greeting after a company has been created; it leads on to the new company's dashboard. */
export function SuccessSignup({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // Kept in refs so that a re-render goes on with the same animated values instead of starting
  // again from 0.
  const bg = useRef(new Animated.Value(0)).current;
  const logo = useRef(new Animated.Value(0)).current;

  // Takes the login fields from the store at the time of the event, not from the render that
  // created the callback.
  const event = (category: string, action: string) => {
    const { company_login, username_login } = store.getState().user;
    Analytic.Event(category, action, company_login, username_login);
  };

  const _next = () => {
    event('Go To Dashboard', 'Next');
    // Must run before resetSignup, which puts the form's company language back to its default;
    // read afterwards, the user's choice would be lost.
    dispatch(setLanguage(store.getState().user.language_company));
    dispatch(resetSignup());
    // The sign-up result is cleared with its own action, next to the form reset, so that no
    // "success" stays in the store.
    dispatch(signup_result(''));
    navigation.dispatch(NavigationActions.reset('Dashboard', { load: false, start: true }));
  };
  // The back key listener below is added once, so it calls through this ref to reach the _next of
  // the latest render.
  const nextRef = useRef(_next);
  nextRef.current = _next;

  useEffect(() => {
    Analytic.ScreenView('Success Signup', store.getState().user.company_login);
    event('Success Register', 'Show');
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      nextRef.current();
      // Reports the key as handled; otherwise the default back action would run as well as the
      // move to the dashboard.
      return true;
    });
    // Each fade lasts 500 ms after its delay: the background runs from 500 to 1000 ms, the check
    // mark from 650 to 1150 ms, so they overlap with the background leading.
    const fade = (value: Animated.Value, delay: number) =>
      Animated.timing(value, { toValue: 1, delay, duration: 500, useNativeDriver: false });
    Animated.parallel([fade(bg, 500), fade(logo, 650)]).start();
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // The text starts white on the white page, so it is invisible until logo leaves 0, and it
  // reaches dark blue at 1. Halfway, at 0.5, it is about rgb(156, 166, 183). The button fades in
  // the same way but is pressable from the start.
  const textColor = logo.interpolate({ inputRange: [0, 1], outputRange: ['#ffffff', DARK_BLUE] });
  const buttonColor = logo.interpolate({ inputRange: [0, 1], outputRange: ['#ffffff', Color.button] });

  return (
    <View style={page.root} testID="screen-SuccessSignup">
      {OS === 'ios' && (
        <>
          <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
          <View style={page.statusStrip} testID="success-status-bar" aria-label="light-content" />
        </>
      )}
      <Animated.View style={[page.background, horizontalGradient(Color.gradient_navigation), { opacity: bg }]} testID="success-background">
        <Image source={pictures.bgScreenOrvessa} style={page.backgroundPicture} resizeMode="cover" />
      </Animated.View>
      <Animated.View style={[page.check, { opacity: logo }]} testID="success-check">
        <Image source={pictures.saved} style={page.checkPicture} resizeMode="contain" accessibilityLabel={lang.success} />
      </Animated.View>
      <View style={page.texts}>
        <Animated.Text style={[page.title, { color: textColor }]} accessibilityRole="header">
          Super!
        </Animated.Text>
        <Animated.Text style={[page.info, { color: textColor }]}>{lang.all_step_was_complete}</Animated.Text>
      </View>
      <Pressable onPress={_next} accessibilityRole="button" testID="success-next" style={page.buttonBox}>
        <Animated.View style={[page.button, { backgroundColor: buttonColor }]}>
          <Animated.Text style={page.buttonText}>{lang.get_started.toUpperCase()}</Animated.Text>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The check mark's top margin of -60 is half its height of 120, which centres the circle on the
 * lower edge of the 300-high background. The automatic top margin of buttonBox takes up the free
 * height and pushes the button to the bottom.
 */
const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  statusStrip: { height: 20, backgroundColor: 'transparent' },
  background: { height: 300, borderBottomLeftRadius: 40, borderBottomRightRadius: 40, overflow: 'hidden' },
  backgroundPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.35 },
  check: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#ffffff',
    alignSelf: 'center',
    marginTop: -60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkPicture: { width: 96, height: 96 },
  texts: { paddingHorizontal: 30, marginTop: 30, alignItems: 'center' },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  info: { fontSize: 16, textAlign: 'center', marginTop: 12, lineHeight: 24 },
  buttonBox: { marginTop: 'auto', marginHorizontal: 20, marginBottom: 40 },
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500', color: Color.button_main_text },
});
