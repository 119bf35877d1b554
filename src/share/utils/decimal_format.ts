/**
 * A decimal-format pattern such as "#,###.00" or "#,##0.##", formatted without `Intl` (Hermes and Node ICU differ):
 * "," groups (the group size is the number of digits after the last ","), "." separates the fraction, "0" is a
 * required digit and "#" an optional one. Text before and after the digits is copied as it stands ('...' quotes a
 * literal, '' is a quote). Only the positive pattern is read; a negative number gets "-" in front of the prefix.
 *
 * As in the usual decimal formats, a pattern without a required integer digit writes no integer digit for a value
 * below 1 when a fraction is shown (".50" for 0.5 with "#,###.00"), and "0" when nothing would be written at all.
 */
export class DecimalFormat {
  private readonly prefix: string;
  private readonly suffix: string;
  private readonly minimumIntegerDigits: number;
  private readonly groupingSize: number;
  private readonly minimumFractionDigits: number;
  private readonly maximumFractionDigits: number;

  constructor(readonly pattern: string) {
    const positive = splitUnquoted(pattern, ';');
    const parts = scan(positive);
    this.prefix = parts.prefix;
    this.suffix = parts.suffix;
    const [integer, fraction = null] = parts.digits.split('.');
    if (fraction !== null && (fraction.includes(',') || parts.digits.split('.').length > 2)) {
      throw new SyntaxError(`invalid number pattern: ${pattern}`);
    }
    if (/0[#]/.test(integer.replace(/,/g, ''))) throw new SyntaxError(`invalid number pattern: ${pattern}`);
    if (fraction !== null && /#0/.test(fraction)) throw new SyntaxError(`invalid number pattern: ${pattern}`);
    this.minimumIntegerDigits = (integer.match(/0/g) ?? []).length;
    const lastComma = integer.lastIndexOf(',');
    this.groupingSize = lastComma < 0 ? 0 : integer.length - lastComma - 1;
    this.minimumFractionDigits = fraction === null ? 0 : (fraction.match(/0/g) ?? []).length;
    this.maximumFractionDigits = fraction === null ? 0 : fraction.length;
  }

  format(value: number): string {
    if (!Number.isFinite(value)) throw new RangeError('only finite numbers can be formatted');
    const negative = value < 0 || Object.is(value, -0);
    const magnitude = Math.abs(value);
    const power = 10 ** this.maximumFractionDigits;
    let integerPart = Math.trunc(magnitude);
    // The fraction is scaled on its own first, so that large numbers keep their integer digits exact.
    let fractionPart = Math.round((magnitude - integerPart) * power);
    if (fractionPart >= power) {
      integerPart += 1;
      fractionPart -= power;
    }

    let fractionDigits =
      this.maximumFractionDigits > 0 ? String(fractionPart).padStart(this.maximumFractionDigits, '0') : '';
    while (fractionDigits.length > this.minimumFractionDigits && fractionDigits.endsWith('0')) {
      fractionDigits = fractionDigits.slice(0, -1);
    }

    let integerDigits = integerPart === 0 ? '' : integerText(integerPart);
    integerDigits = integerDigits.padStart(this.minimumIntegerDigits, '0');
    if (integerDigits === '' && fractionDigits === '') integerDigits = '0';
    const grouped = this.group(integerDigits);
    const body = fractionDigits === '' ? grouped : `${grouped}.${fractionDigits}`;
    const sign = negative && (integerPart !== 0 || fractionPart !== 0) ? '-' : '';
    return `${sign}${this.prefix}${body}${this.suffix}`;
  }

  private group(digits: string): string {
    if (this.groupingSize <= 0 || digits.length <= this.groupingSize) return digits;
    const groups: string[] = [];
    let end = digits.length;
    for (; end > this.groupingSize; end -= this.groupingSize)
      groups.unshift(digits.slice(end - this.groupingSize, end));
    groups.unshift(digits.slice(0, end));
    return groups.join(',');
  }
}

function integerText(value: number): string {
  // Beyond 1e21 String() switches to exponent notation.
  return value < 1e21 ? String(value) : BigInt(value).toString();
}

function splitUnquoted(pattern: string, separator: string): string {
  let quoted = false;
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] === "'") quoted = !quoted;
    else if (!quoted && pattern[i] === separator) return pattern.slice(0, i);
  }
  return pattern;
}

/** The literal prefix, the digit part and the literal suffix of one subpattern. */
function scan(pattern: string): { prefix: string; digits: string; suffix: string } {
  const isDigitChar = (c: string) => c === '#' || c === '0' || c === ',' || c === '.';
  let prefix = '';
  let digits = '';
  let suffix = '';
  let stage: 'prefix' | 'digits' | 'suffix' = 'prefix';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        i++;
        if (stage === 'digits') stage = 'suffix';
        if (stage === 'prefix') prefix += "'";
        else suffix += "'";
        continue;
      }
      const close = pattern.indexOf("'", i + 1);
      const literal = close < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, close);
      i = close < 0 ? pattern.length : close;
      if (stage === 'digits') stage = 'suffix';
      if (stage === 'prefix') prefix += literal;
      else suffix += literal;
      continue;
    }
    if (isDigitChar(c) && stage !== 'suffix') {
      stage = 'digits';
      digits += c;
    } else if (stage === 'prefix') {
      prefix += c;
    } else {
      stage = 'suffix';
      suffix += c;
    }
  }
  if (!/[#0]/.test(digits)) throw new SyntaxError(`number pattern without digits: ${pattern}`);
  return { prefix, digits, suffix };
}
