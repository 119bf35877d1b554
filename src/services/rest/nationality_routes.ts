// The partner gateway's nationality lists, which the identity forms of the sales flows offer. Their client is a
// plain one (the standard headers, no cookies) so that a list never waits on the session's own calls.
import { CustomDio } from '../../share/http/custom_dio';
import type { HttpClient } from '../../share/http/http_client';
import { objectAnswer } from './answers';
import { fixedTimeouts, RestClient, routesOf, type CallTimeouts, type TimeoutRule } from './rest_client';

/** Seconds each list may take, per phase and for the whole call, before the app's own copy stands in. */
const NATIONALITY_SECONDS = 3;

/** Runs the rows below. */
export class NationalityClient extends RestClient<'nationality'> {
  constructor(dio: HttpClient, baseUrl: string) {
    super(dio, baseUrl, (rule) => NationalityClient.listTimeouts(rule));
  }

  /** A client of its own at the partner gateway's address. */
  static plain(baseUrl: string): NationalityClient {
    const s = NATIONALITY_SECONDS;
    return new NationalityClient(CustomDio.createCustomDio(baseUrl, s, s, s), baseUrl);
  }

  /** The rows' seconds; the one place a test shortens them. */
  static listTimeouts(rule: TimeoutRule): CallTimeouts {
    return fixedTimeouts(rule);
  }
}

const route = routesOf('nationality');
const NATIONALITY = '/kb-api/zandro-misc-auth/vidideruve-common-api/nationality';

const listCall = (kind: string) =>
  route({
    name: `nationality-${kind}`,
    method: 'GET',
    path: `${NATIONALITY}/${kind}`,
    timeout: { seconds: NATIONALITY_SECONDS },
    // The three phases could take three times as long; the form waits no longer than one.
    deadline: 'receive',
    answer: objectAnswer,
  });

/** The nationalities offered first for passports. */
export const nationalityPriority = listCall('priority');
/** ASEAN nationalities, offered for alien cards. */
export const nationalityAec = listCall('aec');
/** All other nationalities, for passports. */
export const nationalityEtc = listCall('etc');
