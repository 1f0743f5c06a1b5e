// What the crash handler sends after it has told the user and signed out: the crash report and
// the device's removal from the notification service. Fetched by the handler when a crash comes.
export { sendErrorMessageTelegram } from '../../access/crashReport';
export { deviceRegistration, setNotificationServiceAPI } from '../notificationApi';
