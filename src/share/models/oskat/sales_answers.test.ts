// The agent-sales answer records: their success rules and the fallbacks of fields that do not read.
import type { JsonMap } from '../json_reader';
import { BalanceAnswer } from './balance_answer';
import { BridgeAnswer } from './bridge_answer';
import { FaceMatchAnswer } from './face_match_answer';
import { L2Wallet } from './l2_wallet';
import { MenuAnswer } from './menu_answer';
import { PrivilegeAnswer } from './privilege_answer';
import { SalesRefusal } from './sales_refusal';
import { SimCheckAnswer } from './sim_check_answer';
import { StepResult } from './step_result';
import { VasPackagesAnswer } from './vas_packages_answer';
import { VasPurchaseAnswer } from './vas_purchase_answer';

describe('the fallbacks', () => {
  // Each row holds a title, a read and its expected value. Absent and wrong-kind values can
  // differ: an absent package list gives [], while the text 'x' gives null. Likewise an absent
  // key-in name is taken from beside the data, while the number 1 gives "" although 'ก' stands
  // beside it. In the bridge row, the code 5 inside "data" loses to the 0 from "head", because
  // read sets code and message last.
  it.each<[string, () => unknown, unknown]>([
    ['a balance without its text is "0.0"', () => BalanceAnswer.read({ data: [{}] }).balanceText, '0.0'],
    ['a balance text is kept', () => BalanceAnswer.read({ data: [{ balance: '15.50' }] }).balanceText, '15.50'],
    ['a remaining count as text is 0', () => PrivilegeAnswer.read({ data: { RemainPrivilege: '2' } }).remainPrivilege, 0],
    ['a remaining count is kept', () => PrivilegeAnswer.read({ data: { RemainPrivilege: 2 } }).remainPrivilege, 2],
    ['a package list that is no list has none', () => VasPackagesAnswer.read({ data: 'x' }).packages, null],
    ['an absent package list is empty', () => VasPackagesAnswer.read({}).packages, []],
    ['a purchase id of another kind is ""', () => VasPurchaseAnswer.read({ data: { transactionId: 7 } }).transactionId, ''],
    ['a refusal without a text description has none', () => SalesRefusal.of({ description: 5 }).description, null],
    ['a menu tile lacking a text is left out', () => MenuAnswer.read({ data: [{ menuName: 'A' }] }).entries, []],
    ['a wallet number of another kind is none', () => L2Wallet.read({ vasNumber: 890 }).vasNumber, null],
    ['a SIM check code as text is not accepted', () => SimCheckAnswer.read({ code: '200' }).accepted, false],
    ['a key-in name given as a number is ""', () => StepResult.read({ data: { firstNameTh: 1 }, firstNameTh: 'ก' })?.keyIn.firstNameTh, ''],
    ['a bridge code and message come from "head"', () => BridgeAnswer.read({ head: { code: 0, message: 'ok' }, data: { code: 5 } }), expect.objectContaining({ code: 0, message: 'ok' })],
    ['a bridge picture of another kind is none', () => BridgeAnswer.read({ data: { imagePath: 1 } }).imagePath, null],
    ['the SIM refusal text comes from "errors"', () => SimCheckAnswer.read({ messageTh: 'x', errors: { messageTh: 'ผิด' } }).messageTh, 'ผิด'],
    ['a face confidence as text is 0', () => FaceMatchAnswer.read({ isIdentical: true, confidence: '90' }).confidence, 0],
    ['an absent key-in name is the one beside the data', () => StepResult.read({ data: {}, firstNameTh: 'ก' })?.keyIn.firstNameTh, 'ก'],
  ])('%s', (_case, read, expected) => {
    // toEqual is needed here because some rows expect a list or an objectContaining matcher, which
    // toBe would compare by identity.
    expect(read()).toEqual(expected);
  });
});

describe('the answers read as failures', () => {
  // The accepted methods are passed as bare functions, so they must work without "this". Only the
  // JSON value true counts as an error, so the text 'true' is still accepted. An empty list counts
  // as present data, but a purchase with an empty object is refused.
  it.each<[string, (json: JsonMap) => boolean, JsonMap, boolean]>([
    ['a balance with "error" true', BalanceAnswer.accepted, { error: true, data: [] }, false],
    ['a balance with "error" "true"', BalanceAnswer.accepted, { error: 'true', data: [] }, true],
    ['a privilege without data', PrivilegeAnswer.accepted, { error: false }, false],
    ['a purchase with empty data', VasPurchaseAnswer.accepted, { data: {} }, false],
    ['a purchase with data', VasPurchaseAnswer.accepted, { data: { transactionId: 'T' } }, true],
  ])('%s: accepted %s', (_case, accepted, json, expected) => {
    expect(accepted(json)).toBe(expected);
  });

  // These reads throw instead of falling back. The first row shows why a caller must be ready for
  // that even after accepted: { data: [] } passes the balance's success rule, yet has no first
  // entry to read.
  it.each<[string, () => unknown, string]>([
    ['a balance list that is empty', () => BalanceAnswer.read({ data: [] }), '"data" is no list of balances'],
    ['a menu that is no list', () => MenuAnswer.read({ data: {} }), '"data" is no list'],
    ['a wallet whose data is a list', () => L2Wallet.ofAnswer({ data: [] }), '"data" is no JSON object'],
    ['a face comparison without its verdict', () => FaceMatchAnswer.read({ confidence: 90 }), '"isIdentical" is no truth value'],
    ['a refusal that is a text', () => SalesRefusal.read('refused'), 'the refusal is no JSON object'],
  ])('%s fails reading', (_case, read, message) => {
    // A text given to toThrow matches any part of the message, so the menu row's '"data" is no
    // list' would also match the longer balance message.
    expect(read).toThrow(message);
  });
});
