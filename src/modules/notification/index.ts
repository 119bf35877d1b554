// What other modules use of the notification module.
export { badgeText, NotificationProvider } from './business_logic/notification_provider';
