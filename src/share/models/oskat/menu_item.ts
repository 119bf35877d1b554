import { record, text } from '../codec';

/** One tile of the agent-sales menu; every text is required. */
export class MenuItem extends record({
  menuName: text(),
  icon: text(),
  menuID: text(),
  menuStatus: text(),
}) {}
