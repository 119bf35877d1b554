import { NativeChannelError, type NativeArgs, type NativeChannel } from './native_channel';

export interface NativeCall {
  method: string;
  args: NativeArgs;
}

/** Records every call; answers are scripted per method (null by default). */
export class FakeNativeChannel implements NativeChannel {
  available = true;
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, unknown>();
  private readonly failures = new Map<string, NativeChannelError>();

  answer(method: string, value: unknown): this {
    this.answers.set(method, value);
    return this;
  }

  /** Later calls of `method` reject with this code. */
  fail(method: string, code: string, message = code): this {
    this.failures.set(method, new NativeChannelError(code, message, method));
    return this;
  }

  async invoke(method: string, args: NativeArgs = {}): Promise<unknown> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    return this.answers.get(method) ?? null;
  }
}
