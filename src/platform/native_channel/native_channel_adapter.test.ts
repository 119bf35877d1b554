/*
 * Drives the native channel with hand-made modules passed to its constructor, so no real native
 * module is loaded. The cases follow a call through to its reply, through the conversion of its
 * rejection and through the refusal when there is nothing to call, then the USB list and its
 * subscription.
 */
import type { AppNativeModule } from '../../../modules/app-native';
import { NativeChannelError } from './native_channel';
import { NativeChannelAdapter } from './native_channel_adapter.native';

describe('the channel over the app module', () => {
  it('runs a method by its name with its arguments', async () => {
    const nativeCamera = jest.fn(async () => ({ base64Image: 'AAAA' }));
    const channel = new NativeChannelAdapter(null, { nativeCamera });
    const args = { title: 'Card', type: 'card', appbar: 'Camera' };
    expect(await channel.invoke('nativeCamera', args)).toEqual({ base64Image: 'AAAA' });
    expect(nativeCamera).toHaveBeenCalledWith(args);
  });

  // Each row holds a label, what the native method rejects with, and the fields expected on the
  // converted error. An empty message counts as none and becomes null; a bare string has neither
  // code nor message, so it gets the code ERROR and its text is dropped.
  it.each<[string, unknown, Partial<NativeChannelError>]>([
    [
      'a coded error',
      { code: 'ERR_CARD', message: 'Card not found', details: { slot: 1 } },
      { code: 'ERR_CARD', nativeMessage: 'Card not found', details: { slot: 1 } },
    ],
    [
      'an error without a message',
      { code: 'ERR_CARD', message: '' },
      { code: 'ERR_CARD', nativeMessage: null },
    ],
    ['anything else', 'boom', { code: 'ERROR', nativeMessage: null }],
  ])('maps a rejection with %s', async (_case, rejection, expected) => {
    const channel = new NativeChannelAdapter(null, { read_thai_card: () => Promise.reject(rejection) });
    // The catch turns the rejection into a value, so both its class and its fields can be checked.
    // A call that wrongly resolved would fail the class check.
    const error = await channel.invoke('read_thai_card').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NativeChannelError);
    expect(error).toMatchObject({ ...expected, method: 'read_thai_card' });
  });

  // A null module and an empty one must behave alike, since callers cannot tell which they have.
  it.each<[string, AppNativeModule | null]>([
    ['a build without the module', null],
    ['a module without the method', {}],
  ])('refuses a call as unavailable in %s, and lists no USB devices', async (_case, module) => {
    const channel = new NativeChannelAdapter(null, module);
    await expect(channel.invoke('read_card_status')).rejects.toMatchObject({ unavailable: true });
    expect(await channel.listUsbDevices()).toEqual([]);
    // With no addListener there is nothing to remove, yet callers still get a function they can
    // call.
    expect(() => channel.onUsbChange(() => undefined)()).not.toThrow();
  });

  it('lists USB devices and follows their changes until unsubscribed', async () => {
    const remove = jest.fn();
    // The module's addListener puts the channel's listener in here, so calling fire plays one USB
    // change.
    let fire = () => undefined as void;
    const channel = new NativeChannelAdapter(null, {
      listUsbDevices: async () => [{ productName: 'SCR3310', description: 'UsbDevice[SCR3310]' }],
      addListener: (_event, listener) => ((fire = listener), { remove }),
    });
    expect(await channel.listUsbDevices()).toEqual([
      { productName: 'SCR3310', description: 'UsbDevice[SCR3310]' },
    ]);
    const heard = jest.fn();
    const unsubscribe = channel.onUsbChange(heard);
    fire();
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
