/**
 * The app's string table. Each language's table implements this interface, so a key left out of one is a type
 * error. Screens that hold their own texts pick them by the table's class (see pickText).
 */
export interface AppLocalizations {
  readonly cancel: string;
}
