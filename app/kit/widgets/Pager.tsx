/*
 * Lays pages side by side in a horizontal paging list under a fixed bottom bar. The scroll
 * position is the source of truth: Next, Previous, Skip and mouse drags just scroll the list, and
 * `onScroll` changes the current page once a page has come to rest in view. That index then picks
 * the root background, the status bar style, the selected dot and the controls in the bar. Each
 * page chooses its text colours from its own background, so neighbours stay readable during a
 * scroll.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  SafeAreaView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { sheetConstants } from '../sheetRules';
import { device } from '../../platform/device';
import { OS } from '../../platform/platform';

/** One page of the pager. */
export interface OnboardingPageRecord {
  /**
   * Also decides the contrast of the texts and controls, so a format that `channels` cannot read
   * gets the dark text meant for light pages.
   */
  backgroundColor: string;
  image: ReactElement;
  heading: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  /**
   * The page's own styles are applied after the pager-wide ones and win where both set a property.
   */
  headingStyles?: StyleProp<TextStyle>;
  titleStyles?: StyleProp<TextStyle>;
  subTitleStyles?: StyleProp<TextStyle>;
}

export interface PagerControlProps {
  isLight: boolean;
  label: string;
  onPress?: () => void;
  allowFontScaling: boolean;
}

export interface PagerDotProps {
  selected: boolean;
  isLight: boolean;
}

export interface OnboardingPagerProps {
  pages: OnboardingPageRecord[];
  bottomBarHighlight?: boolean;
  bottomBarHeight?: number;
  controlStatusBar?: boolean;
  showSkip?: boolean;
  showNext?: boolean;
  showPrevious?: boolean;
  showDone?: boolean;
  onSkip?: () => void;
  onDone?: () => void;
  skipLabel?: string;
  nextLabel?: string;
  previousLabel?: string;
  /**
   * A replacement for any of these controls must call `onPress` itself and gets no `testID`.
   */
  SkipButtonComponent?: ComponentType<PagerControlProps>;
  NextButtonComponent?: ComponentType<PagerControlProps>;
  PreviousButtonComponent?: ComponentType<PagerControlProps>;
  DoneButtonComponent?: ComponentType<PagerControlProps>;
  DotComponent?: ComponentType<PagerDotProps>;
  /**
   * When set, Skip scrolls to this zero-based page and `onSkip` is not called. Values outside the
   * list are clamped to its first or last page.
   */
  skipToPage?: number;
  /**
   * Gets the zero-based index after a change of page. It is not called for page 0 on mount, nor
   * again while the same page stays current.
   */
  pageIndexCallback?: (index: number) => void;
  transitionAnimationDuration?: number;
  allowFontScalingText?: boolean;
  allowFontScalingButtons?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  imageContainerStyles?: StyleProp<ViewStyle>;
  headingStyles?: StyleProp<TextStyle>;
  titleStyles?: StyleProp<TextStyle>;
  subTitleStyles?: StyleProp<TextStyle>;
}

const RETRY_SCROLL_MS = 500;
const CONTROL_SIZE = 45;
const FALLBACK_FONTS = ', Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * Gives an empty style away from Android, so spreading the result leaves the platform's font
 * alone.
 */
function androidFont(name: string): TextStyle {
  return OS === 'android' ? { fontFamily: name + FALLBACK_FONTS } : {};
}

/**
 * Reads red, green and blue from three- or six-digit hex, comma-separated rgb() or rgba(), and the
 * names white and black. Any other form gives undefined.
 */
function channels(color: string): [number, number, number] | undefined {
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    // Short hex doubles each digit: #fe7 becomes ff, ee, 77, which is 255, 238, 119.
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g) ?? [];
    const [r, g, b] = digits.map((d) => parseInt(d, 16));
    return [r, g, b];
  }
  // The pattern has no end anchor, so an alpha value may follow and is ignored: rgba(255, 255,
  // 255, 0.2) counts as full white.
  const rgb = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  return undefined;
}

