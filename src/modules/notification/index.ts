// What other modules use of the notification module.
export { NotificationProvider } from './business_logic/notification_provider';
