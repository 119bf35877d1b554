// The card-reader settings pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import { BluetoothUI } from './card_reader/bluetooth_ui';
import { OpenSettingUI } from './card_reader/open_setting_ui';
import type { CardReaderRoutes } from './routes';

export const pages = screens<CardReaderRoutes>({ OpenSettingUI, BluetoothUI });
