import { useEffect, useId, useImperativeHandle, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { mayAnswer } from './bridge_gate';
import type { BridgeCall, BridgeFunction, WebModuleViewer, WebModuleViewProps } from './web_module_view';

/** Where a simulated call comes from; the main frame of a page that is not an installed package by default. */
export interface SimulatedCaller {
  origin: string;
  mainFrame?: boolean;
  moduleRoot?: boolean;
}

/** What the page would get back: the answer, or a failed call. */
export type SimulatedAnswer = { ok: true; value: unknown } | { ok: false };

/**
 * Records the props of each mounted view and plays the page: bridge calls from a given origin and frame
 * (answered only where the real views answer), a finished load, a navigation request. Shows the source, so
 * tests can see what would be loaded.
 */
export class FakeWebModuleViewer implements WebModuleViewer {
  /** The props of the mounted views as last rendered, in mount order. */
  private readonly mounted = new Map<string, WebModuleViewProps>();
  /** Every render's props, oldest first. */
  readonly renders: WebModuleViewProps[] = [];
  reloads = 0;
  readonly WebModuleView: ComponentType<WebModuleViewProps>;

  constructor() {
    const mounted = this.mounted;
    const renders = this.renders;
    const onReload = () => {
      this.reloads += 1;
    };
    this.WebModuleView = function WebModuleView(props: WebModuleViewProps) {
      const id = useId();
      mounted.set(id, props);
      renders.push(props);
      useEffect(() => () => void mounted.delete(id), [id]);
      useImperativeHandle(props.ref, () => ({ reload: onReload }), []);
      const { source, style, testID = 'fake.webModuleView' } = props;
      const shown = source === null ? '' : source.kind === 'url' ? source.url : source.path;
      return (
        <View testID={testID} style={style}>
          <Text testID={`${testID}.source`}>{shown}</Text>
        </View>
      );
    };
  }

  /** The newest mounted view's props; throws when no view is mounted. */
  get props(): WebModuleViewProps {
    const last = [...this.mounted.values()].pop();
    if (last === undefined) throw new Error('no web-module view is mounted');
    return last;
  }

  /** A page's call of `window.HybridModule`; null when the page would get no answer. */
  async simulateCall(
    name: BridgeFunction,
    args: unknown[],
    from: SimulatedCaller,
  ): Promise<SimulatedAnswer | null> {
    const { bridge } = this.props;
    const caller = {
      origin: from.origin,
      mainFrame: from.mainFrame ?? true,
      moduleRoot: from.moduleRoot ?? false,
    };
    if (bridge === undefined || !mayAnswer(caller, (origin) => bridge.isTrustedOrigin(origin))) return null;
    const call: BridgeCall = { name, args, ...caller };
    try {
      return { ok: true, value: await bridge.onCall(call) };
    } catch {
      return { ok: false };
    }
  }

  simulateLoadEnd(url: string): void {
    this.props.onLoadEnd?.(url);
  }

  /** Whether the view lets its main frame go to `url`. */
  simulateNavigation(url: string): boolean {
    return this.props.onShouldNavigate?.(url) ?? true;
  }

  /** Whether the view lets a frame inside the page load `url`. */
  simulateFrameRequest(url: string): boolean {
    return this.props.onFrameRequest?.(url) ?? true;
  }
}
