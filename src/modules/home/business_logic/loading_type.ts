/** The parts of the home data that load apart, each with its own flag. */
export enum LoadingType {
  ALL = 'ALL',
  BALANCE = 'BALANCE',
  POINT = 'POINT',
  PROFILE = 'PROFILE',
}

/** "LoadingType." and the value's name, as the loading events name it. */
export function loadingTypeText(type: LoadingType): string {
  return `LoadingType.${type}`;
}
