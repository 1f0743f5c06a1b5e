/*
 * Sets the shell's own widgets at the top of a document screen, translating the payment frame's
 * props into theirs.
 */
import type { PaymentFrameProps } from '../../documents/paymentConfig';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from './SessionGuard';
import { NavigationHeader } from './NavigationHeader';
import type { Navigation } from '../navigation/navigation';

/** The frame of a document screen: session guard, status bar and the title bar. */
export function DocumentFrame({ navigation, title, leftMenu, onLeft, titleAlign = 'left' }: PaymentFrameProps) {
  // The cast checks nothing at run time: callers must pass the shell's navigation object, since
  // the guard and the header both work with it.
  const nav = navigation as Navigation;
  return (
    <>
      <SessionGuard nav={nav} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={title} titleAlign={titleAlign} leftMenu={leftMenu} _leftMenuAction={onLeft} rightMenu="more" notification={false} nav={nav} />
    </>
  );
}
