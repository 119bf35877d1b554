// The partner gateway's nationality lists as the prepaid key-in form loads them, run by a `TolbemClient` of
// their own (3 s per phase, and 3 s for the whole call).
import { objectAnswer } from '../../../services/rest/answers';
import { routesOf } from '../../../services/rest/rest_client';

const route = routesOf('tolbem');
const NATIONALITY = '/kb-api/zandro-misc-auth/vidideruve-common-api/nationality';

/** Seconds each list may take before the app's own copy stands in. */
export const NATIONALITY_SECONDS = 3;

const listCall = (kind: string) =>
  route({
    name: `nationality-${kind}`,
    method: 'GET',
    path: `${NATIONALITY}/${kind}`,
    timeout: { seconds: NATIONALITY_SECONDS },
    deadline: NATIONALITY_SECONDS * 1000,
    answer: objectAnswer,
  });

export const nationalityPriority = listCall('priority');
export const nationalityAec = listCall('aec');
export const nationalityEtc = listCall('etc');
