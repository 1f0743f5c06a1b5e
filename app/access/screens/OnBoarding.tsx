/*
 * Feeds a fixed list of four page records to the shared pager and, on Skip or Done alike, resets
 * navigation to the Welcome screen. The store is told `show_onboarding(false)` as soon as the
 * screen mounts, so leaving on the first page has the same effect there as reading to the end. The
 * records are built once when the module loads: the first title takes `Setting.app_name` at that
 * moment, while `Logo` reads it at each render.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import { Color } from '../../kit/Color';
import { pictures } from '../../kit/pictures';
import { OnboardingPager, dotStyle, type OnboardingPageRecord, type PagerDotProps } from '../../kit/widgets/Pager';
import { Setting } from '../../core/Setting';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import { show_onboarding } from '../slices/user';

/**
 * The faded dot in `OnboardingDot` repeats these three channel values with an alpha, so a change
 * of colour has to be made in both places.
 */
const BRAND = 'rgb(131, 50, 148)';

// The product's mark beside its name (a build setting).
function Logo() {
  // The image already carries the name as its label, so the text is hidden from screen readers to
  // keep the name from being read twice. A long name shrinks to fit its one line instead of
  // wrapping.
  return (
    <View style={picture.logo} testID="onboarding-logo">
      <Image source={pictures.logo} style={picture.logoMark} accessibilityLabel={Setting.app_name} />
      <Text style={picture.logoText} numberOfLines={1} adjustsFontSizeToFit aria-hidden>
        {Setting.app_name}
      </Text>
    </View>
  );
}

// The page's picture; the heading beside it says what it shows, so it is decorative.
function Illustration({ width, height, source }: { width: number; height: number; source: ImageSourcePropType }) {
  // Width and height come from the page record, after `picture.card`, which sets only the margin.
  return <Image source={source} style={[picture.card, { width, height }]} resizeMode="contain" testID="onboarding-picture" />;
}

// The page texts are the product's own English, whatever the interface language.
export const ONBOARDING_PAGES: OnboardingPageRecord[] = [
  {
    backgroundColor: '#fff',
    image: <Logo />,
    heading: 'Hey!',
    headingStyles: { color: BRAND },
    // The product's name is a build setting.
    title: `I'm\n${Setting.app_name}.`,
    subtitle: 'Financial application which specially designed to help you track and manage your account at once.',
  },
  {
    backgroundColor: '#fff',
    image: <Illustration width={249} height={180} source={pictures.onboardingIncome} />,
    heading: 'Income',
    headingStyles: { color: 'rgb(12, 146, 116)' },
    title: 'Monitor\nAnytime Anywhere.',
    subtitle: 'You can monitor income transactions anytime and anywhere easily and can determine what your financial condition is.',
  },
  {
    backgroundColor: '#fff',
    image: <Illustration width={249} height={180} source={pictures.onboardingExpense} />,
    heading: 'Expense',
    headingStyles: { color: 'rgb(197, 82, 65)' },
    title: 'Monitor\nFaster than Ever.',
    subtitle: 'You can control your expenses well and can determine what your current financial\ncondition is.',
  },
  {
    backgroundColor: '#fff',
    image: <Illustration width={233} height={178} source={pictures.onboardingTransfer} />,
    heading: 'Transfers',
    headingStyles: { color: 'rgb(20, 171, 179)' },
    title: 'Sending, Receiving\nYour Account.',
    subtitle: 'You can manage finances by sending\nand receiving on each of your accounts.',
  },
];

function OnboardingDot({ selected, isLight }: PagerDotProps) {
  // On a light page the selected dot is solid `BRAND` and the others are the same colour at 0.3
  // alpha; otherwise they are solid white and white at 0.5.
  const color = isLight ? (selected ? BRAND : 'rgba(131, 50, 148, 0.3)') : selected ? '#fff' : 'rgba(255, 255, 255, 0.5)';
  return <View style={[dotStyle, { backgroundColor: color }]} />;
}

/** The first-run introduction: four pages, then the welcome screen. */
export function OnBoarding({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();

  // `dispatch` keeps its identity between renders, so this runs once per mount, after the first
  // render.
  useEffect(() => {
    dispatch(show_onboarding(false));
  }, [dispatch]);

  // A reset replaces the stack where a plain navigation would add to it, so back from Welcome does
  // not return to the pages.
  const toWelcome = () => navigation.dispatch(NavigationActions.reset('Welcome'));

  return (
    <View style={page.root} testID="screen-OnBoarding">
      <OnboardingPager
        pages={ONBOARDING_PAGES}
        showSkip
        showNext
        showPrevious
        bottomBarHighlight={false}
        DotComponent={OnboardingDot}
        onSkip={toWelcome}
        onDone={toWelcome}
      />
    </View>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});

const picture = StyleSheet.create({
  logo: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  logoMark: { width: 48, height: 48, marginRight: 10 },
  logoText: { fontSize: 34, fontWeight: '600', color: Color.primary, letterSpacing: 1 },
  card: { marginTop: 40 },
});
