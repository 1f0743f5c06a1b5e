/*
 * Draws the screen where a visitor picks signing in or signing up, and switches the language of
 * both the interface and the sign-up form. On mount it copies the form's company language from the
 * store into the language slice and asks for the sign-up token. The language slice then drives
 * each render: its value goes into lang before the texts are read, and it decides which ring is
 * filled. A tap on a ring writes to both slices, so the two stay equal. Signing in navigates at
 * once, while signing up first resets the form.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../kit/pictures';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { roadStyles } from '../../kit/roadStyles';
import { setLanguage } from '../../kit/slices/language';
import { afterDeviceLocale, listLanguage, type LanguageOption } from '../../kit/function/languages';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import { OS } from '../../platform/platform';
import { getAccessTokenVemraIDAPI } from '../wire';
import { language_company, resetSignup } from '../slices/user';
import { touchArea } from '../../kit/touch';

/**
 * The one red of the rings: outline, fill and the code of an inactive ring. The active ring puts a
 * white code over it.
 */
const RING = 'rgb(254, 113, 114)';

function ignore(): void {}

/** One language as a ring with its code: filled while it is the interface's language. */
export function LanguageRing({ option, active, onPress, testID }: { option: LanguageOption; active: boolean; onPress: () => void; testID: string }) {
  // Upper case is for display only, so id shows as ID here and in the spoken label. Selection and
  // dispatches use the code as it came in option.language.
  const code = option.language.toUpperCase();
  return (
    <Pressable
      style={[ring.touch, touchArea(40, 40)]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={`${option.name} (${code})`}
      aria-checked={active}
      testID={testID}
    >
      <View style={ring.outline}>
        {active ? (
          <View style={ring.filled}>
            <Text style={[ring.code, ring.codeActive]}>{code}</Text>
          </View>
        ) : (
          <Text style={ring.code}>{code}</Text>
        )}
      </View>
    </Pressable>
  );
}

/** The fork between signing in and signing up, with the interface-language switch. */
export function Welcome({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector((s: RootState) => s.language.lang);
  // This has to run in the render, before the JSX below reads lang.heading_welcome and the other
  // texts. In an effect it would come after them, and the screen would show the previous language
  // until some later render.
  lang.setLanguage(language);

  // The language is read through store.getState() and not through a selector, so a later pick does
  // not run this effect again and ask for another token. Both dependencies keep their identity for
  // the life of the store.
  useEffect(() => {
    // The interface takes the sign-up form's company language, and sign-up gets its identity token.
    dispatch(setLanguage(store.getState().user.language_company));
    // The catch keeps a failed token request from surfacing as an unhandled rejection. The visitor
    // gets no message from this screen, and both buttons keep working.
    dispatch(getAccessTokenVemraIDAPI()).catch(ignore);
  }, [dispatch, store]);

  const choose = (option: LanguageOption) => {
    // The form's language must change along with the interface's. With the second dispatch alone,
    // the next mount would copy the old company language back over the visitor's pick.
    dispatch(language_company(option.language, option.name));
    dispatch(setLanguage(option.language));
  };

  // The sign-up form starts from the device country's defaults, which come with the sign-up.
  const signUp = () =>
    afterDeviceLocale(() => {
      // Both steps wait for the callback of afterDeviceLocale. The reset goes before the
      // navigation, so SignUp finds a fresh form on its first render and nothing typed there is
      // wiped afterwards.
      dispatch(resetSignup());
      navigation.navigate('SignUp');
    });

  return (
    <View style={page.root} testID="screen-Welcome">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      <ScrollView style={page.root} contentContainerStyle={roadStyles.contentHeight}>
        <View style={page.rings} testID="welcome-languages">
          {listLanguage().map((option) => (
            <LanguageRing key={option.language} option={option} active={language === option.language} onPress={() => choose(option)} testID={`welcome-language-${option.language}`} />
          ))}
        </View>
        <View style={page.body}>
          <Image source={pictures.welcome} style={page.illustration} resizeMode="contain" testID="welcome-picture" />
          <Text style={page.heading} accessibilityRole="header">
            {lang.heading_welcome}
          </Text>
          <Text style={page.question} testID="welcome-question">
            {lang.title_ask_vemraid}
            <Text style={OS === 'ios' ? page.bold : undefined}>{lang.vemraid}</Text>
          </Text>
          <Pressable style={[roadStyles.buttonMain, page.button]} onPress={() => navigation.navigate('Login')} accessibilityRole="button" testID="welcome-already">
            <Text style={roadStyles.buttonMainText}>{lang.already}</Text>
          </Pressable>
          <Pressable style={[page.secondary, page.button]} onPress={signUp} accessibilityRole="button" testID="welcome-not-yet">
            <Text style={page.secondaryText}>{lang.not_yet}</Text>
          </Pressable>
        </View>
        <Text style={page.version} testID="welcome-version">
          {lang.version} {Setting.version}
          {Setting.build_version}
        </Text>
      </ScrollView>
    </View>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  rings: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 15 },
  body: { flex: 1, paddingHorizontal: 30, justifyContent: 'center' },
  illustration: { width: 200, height: 160, alignSelf: 'center', marginBottom: 30 },
  heading: { fontSize: 28, fontWeight: '600', color: Color.primary },
  question: { fontSize: 16, color: '#253238', marginTop: 8, marginBottom: 30 },
  bold: { fontWeight: '700' },
  button: { marginTop: 12 },
  secondary: { height: 48, borderRadius: 4, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#d5dade', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  secondaryText: { fontSize: 16, fontWeight: '500', color: '#253238' },
  version: { textAlign: 'center', fontSize: 12, color: '#8a959e', paddingVertical: 20 },
});

/**
 * The border counts towards the outline's 40, which leaves 38 inside. The filled disc of 34
 * therefore has a gap of 2 all round, and each radius is half its width to give a circle.
 */
const ring = StyleSheet.create({
  // The ring's 40 px sit in the middle of a 48 px touch; the margins keep the rings where they are drawn.
  touch: { marginLeft: 6 },
  outline: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: RING, alignItems: 'center', justifyContent: 'center' },
  filled: { width: 34, height: 34, borderRadius: 17, backgroundColor: RING, alignItems: 'center', justifyContent: 'center' },
  code: { fontSize: 13, fontWeight: '600', color: RING },
  codeActive: { color: '#ffffff' },
});
