// The push-notification client. A plain web build has no push service: every call is a no-op
// and no event ever comes. The sandbox build carries a fake that tests drive.
import { testBuild } from './testBuild';

export interface PushIds {
  userId: string;
  pushToken: string;
}

export interface PushNotice {
  notificationID?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushOpened {
  notification: PushNotice;
}

export interface PushEvents {
  ids: PushIds;
  received: PushNotice;
  opened: PushOpened;
}

export type PushEvent = keyof PushEvents;

/** How a notice that arrives while the app is in front is shown. */
export type InFocusDisplay = 'none' | 'inAppAlert' | 'notification';

type Listener<E extends PushEvent> = (payload: PushEvents[E]) => void;

const listeners: { [E in PushEvent]: Set<Listener<E>> } = {
  ids: new Set(),
  received: new Set(),
  opened: new Set(),
};

const fakeEnabled = testBuild;

const fakeState: { appId: string; initCount: number; display: InFocusDisplay; userId: string; pushToken: string } = {
  appId: '',
  initCount: 0,
  display: 'notification',
  userId: 'sandbox-player-id',
  pushToken: 'sandbox-push-token',
};

function emit<E extends PushEvent>(event: E, payload: PushEvents[E]): void {
  for (const listener of [...listeners[event]]) (listener as Listener<E>)(payload);
}

function announce(): void {
  if (!fakeEnabled || fakeState.initCount === 0) return;
  // The phone library answers later, never inside the call.
  setTimeout(() => emit('ids', { userId: fakeState.userId, pushToken: fakeState.pushToken }), 0);
}

export const push = {
  init(appId: string): void {
    if (!fakeEnabled) return;
    fakeState.appId = appId;
    fakeState.initCount += 1;
    announce();
  },
  inFocusDisplaying(mode: InFocusDisplay): void {
    if (fakeEnabled) fakeState.display = mode;
  },
  addEventListener<E extends PushEvent>(event: E, listener: Listener<E>): { remove(): void } {
    listeners[event].add(listener as never);
    return { remove: () => push.removeEventListener(event, listener) };
  },
  removeEventListener<E extends PushEvent>(event: E, listener: Listener<E>): void {
    listeners[event].delete(listener as never);
  },
  /** Asks the client to report the device's ids again. */
  announceIds(): void {
    announce();
  },
};

/** The sandbox build's fake service; undefined in a plain web build. */
export const pushFake = fakeEnabled
  ? {
      state: () => ({ ...fakeState }),
      setIds(ids: Partial<PushIds>): void {
        if (ids.userId !== undefined) fakeState.userId = ids.userId;
        if (ids.pushToken !== undefined) fakeState.pushToken = ids.pushToken;
      },
      emitIds(ids?: Partial<PushIds>): void {
        emit('ids', { userId: fakeState.userId, pushToken: fakeState.pushToken, ...ids });
      },
      emitReceived(notice: PushNotice): void {
        emit('received', notice);
      },
      emitOpened(notice: PushNotice): void {
        emit('opened', { notification: notice });
      },
      listenerCount(event: PushEvent): number {
        return listeners[event].size;
      },
      reset(): void {
        for (const set of Object.values(listeners)) set.clear();
        Object.assign(fakeState, { appId: '', initCount: 0, display: 'notification', userId: 'sandbox-player-id', pushToken: 'sandbox-push-token' });
      },
    }
  : undefined;
