// The module's own row of the partner gateway: the wallet record as it comes (the shared row keeps its number only).
import { anyAnswer } from '../../../services/rest/answers';
import { routesOf, type HeaderArg } from '../../../services/rest/rest_client';

const route = routesOf('tolbem');

/** (app name, page name, transaction id, map). */
export const getL2NumberRecord = route({
  method: 'POST',
  path: '/kb-api/zandro-misc-auth/oskat-api/profile/getL2Number',
  headers: (appName: HeaderArg, pageName: HeaderArg, transactionId: HeaderArg) => ({
    app_name: appName,
    page_name: pageName,
    transactionId,
  }),
  answer: anyAnswer,
});
