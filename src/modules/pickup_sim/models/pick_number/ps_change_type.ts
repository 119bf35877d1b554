/** What the dealer's choice of number means for the customer's reservation. */
export enum PSChangeType {
  /** The chosen number is the one already reserved. */
  NOT_CHANGE = 'NOT_CHANGE',
  /** Nothing is reserved yet: reserve the chosen number. */
  FIRST_CHANGE = 'FIRST_CHANGE',
  /** Another number is reserved: release it, then reserve the chosen one. */
  CHANGE = 'CHANGE',
  /** A number the customer reserved on the web site: adopt it without a call. */
  RESERVE_ONLINE_NUMBER = 'RESERVE_ONLINE_NUMBER',
}
