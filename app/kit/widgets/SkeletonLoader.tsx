/*
 * Draws grey placeholder blocks in the shape of a row or tile, with a light gradient sweeping over
 * them. SkeletonLoader picks a shape from its type and wraps it in a Shimmer, which runs one
 * animated value and passes it down by context. Each Block reads that value and turns it into a
 * position for its own width, so the blocks of one container sweep in step. A truthy loader stops
 * the animation and removes the shine, leaving plain blocks.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from '../styles';

/**
 * Used both as the width of the shine and as the distance it travels past the left edge, so that
 * it ends fully out of view.
 */
const SHINE_WIDTH = 120;
/**
 * One sweep takes 1000 ms and is followed by a pause of DELAY, so a full cycle lasts 2 seconds.
 */
const DURATION = 1000;
const DELAY = 1000;
/**
 * Both ends of the gradient have the same grey, with the darker tone in the middle, so the band
 * looks the same from either side.
 */
const SHINE: ViewStyle = { backgroundImage: 'linear-gradient(270deg, #eeeeee 0%, #dddddd 50%, #eeeeee 100%)' };

interface ShimmerProps {
  /** While this is truthy the shine stands still. */
  loader: unknown;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

// The sweep of the shine, 0 to 1, shared by the blocks of one container; null while still.
const Sweep = createContext<Animated.Value | null>(null);

// The placeholder container: its grey blocks, each swept by a gradient from its right edge to its left.
function Shimmer({ loader, style, testID, children }: ShimmerProps) {
  // Kept in a ref so that every render uses the same animated value; a new one would cut the
  // blocks off from the running loop.
  const sweep = useRef(new Animated.Value(0)).current;
  // Inverted on purpose of the prop's contract: false, 0 or a missing loader runs the shine.
  const running = !loader;

  useEffect(() => {
    if (!running) return;
    // Starts from the right edge again after a standstill, instead of from where the last loop was
    // stopped.
    sweep.setValue(0);
    // The native driver stays off because the blocks animate "left", a layout property it does not
    // support.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { toValue: 1, duration: DURATION, easing: Easing.linear, useNativeDriver: false }),
        Animated.delay(DELAY),
      ]),
    );
    loop.start();
    // Runs on unmount and when the loader turns truthy, so no loop keeps running behind a still
    // placeholder.
    return () => loop.stop();
  }, [running, sweep]);

  return (
    <View style={style} testID={testID} aria-busy={running}>
      <Sweep.Provider value={running ? sweep : null}>{children}</Sweep.Provider>
    </View>
  );
}

interface BlockProps {
  style: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}

/**
 * One grey block and its shine. For a block 150 wide, left goes from 150 at sweep 0 through 15 at
 * 0.5 to -120 at 1, so the shine enters at the right and leaves at the left; the clip style hides
 * it outside the block.
 */
function Block({ style, width, height, testID = 'skeleton-block' }: BlockProps) {
  const sweep = useContext(Sweep);
  // Stays 0 until the first layout, and no shine is drawn before then because its start position
  // depends on the width.
  const [size, setSize] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout.width);
  // Without a width the height is ignored too, and the size comes from the style alone. When
  // given, the size is placed after the style and overrides it.
  const own = width === undefined ? null : { width, height };
  return (
    <View style={[style, own, frame.clip]} onLayout={onLayout} testID={testID}>
      {sweep && size > 0 && (
        <Animated.View
          style={[frame.shine, SHINE, { left: sweep.interpolate({ inputRange: [0, 1], outputRange: [size, -SHINE_WIDTH] }) }]}
          pointerEvents="none"
          testID="skeleton-shine"
        />
      )}
    </View>
  );
}

/**
 * A cell of a row, as a share of its width; with no children it just holds the space.
 */
