// The notification pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { NotificationRoutes } from './routes';
import { NotificationScreen } from './screens/notification';
import { NotificationDetailScreen } from './screens/notification_detail';

export const pages = screens<NotificationRoutes>({ NotificationScreen, NotificationDetailScreen });
