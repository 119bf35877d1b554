/*
 * Turns the partner-services demo data into lines of help text, one string per printed line.
 * Channels, survey pages, forced-survey dealers and notification counts come from that data, so
 * they follow its changes. The serial endings and STR codes are typed in by hand and must be kept
 * in step with the checkStatus route in routes/dealer.ts.
 */
import {
  demoNotifications,
  FORCED_SURVEY_DEALERS,
  MALFORMED_SURVEY_PAGE,
  SURVEY_PAGES,
  TOPUP_CHANNELS,
} from './routes/partner_services_data';

function channelKind(channel: (typeof TOPUP_CHANNELS)[number]): string {
  // Tested first, so a web channel is never judged by its androidDeeplink; any other redirectType
  // counts as an app.
  if (channel.redirectType === 'web') return 'web page';
  return channel.androidDeeplink === '' ? 'app or its store page, no deep link' : 'app with a deep link';
}

/** The home tab's services: top-up channels, sale tracking, surveys, notifications and news. */
export function partnerServicesGuide(): string[] {
  const unread = demoNotifications().filter((n) => !n.read).length;
  return [
    'Partner services (home tab):',
    '  "+" on the balance card lists the top-up channels; the browser opens web and store pages, no app:',
    ...TOPUP_CHANNELS.map((c) => `    ${c.id}  ${c.nameEn}: ${channelKind(c)}`),
    '  Sale tracking: an 18-digit serial ending in 0001 is "STR-001", 0002 "STR-002", any other "STR-000" (then',
    '    the prepaid registration); the partner in the body must be the signed-in one.',
    `  Surveys due on ${Object.keys(SURVEY_PAGES)
      .map((p) => `"${p}"`)
      .join(' and ')} until answered; "${MALFORMED_SURVEY_PAGE}" answers a`,
    `    malformed list (no survey shows); forced survey after sign-in for ${FORCED_SURVEY_DEALERS.join(' and ')}.`,
    `  Notifications: ${demoNotifications().length}, ${unread} unread; opening one marks it read (until reset).`,
    '  News tab: the "news" entry of Remote Config "footer".',
  ];
}
