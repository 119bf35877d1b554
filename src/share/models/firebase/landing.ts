import { record, text } from '../codec';

/** The start-up cleaning switch of the remote configuration. */
export class Landing extends record({
  /** The text "true" asks for stored values to be erased; a JSON boolean is refused when read. */
  forcecleanStorage: text().optional(),
}) {
  /** The values that equality and the hash are made of. */
  get props(): readonly (string | null)[] {
    return [this.forcecleanStorage];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Landing)) return false;
    const theirs = other.props;
    return this.props.length === theirs.length && this.props.every((value, i) => value === theirs[i]);
  }

  get hashCode(): number {
    return this.props.reduce<number>((hash, value) => (Math.imul(hash, 31) + hashText(value)) | 0, 17);
  }
}

function hashText(value: string | null): number {
  if (value === null) return 0;
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}
