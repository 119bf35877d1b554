import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';

/** The code of a validated SIM whose resource type the pickup does not sell. */
export const SIM_CATEGORY_NOT_MATCH = 'SIM_CATEGORY_NOT_MATCH';
/** The code of a serial that fails the format check. */
export const INVALID_FORMAT = 'INVALID_FORMAT';
export const TIME_OUT = 'TIME_OUT';

export type SimRoute =
  | { kind: 'NEW'; resourceType: 'NEW'; orderType: string; data: JsonMap }
  | { kind: 'PAIR'; resourceType: 'PAIR'; orderType: string; msisdn: string }
  | { kind: 'UNPAIR'; resourceType: 'UNPAIR'; orderType: string; simCompanyCode: string }
  /** A failure answer: its own code and description. */
  | { kind: 'error'; code: string; message: string | null }
  | { kind: 'mismatch' };

function mapAt(map: unknown, ...keys: string[]): JsonMap | null {
  let current: unknown = map;
  for (const key of keys) {
    if (!isJsonMap(current)) return null;
    current = current[key];
  }
  return isJsonMap(current) ? current : null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Where the validation answer of a SIM leads. An answer without "data" is an error with its own code and
 * description; a type outside NEW, PAIR and UNPAIR, or a missing resource or order type, is a mismatch.
 */
export function routeSimAnswer(answer: JsonMap): SimRoute {
  const data = answer.data;
  if (!isJsonMap(data)) {
    return {
      kind: 'error',
      code: textOf(answer.statusCode) ?? 'SYSTEM_ERROR',
      message: textOf(answer.statusDesc),
    };
  }
  const orderData = mapAt(data, 'orderData');
  const item = mapAt(orderData, 'orderInfo', 'orderItems');
  const resourceType = textOf(item?.resourceType);
  const orderType = textOf(orderData?.orderType);
  if (resourceType === null || orderType === null) return { kind: 'mismatch' };
  switch (resourceType) {
    case 'NEW':
      return { kind: 'NEW', resourceType, orderType, data };
    case 'PAIR':
      return { kind: 'PAIR', resourceType, orderType, msisdn: textOf(item?.msisdn) ?? '' };
    case 'UNPAIR':
      return {
        kind: 'UNPAIR',
        resourceType,
        orderType,
        simCompanyCode: textOf(mapAt(item, 'productInfo')?.simCompanyCode) ?? '',
      };
    default:
      return { kind: 'mismatch' };
  }
}

/** The answer's status code, "" when it has none. */
export function statusCodeOf(answer: JsonMap | null | undefined): string {
  return textOf(answer?.statusCode) ?? '';
}
