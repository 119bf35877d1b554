import { int, record, text } from '../../../share/models/codec';

/** The time-outs of one cart operation, in whole seconds. */
export class PsTimeout extends record({
  /** A label for people. */
  apiName: text().key('api_name'),
  operationId: text().key('operation_id'),
  connectTimeout: int().key('connect_timeout'),
  receiveTimeout: int().key('receive_timeout'),
  sendTimeout: int().key('send_timeout'),
}) {
  /** For an operation without a remote entry; a new record each time. Its operation id only labels it. */
  static defaultTimeout(): PsTimeout {
    return new PsTimeout({
      apiName: 'default_timeout',
      operationId: '0000',
      connectTimeout: 10,
      receiveTimeout: 10,
      sendTimeout: 10,
    });
  }
}
