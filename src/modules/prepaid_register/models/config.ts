import { bool, int, maps, record, text } from '../../../share/models/codec';

/** The registration settings: the "FN.KELVO.prepaid.register" entry of Remote Config "prepaid_config". */
export class Config extends record({
  /** Links the completion page offers, matched by "title" against the launcher menus. */
  externalLinks: maps().optional(),
  maxTryFR: int(3),
  /** Kilobytes (1000 bytes) the card picture is reduced to before submission. */
  picCardMaxSize: int(300),
  picFRMaxSize: int(300),
  watermarkFR: text(''),
  watermarkNoFR: text(''),
  watermarkOtherFR: text(''),
  opacityPic: int(70),
  numActivateDays: int(0),
  alertActivateMsg: text(''),
  /** "" all fields in one card; otherwise a collapsible section, open at start for "yes". */
  autoExpand: text(''),
  checkWhitelistPF: bool(true),
}) {}
