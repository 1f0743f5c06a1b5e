import { logout, migrateDataAPI } from '../access/api';
import { isRecord, rowOf } from '../kit/function/values';
import { compareVersion } from '../kit/function/versions';
import { device } from '../platform/device';
import { storage } from '../platform/storage';
import { NavigationActions } from '../shell/navigation/router';
import { closeApp } from '../shell/screens/startup';
import { leaveNotificationService } from '../shell/widgets/signOut';
import { act } from '../core/action';
import type { RootState, RootDispatch } from '../shell/rootState';

// What the Dashboard runs on opening: the service's data migration, step after step, and the
// gate that sends a saved state of an old release back to sign-in.

/** Unanswered attempts in a row after which the loop gives up. */
export const MIGRATION_ATTEMPTS = 4;

export interface MigrationView {
  /** False once the screen that started the loop has closed: its state is no longer touched. */
  alive(): boolean;
  show(current: number, last: number): void;
  hide(): void;
}

interface Version {
  current: number;
  last: number;
}

function versionOf(reply: unknown): Version | null {
  const version = rowOf(reply).version;
  if (!isRecord(version)) return null;
  const { current, last } = version;
  const c = Number(current);
  const l = Number(last);
  return Number.isFinite(c) && Number.isFinite(l) ? { current: c, last: l } : null;
}

const statusMigrateData = (value: boolean) => act('STATUS_MIGRATE_DATA', { value });

/**
 * Starts the loop unless one runs (the saved flag). Each request follows the last at once while
 * the service reports work left; an attempt without a usable answer, a failed one, or one that
 * brings no progress (a `current` not above the last one) counts as unanswered, and four in a
 * row end the loop, so a stuck service cannot keep the sheet up for ever.
 */
export function startMigration(dispatch: RootDispatch, getState: () => RootState, view: MigrationView): void {
  if (getState().company.statusMigrateData === true) return;
  dispatch(statusMigrateData(true));
  let reached: number | null = null;

  const end = () => {
    dispatch(statusMigrateData(false));
    if (view.alive()) view.hide();
  };

  const migration = (unanswered: number): void => {
    if (unanswered >= MIGRATION_ATTEMPTS) return end();
    migrateDataAPI().then(
      (reply) => {
        const version = versionOf(reply);
        if (!version) return migration(unanswered + 1);
        if (version.current >= version.last) return end();
        const progressed = reached === null || version.current > reached;
        reached = reached === null ? version.current : Math.max(reached, version.current);
        if (view.alive()) view.show(version.current, version.last);
        migration(progressed ? 0 : unanswered + 1);
      },
      () => migration(unanswered + 1),
    );
  };
  migration(0);
}

/** The running release, as the device reports it. */
const running = () => device.getVersion();

/**
 * The version gate. No recorded release: straight to `Login`, signed out, the saved state
 * cleared. A release older than both the running one and "2.0": the forced sign-out. Either
 * way the device first leaves the notification service, as every sign-out does, and the
 * running release is recorded.
 */
export function checkUpdate(dispatch: RootDispatch, getState: () => RootState): void {
  const recorded = getState().user.versionApp;
  const leave = () => dispatch(leaveNotificationService());
  if (recorded === '' || recorded === null || recorded === undefined) {
    leave();
    dispatch(NavigationActions.reset('Login'));
    dispatch(logout());
    void storage.clear().catch(() => undefined);
    dispatch(act('SEND_APP_VERSION', { value: running() }));
    return;
  }
  if (compareVersion(recorded, running())) return;
  if (compareVersion(recorded, '2.0')) return;
  leave();
  closeApp(dispatch);
  dispatch(act('SEND_APP_VERSION', { value: running() }));
}