function Part({ width, style, children }: { width: DimensionValue; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[{ width }, style]}>{children}</View>;
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const text = styles.loadingPlaceholderText;
const right = { alignItems: 'flex-end' } as const;

function ImageRow() {
  return (
    <Row>
      <Part width="18%">
        <Block style={[styles.loadingPlaceholderImage, { borderRadius: 36 }]} width={36} height={36} />
      </Part>
      <Part width="82%">
        <Block style={text} width={150} height={10} />
        <Block style={text} width={80} height={8} />
      </Part>
    </Row>
  );
}

/**
 * The picture block gets no width, so its 60% height comes from the grid styles; the info part
 * takes the other 40%.
 */
function GridTile() {
  return (
    <>
      <Block style={[styles.windowImageTopRevenue, grid.picture]} testID="skeleton-grid-picture" />
      <View style={[styles.windowInfoTopRevenue, grid.info]} testID="skeleton-grid-info">
        <Block style={styles.loadingPlaceholderTextGrid} width={87} height={10} />
        <Block style={[styles.loadingPlaceholderTextGrid, { marginTop: 7 }]} width={80} height={10} />
      </View>
    </>
  );
}

/**
 * The avatar block is given no size here and takes it from the shared avatar style.
 */
function LastTransactionRow() {
  return (
    <>
      <Row>
        <Part width="30%">
          <Block style={text} width={65} height={10} />
        </Part>
      </Row>
      <Row>
        <Part width="15%" style={middle}>
          <Block style={[styles.loadingPlaceholderAvatar, { marginTop: -5 }]} />
        </Part>
        <Part width="85%" style={styles.windowItemContent}>
          <Row>
            <Part width="40%" style={middle}>
              <Block style={text} width={70} height={10} />
              <Block style={text} width={85} height={10} />
            </Part>
            <Part width="60%" style={styles.windowRightItem}>
              <Block style={[text, { marginRight: -15 }]} width={80} height={10} />
            </Part>
          </Row>
        </Part>
      </Row>
    </>
  );
}

/**
 * The third row keeps its right half even without a status, so both variants have the same
 * columns.
 */
function TextRow({ status }: { status: boolean }) {
  return (
    <>
      <Row>
        <Part width="60%">
          <Block style={text} width={130} height={10} />
        </Part>
        <Part width="40%" style={right}>
          <Block style={text} width={80} height={10} />
        </Part>
      </Row>
      <Row>
        <Part width="60%">
          <Block style={text} width={80} height={8} />
        </Part>
        <Part width="40%" />
      </Row>
      <Row>
        <Part width="50%">
          <Block style={text} width={110} height={8} />
        </Part>
        <Part width="50%" style={right}>
          {status && <Block style={text} width={60} height={8} testID="skeleton-status" />}
        </Part>
      </Row>
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const middle = { justifyContent: 'center' } as const;

export interface SkeletonLoaderProps {
  /** "image_loader", "grid_view", "last_transaction_loader", "text_status_loader"; anything else draws the text row. */
  type?: string;
  /** Handed to the placeholder container; callers pass `convertBooleanType` of their loading flag. */
  loader?: unknown;
}

/** One shimmering placeholder in the shape of a list row or a dashboard tile. */
export function SkeletonLoader({ type, loader }: SkeletonLoaderProps) {
  switch (type) {
    case 'image_loader':
      return (
        <Shimmer loader={loader} style={[styles.listContent, frame.row]} testID="skeleton-image_loader">
          <ImageRow />
        </Shimmer>
      );
    case 'grid_view':
      return (
        <Shimmer loader={loader} style={[styles.itemContainerTopRevenue, grid.tile]} testID="skeleton-grid_view">
          <GridTile />
        </Shimmer>
      );
    case 'last_transaction_loader':
      return (
        <Shimmer loader={loader} style={[styles.listContent, frame.row]} testID="skeleton-last_transaction_loader">
          <LastTransactionRow />
        </Shimmer>
      );
    // Catches the plain text row, the status variant, undefined, the empty string and unknown
    // types; only "text_status_loader" adds the status block and changes the test id.
    default:
      return (
        <Shimmer loader={loader} style={[styles.listContent, frame.row]} testID={type === 'text_status_loader' ? 'skeleton-text_status_loader' : 'skeleton-text_loader'}>
          <TextRow status={type === 'text_status_loader'} />
        </Shimmer>
      );
  }
}

const frame = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { paddingVertical: 12, paddingHorizontal: 15 },
  shine: { position: 'absolute', top: 0, bottom: 0, width: SHINE_WIDTH },
});

// The tile stacks its picture over its info; three share a card's width.
const grid = StyleSheet.create({
  tile: { flexDirection: 'column', alignItems: 'stretch', flex: 1, height: 140, paddingVertical: 0, marginHorizontal: 5 },
  picture: { height: '60%', width: '100%', borderRadius: 0, marginRight: 0, backgroundColor: '#eeeeee' },
  info: { height: '40%', width: '100%', flex: 0 },
});