/** A background is light when its perceived brightness is above 180 (of 255); unreadable colours count as light. */
export function isLightColor(color: string): boolean {
  const rgb = channels(color);
  if (!rgb) return true;
  const [r, g, b] = rgb;
  // The weights add up to 1000, which keeps the result between 0 and 255 for channels in that
  // range. For #fe7d7d it is (254*299 + 125*587 + 125*114) / 1000, about 163.6, so the page is
  // dark.
  return (r * 299 + g * 587 + b * 114) / 1000 > 180;
}

function DefaultControl({ isLight, label, onPress, allowFontScaling, testID }: PagerControlProps & { testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={15} style={control.box} accessibilityRole="button" testID={testID}>
      <Text allowFontScaling={allowFontScaling} style={[control.text, { color: isLight ? 'rgba(0, 0, 0, 0.8)' : '#fff' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * These wrappers have the same props as a caller's own control, so the footer can render either
 * without knowing which it has; they add the fixed test ids.
 */
const SkipControl = (p: PagerControlProps) => <DefaultControl {...p} testID="pager-skip" />;
const NextControl = (p: PagerControlProps) => <DefaultControl {...p} testID="pager-next" />;
const PreviousControl = (p: PagerControlProps) => <DefaultControl {...p} testID="pager-previous" />;
// Done always reads "Finish", whatever label it is given.
const DoneControl = (p: PagerControlProps) => <DefaultControl {...p} label="Finish" testID="pager-done" />;

// On light pages the selected dot is the paler one.
function DefaultDot({ selected, isLight }: PagerDotProps) {
  const color = isLight ? (selected ? 'rgba(0, 0, 0, 0.1)' : 'rgba(0, 0, 0, 0.3)') : selected ? '#fff' : 'rgba(255, 255, 255, 0.5)';
  return <View style={[dotStyle, { backgroundColor: color }]} />;
}

export const dotStyle: ViewStyle = { width: 10, height: 10, borderRadius: 6, marginHorizontal: 3 };

export interface PagerFooterProps {
  numPages: number;
  currentPage: number;
  isLight: boolean;
  bottomBarHeight: number;
  bottomBarHighlight: boolean;
  showSkip: boolean;
  showNext: boolean;
  showPrevious: boolean;
  showDone: boolean;
  skipLabel: string;
  nextLabel: string;
  previousLabel: string;
  onSkip: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onDone: () => void;
  allowFontScaling: boolean;
  SkipButtonComponent: ComponentType<PagerControlProps>;
  NextButtonComponent: ComponentType<PagerControlProps>;
  PreviousButtonComponent: ComponentType<PagerControlProps>;
  DoneButtonComponent: ComponentType<PagerControlProps>;
  DotComponent: ComponentType<PagerDotProps>;
}

/** The bottom bar: Skip or Previous, the page dots, Next or Done. */
export function PagerFooter(props: PagerFooterProps) {
  const { numPages, currentPage, isLight, allowFontScaling } = props;
  // With no pages this compares 0 with -1, so an empty pager is never on its last page.
  const last = currentPage === numPages - 1;
  const { SkipButtonComponent: Skip, NextButtonComponent: Next, PreviousButtonComponent: Previous, DoneButtonComponent: Done, DotComponent: Dot } = props;
  const common = { isLight, allowFontScaling };
  return (
    <SafeAreaView style={props.bottomBarHighlight ? footer.highlight : undefined}>
      <View style={[footer.row, { height: props.bottomBarHeight }]} testID="pager-footer">
        <View style={footer.left}>
          {props.showSkip && !last && <Skip {...common} label={props.skipLabel} onPress={props.onSkip} />}
          {props.showPrevious && last && <Previous {...common} label={props.previousLabel} onPress={props.onPrevious} />}
        </View>
        <View style={footer.dots} testID="pager-dots">
          {Array.from({ length: numPages }, (_, i) => (
            <View key={i} aria-current={i === currentPage ? 'step' : undefined} testID={`pager-dot-${i}`}>
              <Dot selected={i === currentPage} isLight={isLight} />
            </View>
          ))}
        </View>
        <View style={footer.right}>
          {props.showNext && !last && <Next {...common} label={props.nextLabel} onPress={props.onNext} />}
          {props.showDone && last && <Done {...common} label="Finish" onPress={props.onDone} />}
        </View>
      </View>
    </SafeAreaView>
  );
}

interface PageViewProps {
  page: OnboardingPageRecord;
  width: number;
  height: number;
  bottomInset: number;
  allowFontScaling: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  imageContainerStyles?: StyleProp<ViewStyle>;
  headingStyles?: StyleProp<TextStyle>;
  titleStyles?: StyleProp<TextStyle>;
  subTitleStyles?: StyleProp<TextStyle>;
}

/**
 * Called on each render rather than fixed in the style sheet: on iOS the size is 14 plus an offset
 * looked up for the device model, elsewhere it is 16.
 */
function subtitleSize(): number {
  return OS === 'ios' ? 14 + sheetConstants(device.getModel()).fontOffset : 16;
}

/** One page: the picture at the top, heading, title and subtitle at the bottom. */
export function OnboardingPage({ page, width, height, bottomInset, allowFontScaling, ...shared }: PageViewProps) {
  const light = isLightColor(page.backgroundColor);
  const heading: TextStyle = { ...text.heading, color: light ? '#000' : '#fff' };
  const title: TextStyle = { ...text.title, color: light ? 'rgb(61, 64, 73)' : '#fff' };
  const subtitle: TextStyle = { ...text.subtitle, fontSize: subtitleSize(), color: light ? 'rgba(61, 64, 73, 0.8)' : 'rgba(255, 255, 255, 0.7)' };
  return (
    <View style={{ width, height }}>
      <SafeAreaView style={pageStyle.safe}>
        <View style={[pageStyle.column, { paddingBottom: bottomInset }, shared.containerStyles]}>
          <View style={[pageStyle.image, shared.imageContainerStyles]}>{page.image}</View>
          <View style={pageStyle.texts}>
            <Text allowFontScaling={allowFontScaling} style={[heading, shared.headingStyles, page.headingStyles]} accessibilityRole="header">
              {page.heading}
            </Text>
            <Text allowFontScaling={allowFontScaling} style={[title, shared.titleStyles, page.titleStyles]}>
              {page.title}
            </Text>
            <Text allowFontScaling={allowFontScaling} style={[subtitle, shared.subTitleStyles, page.subTitleStyles]}>
              {page.subtitle}
            </Text>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

type ScrollNode = HTMLElement;

/**
 * A mouse has no swipe of its own: dragging with the button held moves the pages, and letting go
 * settles on the page the drag was heading for. Touch keeps the browser's own paging scroll.
 */
function useMouseSwipe(node: () => ScrollNode | null, settle: (offset: number) => void, width: number, pageCount: number) {
  useEffect(() => {
    const el = node();
    // Where the list's node is not a DOM element there is nothing to listen to, and the hook does
    // nothing.
    if (!el || typeof el.addEventListener !== 'function') return;
    // Null between drags. `left` is the scroll offset at the press, and `id` keeps other pointers
    // from moving or ending this drag.
    let drag: { id: number; x: number; left: number; moved: boolean } | null = null;
    let restore: ReturnType<typeof setTimeout> | undefined;

    // Clearing the inline value lets the list's own snapping rule apply again. It also cancels the
    // backup timer, so it can be called from a new press, the end of a scroll, the timer or the
    // cleanup.
    const snapBack = () => {
      if (restore !== undefined) clearTimeout(restore);
      restore = undefined;
      el.style.scrollSnapType = '';
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      // A press may land while the last drag is still settling; without this its timer could turn
      // snapping back on in the middle of the new drag.
      snapBack();
      drag = { id: e.pointerId, x: e.clientX, left: el.scrollLeft, moved: false };
      // Snapping would pull the page back at every move of the drag.
      el.style.scrollSnapType = 'none';
      e.preventDefault();
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      // Capture waits for more than 3 pixels of movement, so a plain click still reaches what was
      // clicked. Once captured, the moves and the release arrive even when the mouse leaves the
      // list.
      if (Math.abs(dx) > 3 && !drag.moved) {
        drag.moved = true;
        el.setPointerCapture?.(e.pointerId);
      }
      // Measured from the press, not from the last move, so no error builds up. Dragging 40 to the
      // left raises the offset by 40.
      el.scrollLeft = drag.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const from = Math.round(drag.left / width);
      // Positive when the mouse went left, towards the next page.
      const pulled = drag.x - e.clientX;
      drag = null;
      // A drag turns one page at most, and needs 50 pixels or a quarter of the width, whichever is
      // less. At width 300 the limit is 50: a pull of 60 goes to the next page, a pull of 40
      // returns to the starting one.
      const step = Math.abs(pulled) >= Math.min(50, width / 4) ? Math.sign(pulled) : 0;
      const to = Math.max(0, Math.min(pageCount - 1, from + step));
      settle(to * width);
      // Snapping stays off until the animated scroll has ended. The 800 ms timer covers the case
      // where no `scrollend` arrives, for instance when the list was already in place.
      el.addEventListener('scrollend', snapBack, { once: true });
      restore = setTimeout(snapBack, 800);
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    // A cancelled pointer ends the drag too; otherwise later moves of that pointer would keep
    // scrolling the list.
    el.addEventListener('pointercancel', up);
    return () => {
      // Also covers a width change or unmount in mid-drag, which would otherwise leave the list
      // without snapping.
      snapBack();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('scrollend', snapBack);
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when width, pageCount change; what else it reads is read as it stands then
  }, [width, pageCount]);
}

/** A horizontal pager of whole-window pages with a dotted bottom bar and a blending background. */
export function OnboardingPager(props: OnboardingPagerProps) {
  const {
    pages,
    bottomBarHighlight = true,
    bottomBarHeight = 60,
    controlStatusBar = true,
    showSkip = true,
    showNext = true,
    showPrevious = false,
    showDone = true,
    skipLabel = 'Skip',
    nextLabel = 'Next',
    previousLabel = 'Previous',
    transitionAnimationDuration = 500,
    allowFontScalingText = true,
    allowFontScalingButtons = true,
  } = props;
  const [currentPage, setCurrentPage] = useState(0);
  // Undefined until the first layout; the window is measured directly until then.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { width, height } = size ?? device.window();

  // Stops a pending second attempt from running after the pager is gone.
  useEffect(() => () => clearTimeout(retry.current), []);

  const scrollNode = (): ScrollNode | null => {
    const node: ScrollNode | undefined = list.current?.getScrollableNode();
    return node ?? null;
  };
  useMouseSwipe(scrollNode, (offset) => list.current?.scrollTo({ x: offset, animated: true }), width, pages.length);

  const changePage = (index: number) => {
    setCurrentPage(index);
    props.pageIndexCallback?.(index);
  };

  // A page counts as current only once the whole of it is in view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below give NaN or Infinity.
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // One pixel of tolerance allows for fractional offsets. At width 300, x = 299.5 counts as page
    // 1, while x = 320 also rounds to 1 but is 20 away and is ignored.
    if (Math.abs(x - index * width) > 1 || index < 0 || index >= pages.length) return;
    if (index !== currentPage) changePage(index);
  };

  // A list not drawn yet is tried once more.
  const scrollToPage = (index: number) => {
    // With three pages, index 9 becomes 2 and -1 becomes 0.
    const target = Math.max(0, Math.min(pages.length - 1, index));
    // A newer request replaces a waiting one, so an old target cannot scroll the list afterwards.
    clearTimeout(retry.current);
    const attempt = (again: boolean) => {
      const listed = list.current;
      if (!listed) {
        // The retry passes false, so a list still missing after 500 ms ends the request silently.
        if (again) retry.current = setTimeout(() => attempt(false), RETRY_SCROLL_MS);
        return;
      }
      // `currentPage` is left alone here; `onScroll` updates it when the target page arrives.
      listed.scrollTo({ x: target * width, animated: true });
    };
    attempt(true);
  };

  const resetStatusBar = () => {
    if (controlStatusBar) StatusBar.setBarStyle('default');
  };
  const onSkip = () => {
    resetStatusBar();
    if (props.skipToPage !== undefined) scrollToPage(props.skipToPage);
    else props.onSkip?.();
  };
  const onDone = () => {
    resetStatusBar();
    props.onDone?.();
  };

  // Takes the window's size rather than the event's, because each page is drawn as wide and high
  // as the window. The layout event just signals when to measure again.
  const onLayout = (_event: LayoutChangeEvent) => setSize(device.window());

  // Falls back to the first page if the list has shrunk below the current index; with no pages it
  // is undefined and the controls use the light style.
  const current = pages[currentPage] ?? pages[0];
  const light = current ? isLightColor(current.backgroundColor) : true;
  // The page eases from one background to the next itself: no animation code to load.
  const background: ViewStyle = { backgroundColor: current?.backgroundColor, transitionProperty: 'background-color', transitionDuration: `${transitionAnimationDuration}ms` };

  return (
    <View style={[pager.root, background]} onLayout={onLayout} testID="pager">
      {controlStatusBar && <StatusBar backgroundColor="white" barStyle={light ? 'dark-content' : 'light-content'} />}
      <ScrollView
        ref={list}
        horizontal
        // A scrolling region that a keyboard can reach, as the arrow keys page it.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={pager.list}
        testID="pager-list"
      >
        {pages.map((page, i) => (
          <OnboardingPage
            key={i}
            page={page}
            width={width}
            height={height}
            bottomInset={bottomBarHeight}
            allowFontScaling={allowFontScalingText}
            containerStyles={props.containerStyles}
            imageContainerStyles={props.imageContainerStyles}
            headingStyles={props.headingStyles}
            titleStyles={props.titleStyles}
            subTitleStyles={props.subTitleStyles}
          />
        ))}
      </ScrollView>
      <View style={pager.footer}>
        <PagerFooter
          numPages={pages.length}
          currentPage={currentPage}
          isLight={light}
          bottomBarHeight={bottomBarHeight}
          bottomBarHighlight={bottomBarHighlight}
          showSkip={showSkip}
          showNext={showNext}
          showPrevious={showPrevious}
          showDone={showDone}
          skipLabel={skipLabel}
          nextLabel={nextLabel}
          previousLabel={previousLabel}
          onSkip={onSkip}
          onNext={() => scrollToPage(currentPage + 1)}
          onPrevious={() => scrollToPage(currentPage - 1)}
          onDone={onDone}
          allowFontScaling={allowFontScalingButtons}
          SkipButtonComponent={props.SkipButtonComponent ?? SkipControl}
          NextButtonComponent={props.NextButtonComponent ?? NextControl}
          PreviousButtonComponent={props.PreviousButtonComponent ?? PreviousControl}
          DoneButtonComponent={props.DoneButtonComponent ?? DoneControl}
          DotComponent={props.DotComponent ?? DefaultDot}
        />
      </View>
    </View>
  );
}

/**
 * The footer lies over the list instead of taking space from it, which is why each page gets the
 * bar's height as bottom padding.
 */
const pager = StyleSheet.create({
  root: { flex: 1 },
  // The browser would otherwise select the page texts while a mouse drags the pages.
  list: { flex: 1, userSelect: 'none' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * Equal side boxes keep the dots centred even when one side has no control; they may shrink below
 * 200 on a narrow window.
 */
const footer = StyleSheet.create({
  highlight: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { width: 200, flexShrink: 1, alignItems: 'flex-start' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { width: 200, flexShrink: 1, alignItems: 'flex-end' },
});

const control = StyleSheet.create({
  // 5 points of margin and 15 of padding: the text keeps 20 from the edge, the touch area 15 around it.
  box: { marginHorizontal: 5, paddingHorizontal: 15, paddingVertical: 10 },
  text: { fontSize: CONTROL_SIZE / 2.5, ...androidFont('Roboto-Regular') },
});

/**
 * The free height goes between picture and texts, pushing one to the top and the other to the
 * bottom.
 */
const pageStyle = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, marginTop: 20, justifyContent: 'space-between', alignItems: 'stretch' },
  image: { width: '100%', alignItems: 'center' },
  texts: { paddingHorizontal: 20, paddingBottom: 20 },
});

/**
 * The subtitle has no size here because `OnboardingPage` adds it from `subtitleSize()` along with
 * the colours.
 */
const text = StyleSheet.create({
  heading: { fontSize: 48, ...androidFont('Roboto-Medium') },
  title: { fontSize: 20, ...androidFont('Roboto-Medium') },
  subtitle: { ...androidFont('Roboto-Light') },
});
