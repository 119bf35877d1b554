/*
 * Gives the browser a Remote Config client that fetches a JSON object over HTTP and keeps its
 * entries as text. Construction loads the last stored values, fetchAndActivate replaces them in
 * memory and in storage, and getString answers synchronously from memory. Config settings must be
 * set before fetching, since the interval and the timeout are read when a fetch starts.
 */
import type { AppSettings } from '../settings/settings';
import { PrefixedStorage } from '../web_storage';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config';

type Values = Record<string, string>;

// The native client's defaults.
const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

const ACTIVE = 'active';
const FETCHED_AT = 'fetchedAt';

/**
 * Reads a JSON object {key: "value"} from the settings' remoteConfigUrl. Activated values persist
 * in localStorage, so a later run starts from them before its own fetch, as the native client does.
 */
export class RemoteConfigAdapter implements RemoteConfigClient {
  private settings = DEFAULT_SETTINGS;
  private active: Values;

  constructor(
    private readonly appSettings: AppSettings,
    private readonly storage = new PrefixedStorage('remote-config:'),
    private readonly now: () => number = Date.now,
  ) {
    this.active = parseValues(this.storage.get(ACTIVE)) ?? {};
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    // With no stored time this is Number(null), which is 0, and text that is no number gives NaN;
    // both fail the test below, so the fetch goes ahead.
    const fetchedAt = Number(this.storage.get(FETCHED_AT));
    if (fetchedAt > 0 && this.now() - fetchedAt < this.settings.minimumFetchIntervalMillis) return false;

    const fetched = await this.fetchValues();
    // Reached only after a successful fetch, so a failed one leaves the old time in place and the
    // next call tries again.
    this.storage.set(FETCHED_AT, String(this.now()));
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.active);
    this.active = fetched;
    this.storage.set(ACTIVE, JSON.stringify(fetched));
    return changed;
  }

  getString(key: string): string {
    // An own-property check, so that a key such as "toString" does not return an inherited
    // function.
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : '';
  }

  private async fetchValues(): Promise<Values> {
    const controller = new AbortController();
    // The timer runs until the finally block, so the limit covers reading the body as well as
    // waiting for the headers.
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMillis);
    try {
      const response = await fetch(this.appSettings.remoteConfigUrl, {
        signal: controller.signal,
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`Remote Config fetch failed with HTTP ${response.status}`);
      const values = parseValues(await response.text());
      if (!values) throw new Error('Remote Config answer is not a JSON object');
      return values;
    } catch (error) {
      if (controller.signal.aborted) throw new Error('Remote Config fetch timed out');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A JSON object's entries as text, the way the native client hands out every value. */
function parseValues(text: string | null): Values | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const values: Values = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value === null || value === undefined) continue;
    // For example 5 becomes "5", true becomes "true" and {"a":1} becomes its JSON text.
    values[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return values;
}
