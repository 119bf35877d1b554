import { inLateGroup, lazyScreens } from '../../route/lazy_screens';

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

export const notificationScreens = lazyScreens<NotificationRoutes>(inLateGroup('notification'), {
  NotificationScreen: true,
  NotificationDetailScreen: true,
});
