import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in px a side. */
export const TOUCH = 48;

const room = (drawn: number) => (drawn < TOUCH ? -(TOUCH - drawn) / 2 : 0);

/**
 * The style of a control drawn `width` x `height` that must answer to TOUCH x TOUCH: its box takes
 * the room around the drawing, centred on it, and negative margins give that room back, so what is
 * drawn and where stay as they were. `meets` names the side that lies against a neighbour's touch
 * area: that side keeps its room, so the two areas meet instead of overlapping, and a tap between
 * them goes to the nearer control whichever is drawn last.
 */
export function touchArea(width: number, height: number, meets?: 'left' | 'right'): ViewStyle {
  const style: ViewStyle = { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' };
  if (width < TOUCH) {
    style.marginHorizontal = room(width);
    if (meets === 'left') style.marginLeft = 0;
    if (meets === 'right') style.marginRight = 0;
  }
  if (height < TOUCH) style.marginVertical = room(height);
  return style;
}
