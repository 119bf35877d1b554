import { requireOptionalNativeModule } from 'expo';

import type { NativeMethods, UsbDevice } from '../../src/platform/native_channel/native_channel';

/**
 * The app's local Expo module "AppNative": one async function per native method, named as the method, the USB
 * listing, and the event "onUsbChange" on every attach and detach. Rejections carry a code and a message
 * ("Card not found" when the reader holds no card).
 */
export type AppNativeModule = {
  [M in keyof NativeMethods]?: (args: NativeMethods[M]) => Promise<unknown>;
} & {
  listUsbDevices?: () => Promise<UsbDevice[]>;
  /** The absolute path with every link resolved; rejects when nothing is there. */
  realPath?: (path: string) => Promise<string>;
  addListener?: (event: 'onUsbChange', listener: () => void) => { remove(): void };
};

/** The module, or null in a build without it. */
export function loadAppNative(): AppNativeModule | null {
  return requireOptionalNativeModule<AppNativeModule>('AppNative');
}
