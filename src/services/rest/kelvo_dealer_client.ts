/** The dealer gateway's menus, password services and the ID-check call; its operations come with their flows. */
export abstract class KelvoDealerClient {}
