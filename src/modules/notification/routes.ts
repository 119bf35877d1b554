import { screens } from '../../route/screens';
import { NotificationScreen } from './screens/notification';
import { NotificationDetailScreen } from './screens/notification_detail';

export type NotificationRoutes = {
  NotificationScreen: undefined;
  NotificationDetailScreen: {
    id: string;
    title: string;
    createDate: string;
    content: string;
    isRead: boolean;
  };
};

export const notificationScreens = screens<NotificationRoutes>({
  NotificationScreen,
  NotificationDetailScreen,
});
