/*
 * Draws a receipt in one of four states: a failure with a reload tap, a spinner, a "no result"
 * picture, or the full record. The page keeps just its scroll measurements as state; the record,
 * the mail address and the sending flag come in through props, and edits and taps go back out
 * through callbacks. The paper block sits under one ref, which the share button hands to the
 * screenshot helper, so the mail form below it is outside the shared view. Offset, frame height
 * and content height together decide whether See More shows and how far it jumps.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../lang';
import { component } from '../component';
import { pictures } from '../pictures';
import { Icon } from '../icon/Icon';
import { shareScreenshot } from '../screenshot';
import { OS } from '../../platform/platform';
import { permissions } from '../../platform/permissions';
import type { KitState } from '../state';

/** One row of a receipt's lines table. */
export interface ReceiptLine {
  /**
   * Takes 60% of the row width and the amount the other 40%, so a long name wraps instead of
   * pushing the amount out.
   */
  name: string;
  /** The amount as shown, formatted. */
  amount: string;
  /**
   * Undefined and the empty string are treated alike: no note row is drawn.
   */
  note?: string;
  /** A document line's caption and value rows (unit price, quantity, discount, tax), under its name. */
  details?: ReadonlyArray<readonly [string, string]>;
}

/** A caption and an amount of a document's summary. */
export interface ReceiptSumRow {
  /**
   * Doubles as the React key of its row, so captions must differ within one list; the same caption
   * may appear in both summary and closing.
   */
  caption: string;
  value: string;
  /**
   * Used as given, without the page's own testID prefix.
   */
  testID?: string;
}

/**
 * The mail form is controlled from outside: the page stores neither the address nor the progress
 * of a send, so the owner must feed both back in after each callback.
 */
export interface ReceiptPageProps {
  /** "loading": the spinner only; "failed": the record could not be read, with a reload. */
  state: 'loading' | 'failed' | 'none' | 'record';
  /**
   * Used in the "failed" state alone; without it the reload area is still drawn but a tap does
   * nothing.
   */
  onReload?: () => void;
  /** The kind's word at the left of the band. */
  title: string;
  /**
   * Passed without a leading "#"; the band adds it, so "12" is shown as "#12".
   */
  number: string;
  /** The party block, date and description: the part above the lines. */
  party?: ReactNode;
  /**
   * When absent or empty, the table is left out together with its top border.
   */
  lines?: readonly ReceiptLine[];
  /** "Rp 1.500,76": the total as shown. */
  total?: string;
  /** A document's rows above the total (before tax, tax). */
  summary?: readonly ReceiptSumRow[];
  /** A document's rows under the total (paid, balance). */
  closing?: readonly ReceiptSumRow[];
  email: string;
  onChangeEmail: (text: string) => void;
  /**
   * While true, the send button is replaced by a dimmed view with no press handler, so a second
   * tap cannot start another send.
   */
  sending: boolean;
  onSend: () => void;
  /** Called once the share has passed its permission step. */
  onShared?: () => void;
  /**
   * Runs after a See More tap has started its scroll, not when the user scrolls by hand.
   */
  onScrollMore?: () => void;
  /**
   * Prefix for the ids of the page's parts, "receipt" by default, giving for example
   * "receipt-reload" and "receipt-send".
   */
  testID?: string;
}

/**
 * A document's receipt page: the captured part (band, party, lines, total), then the mail form
 * and the share button, with See More while the page is longer than its frame.
 */
