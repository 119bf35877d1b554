import { inServicesGroup, lazyScreens } from '../../route/lazy_screens';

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

export const notificationScreens = lazyScreens<NotificationRoutes>(inServicesGroup('notification'), {
  NotificationScreen: true,
  NotificationDetailScreen: true,
});
