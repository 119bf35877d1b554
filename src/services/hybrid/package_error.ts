/** A web-module package that cannot be installed: its own file, so that the start-up code needs no codec. */
export class PackageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PackageError';
  }
}
