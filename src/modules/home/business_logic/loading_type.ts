/** The parts of the home data that load apart, each with its own flag. */
export enum LoadingType {
  ALL = 'ALL',
  BALANCE = 'BALANCE',
  POINT = 'POINT',
  PROFILE = 'PROFILE',
}