export function ReceiptPage(props: ReceiptPageProps) {
  // Sets the language on the shared lang object before any string is read below. Subscribing to
  // the slice re-renders the page when the language changes, so the strings follow it.
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  // The three lists default to empty arrays, so the length check and the maps below need no guard
  // for a missing prop.
  const { state, title, number, party, lines = [], total, summary = [], closing = [], email, onChangeEmail, sending, onSend, onShared, onScrollMore } = props;
  const testID = props.testID ?? 'receipt';
  const scroll = useRef<ScrollView>(null);
  // The paper view under this ref sets collapsable to false; otherwise Android may flatten a view
  // that only lays out its children, leaving no native view to capture.
  const captured = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  // Null means not measured yet, which is different from a measured height of 0. The ScrollView's
  // layout event fills it, and the content size event fills the one below.
  const [frame, setFrame] = useState<number | null>(null);
  const [content, setContent] = useState<number | null>(null);
  // The largest offset the page can reach. A frame of 600 and content of 2000 give 1400; content
  // shorter than the frame gives a negative number, which hides See More.
  const maxScroll = frame !== null && content !== null ? content - frame : null;

  const _share = async () => {
    // Only Android asks for the storage permission; other platforms go straight on. Any answer but
    // "granted" ends the share silently, with neither a screenshot nor onShared.
    if (OS === 'android' && (await permissions.request('storage')) !== 'granted') return;
    // The capture is put off by 10 ms and its promise is not awaited, so onShared below runs
    // before the screenshot is taken and says nothing about its outcome.
    setTimeout(() => void shareScreenshot(captured), 10);
    onShared?.();
  };
  // Moves down by one frame height. With a frame of 600 and a maximum of 1400, taps go from 0 to
  // 600, then to 1200; the next target, 1800, is past the maximum, so the page scrolls to its end.
  const _scroll = () => {
    // Both are null until the first layout, when there is no distance to compute.
    if (frame === null || maxScroll === null) return;
    if (offset + frame < maxScroll) scroll.current?.scrollTo({ y: offset + frame, animated: true });
    else scroll.current?.scrollToEnd({ animated: true });
    // Reported for a jump by one frame and for a jump to the end alike.
    onScrollMore?.();
  };

  // The early returns must stay below all the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (state === 'failed') {
    return (
      <Pressable style={look.failed} onPress={props.onReload} accessibilityRole="button" testID={`${testID}-reload`}>
        <Icon set="material" name="autorenew" size={28} color="#612d7a" />
        <Text style={look.sendText}>{lang.reload_info}</Text>
      </Pressable>
    );
  }
  // No ScrollView is mounted in this state, so the measurements stay null on a page that starts
  // out loading, and See More waits for the record.
  if (state === 'loading') {
    return (
      <View style={look.fill} testID={`${testID}-loading`}>
        <ActivityIndicator {...component.LoadingMain} />
      </View>
    );
  }
  // "none" and "record" share this layout: with no result, the picture replaces just the body of
  // the paper, and the band, mail form and share button remain. See More is a sibling of the
  // ScrollView, so it stays in place while the content moves under it.
  return (
    <View style={look.fill}>
      <ScrollView
        ref={scroll}
        style={look.fill}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => setFrame(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => setContent(h)}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID={`${testID}-page`}
      >
        <View ref={captured} collapsable={false} style={look.paper} testID={`${testID}-captured`}>
          <View style={look.band}>
            <Text style={look.bandTitle}>{title}</Text>
            <Text style={look.bandNumber}>{'#' + number}</Text>
          </View>
          {state === 'none' ? (
            <Image source={pictures.noResult} style={look.none} testID={`${testID}-no-result`} />
          ) : (
            <View style={look.body}>
              {party}
              {lines.length > 0 && (
                <View style={look.table} testID={`${testID}-lines`}>
                  {lines.map((line, index) => (
                    <View key={index} style={index % 2 === 1 && look.shaded}>
                      <View style={look.lineRow}>
                        <Text style={look.lineName}>{line.name}</Text>
                        <Text style={look.lineAmount}>{line.amount}</Text>
                      </View>
                      {line.details?.map(([caption, value]) => (
                        <View key={caption} style={look.lineRow}>
                          <Text style={look.noteCaption}>{caption}</Text>
                          <Text style={look.noteColon}> : </Text>
                          <Text style={look.detailText}>{value}</Text>
                        </View>
                      ))}
                      {line.note !== undefined && line.note !== '' && (
                        <View style={look.lineRow}>
                          <Text style={look.noteCaption}>{lang.note}</Text>
                          <Text style={look.noteColon}> : </Text>
                          <Text style={look.noteText}>{line.note}</Text>
                        </View>
                      )}
                    </View>
                  ))}
                </View>
              )}
              {summary.map((row) => (
                <View key={row.caption} style={look.sumRow} testID={row.testID}>
                  <Text style={look.sumCaption}>{row.caption}</Text>
                  <Text style={look.sumAmount}>{row.value}</Text>
                </View>
              ))}
              <View style={look.totalRow} testID={`${testID}-total`}>
                <Text style={look.totalCaption}>{lang.total}</Text>
                <Text style={look.totalAmount}>{total ?? ''}</Text>
              </View>
              {closing.map((row) => (
                <View key={row.caption} style={look.sumRow} testID={row.testID}>
                  <Text style={look.sumCaption}>{row.caption}</Text>
                  <Text style={look.sumAmount}>{row.value}</Text>
                </View>
              ))}
            </View>
          )}
        </View>
        <View style={look.mail}>
          <View style={look.mailRow}>
            <Icon set="material" name="email" size={20} color="#9aa0a6" />
            <TextInput
              {...component.TextInputSend}
              style={look.mailInput}
              value={email}
              onChangeText={onChangeEmail}
              placeholder={lang.email}
              aria-label={lang.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              testID={`${testID}-email`}
            />
            {sending ? (
              <View style={[look.send, look.sendBusy]} testID={`${testID}-sending`}>
                <ActivityIndicator size="small" color="#612d7a" />
                <Text style={look.sendText}> {lang.send}</Text>
              </View>
            ) : (
              <Pressable style={look.send} onPress={onSend} accessibilityRole="button" testID={`${testID}-send`}>
                <Text style={look.sendText}>{lang.send}</Text>
              </Pressable>
            )}
          </View>
          <Pressable style={look.share} onPress={() => void _share()} accessibilityRole="button" testID={`${testID}-share`}>
            <Text style={look.shareText}>{lang.share_as_screenshot.toUpperCase()}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {maxScroll !== null && maxScroll > 0 && offset < maxScroll && (
        <Pressable style={look.seeMore} onPress={_scroll} accessibilityRole="button" testID={`${testID}-see-more`}>
          <Icon set="material" name="keyboard-arrow-down" size={18} color="#ffffff" />
          <Text style={look.seeMoreText}>{lang.see_more}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A caption over its value, as the party block shows them. */
export function ReceiptField({ caption, value, strong, align }: { caption: string; value: string; strong?: boolean; align?: 'right' }) {
  // Right alignment is applied twice: to the box, which shifts the texts as items, and to each
  // text, which aligns the lines inside one that wraps. The box has flex 1, so fields placed side
  // by side in a row share its width equally.
  return (
    <View style={[look.field, align === 'right' && look.right]}>
      <Text style={[look.caption, align === 'right' && look.textRight]}>{caption}</Text>
      <Text style={[strong ? look.strong : look.value, align === 'right' && look.textRight]}>{value}</Text>
    </View>
  );
}

/**
 * Column widths within a row add up to 100%: 60 and 40 for a line, 30, 5 and 65 for details and
 * notes, 40 and 60 for sums and the total. Changing one means changing its partners, or the
 * columns no longer fill the row or line up.
 */
const look = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  paper: { backgroundColor: '#ffffff', margin: 16, borderRadius: 8, overflow: 'hidden' },
  band: { flexDirection: 'row', backgroundColor: '#612d7a', paddingHorizontal: 16, paddingVertical: 14 },
  bandTitle: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  bandNumber: { flex: 1, color: '#ffffff', fontSize: 16, textAlign: 'right' },
  none: { width: 200, height: 200, alignSelf: 'center', marginVertical: 20, resizeMode: 'contain' },
  body: { padding: 16 },
  field: { marginBottom: 12, flex: 1 },
  right: { alignItems: 'flex-end' },
  textRight: { textAlign: 'right' },
  caption: { color: '#9aa0a6', fontSize: 12 },
  value: { color: '#3c4550', fontSize: 14 },
  strong: { color: '#3c4550', fontSize: 16, fontWeight: 'bold' },
  table: { borderTopWidth: 1, borderColor: '#e6e7ea', marginTop: 4 },
  shaded: { backgroundColor: '#f4f5f7' },
  lineRow: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 4 },
  lineName: { width: '60%', fontWeight: 'bold', color: '#3c4550' },
  lineAmount: { width: '40%', textAlign: 'right', color: '#3c4550' },
  noteCaption: { width: '30%', color: '#9aa0a6' },
  noteColon: { width: '5%', color: '#9aa0a6' },
  noteText: { width: '65%', color: '#9aa0a6' },
  detailText: { width: '65%', color: '#3c4550' },
  sumRow: { flexDirection: 'row', paddingTop: 6 },
  sumCaption: { width: '40%', color: '#9aa0a6' },
  sumAmount: { width: '60%', textAlign: 'right', color: '#3c4550' },
  totalRow: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#e6e7ea', paddingTop: 10, marginTop: 6 },
  totalCaption: { width: '40%', fontWeight: 'bold', color: '#3c4550', fontSize: 16 },
  totalAmount: { width: '60%', textAlign: 'right', fontWeight: 'bold', color: '#3c4550', fontSize: 16 },
  mail: { paddingHorizontal: 16, paddingBottom: 60 },
  mailRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, paddingLeft: 12 },
  mailInput: { flex: 1, marginLeft: 8, minWidth: 0 },
  send: { paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center' },
  sendBusy: { opacity: 0.6 },
  sendText: { color: '#612d7a', fontWeight: 'bold' },
  share: { marginTop: 14, borderRadius: 8, borderWidth: 1, borderColor: '#612d7a', paddingVertical: 12, alignItems: 'center' },
  shareText: { color: '#612d7a', fontWeight: 'bold' },
  seeMore: { position: 'absolute', bottom: 16, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(97,45,122,0.9)', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  seeMoreText: { color: '#ffffff', marginLeft: 4 },
});
