import type { AppAction } from '../action';

/** The notification inbox and push state. */
export interface NotificationState {
  countNotificationUnread: number;
}

export const initialNotification: NotificationState = {
  countNotificationUnread: 0,
};

export function notification(state: NotificationState = initialNotification, action: AppAction): NotificationState {
  switch (action.type) {
    default:
      return state;
  }
}
