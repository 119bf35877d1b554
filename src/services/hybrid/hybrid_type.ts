/** What a web-module view shows: a remote address, an installed package, or a file of the app's own. */
export enum HybridType {
  URL = 'URL',
  ZIP = 'ZIP',
  FILE = 'FILE',
}

/** The arguments of the web-module view; the menu entry travels as its JSON, route arguments being plain data. */
export interface HybridWebViewArgs {
  menu: Record<string, unknown> | null;
  url: string | null;
  type: HybridType;
}
