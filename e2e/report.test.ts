/*
 * Signs in as a dealer, opens the transaction history from the Report tab and checks its days,
 * totals, filter and paging. The expected figures come from transactionGroups, the gateway's own
 * data function, called with dates counted back from today, so the tests hold on whatever day they
 * run. reportTab and then openHistory bring the page to the list, and each test goes on from
 * there. The gateway's state and request record are cleared before each test, because one test
 * counts queries exactly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { S3_ACCOUNT } from '../dev/gateway/demo_state';
import { transactionGroups } from '../dev/gateway/routes/partner_reports_data';
import { shooter, useApp, withScreenshot } from './harness';

const shoot = shooter('report');
/** The transaction history entries of the demo menus (dev/gateway/routes/dealer.ts). */
const HISTORY_MENU = { partner: 51, levelOne: 65 };

/**
 * Pads to two digits: 7 becomes '07', and 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives local midnight that many calendar days back. setDate carries over month ends: on 3 March
 * of a common year, daysAgo(6) is 25 February.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
};
/**
 * The filter's fields hold Buddhist-era dates, 543 years ahead: 5 January 2024 is '2567-01-05'.
 * getMonth counts from 0, hence the + 1, and the local getters match the local midnight of
 * daysAgo.
 */
const buddhist = (date: Date) =>
  `${date.getFullYear() + 543}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/**
 * Formats an amount as the tabs print it, with grouping and two decimals: 1234.5 becomes
 * '1,234.50'.
 */
const baht = (value: number) =>
  value === 0
    ? '0.00'
    : value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

describe('the Report tab and the transaction history in the browser build', () => {
  const app = useApp();

  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  /** Signed in as the partner, on the Report tab. */
  async function reportTab(t: TestContext, dealerCode: string, lang = 'th_TH'): Promise<Page> {
    const token = await app.accessTokenOf(dealerCode);
    // The surveys due at sign-in and on the Report tab are the partner services' walk.
    await app.answerSurveys(token, ['force', 'report']);
    // Only the S3 account gets the flag, as the string 'true'; for other dealers the preference is
    // left out altogether rather than set to 'false'.
    const s3: Record<string, string> = dealerCode === S3_ACCOUNT ? { isS3Partner: 'true' } : {};
    const page = await app.openSignedIn(t, token, { preferences: { username: dealerCode, lang, ...s3 } });
    await page.getByTestId('page.HomeScreen').waitFor();
    await page.getByTestId('appNavigator.tab.report').click();
    await page.getByTestId('page.ReportScreen').waitFor();
    return page;
  }

  // Both history menu entries, 51 and 65, lead to this same screen; what differs for level 1 is
  // the shop filter on it.
  async function openHistory(page: Page, menuId: number): Promise<void> {
    await page.getByTestId(`report.menu.${menuId}`).click();
    await page.getByTestId('page.RetrosPectiveListScreen').waitFor();
  }

  // Each row becomes a test of its own. as const keeps the values as literal types instead of
  // widening them to string.
  for (const [lang, code, title] of [
    ['th_TH', 'th', 'รายงาน'],
    ['my_MM', 'my', 'အစီရင်ခံစာ'],
  ] as const) {
    it(`lists the report menus under "${title}" and opens the week in ${code}`, async (t) => {
      const page = await reportTab(t, app.gateway.env.DEMO_DEALER_CODE, lang);
      await withScreenshot(t, page, async () => {
        // first() is needed if the title stands on the page more than once, since a locator with
        // several matches is an error in Playwright's strict mode.
        await page.getByText(title, { exact: true }).first().waitFor();
        for (const id of [51, 52, 53]) await page.getByTestId(`report.menu.${id}`).waitFor();
        await shoot(page, `report_tab_${code}`);
        await openHistory(page, HISTORY_MENU.partner);
        // Days are numbered from 0, so day 6 is the last of the week, and its presence means the
        // list is complete before the screenshot.
        await page.getByTestId('report.day.6').waitFor();
        await shoot(page, `retrospective_${code}`);
      });
    });
  }

  it('shows the demo week by day with its totals', async (t) => {
    const page = await reportTab(t, app.gateway.env.DEMO_DEALER_CODE);
    await withScreenshot(t, page, async () => {
      await openHistory(page, HISTORY_MENU.partner);
      // Both ends are included, so 6 days ago up to today makes 7 groups. The page is opened for
      // DEMO_DEALER_CODE, so the comparison needs that dealer to be served the same figures as
      // S900001.
      const expected = transactionGroups('S900001', daysAgo(6), daysAgo(0), '');
      await page.getByTestId(`report.day.${expected.length - 1}`).waitFor();
      // The prefix and suffix together match report.day.3.header but not report.day.3.count, so
      // each day is counted once.
      assert.equal(await page.locator('[data-testid^="report.day."][data-testid$=".header"]').count(), 7);
      assert.equal(await page.getByTestId('report.filter.start').inputValue(), buddhist(daysAgo(6)));
      assert.equal(await page.getByTestId('report.filter.end').inputValue(), buddhist(daysAgo(0)));
      for (const [i, group] of expected.entries()) {
        const info = group.extendedInfo;
        // The header's count is the sum of the three kinds of record: 2 registrations, 5 top-ups
        // and 1 VAS would show 8.
        const count = info.totalRecordsRegister + info.totalRecordsTopup + info.totalRecordsVas;
        await page.getByTestId(`report.day.${i}.header`).getByText(group.trxDateLabel).waitFor();
        assert.equal(await page.getByTestId(`report.day.${i}.count`).textContent(), `${count} รายการ`);
        // A day without records has only its header and a count of 0 checked, not its tabs.
        if (count === 0) continue;
        assert.equal(
          await page.getByTestId(`report.day.${i}.tab.REGISTER.value`).textContent(),
          `${group.totalRegister} เบอร์`,
        );
        // TOPUP and VAS show money in baht, whereas REGISTER above shows a plain count of numbers.
        assert.equal(
          await page.getByTestId(`report.day.${i}.tab.TOPUP.value`).textContent(),
          `${baht(group.totalTopup)} บาท`,
        );
        assert.equal(
          await page.getByTestId(`report.day.${i}.tab.VAS.value`).textContent(),
          `${baht(group.totalVassale)} บาท`,
        );
      }
    });
  });

  it('refuses a search over 8 days', async (t) => {
    const page = await reportTab(t, app.gateway.env.DEMO_DEALER_CODE);
    await withScreenshot(t, page, async () => {
      await openHistory(page, HISTORY_MENU.partner);
      // The opening query has to be answered first, so that it is the one query counted at the
      // end.
      await page.getByTestId('report.day.0').waitFor();
      // Both ends count, so 7 days ago up to today is 8 days, the smallest range over the limit of
      // 7. The end date keeps its default.
      await page.getByTestId('report.filter.start').fill(buddhist(daysAgo(7)));
      await page.getByTestId('report.filter.search').click();
      await page.getByTestId('report.alert').getByText('เลือกได้ไม่เกิน 7 วัน', { exact: true }).waitFor();
      await shoot(page, 'refused_8_days');
      await page.getByTestId('report.alert.next').click();
      await page.getByTestId('report.alert').waitFor({ state: 'detached' });
      // The form keeps its values, and no query was sent.
      assert.equal(await page.getByTestId('report.filter.start').inputValue(), buddhist(daysAgo(7)));
      const queries = app.gateway.requests.filter((r) => r.url.endsWith('/hierarchy/transaction'));
      // The one query is the list's own on opening; the refused search added none.
      assert.equal(queries.length, 1);
    });
  });

  it('loads more rows until the list reaches its count', async (t) => {
    const page = await reportTab(t, app.gateway.env.DEMO_DEALER_CODE);
    await withScreenshot(t, page, async () => {
      await openHistory(page, HISTORY_MENU.partner);
      const expected = transactionGroups('S900001', daysAgo(6), daysAgo(0), '');
      // The first page holds ten rows, so only a day with 11 or more top-ups has something left to
      // load. findIndex gives -1 when there is none, which the next assertion turns into a
      // readable failure.
      const day = expected.findIndex((g) => g.extendedInfo.totalRecordsTopup > 10);
      assert.ok(day >= 0, 'the demo week has a day of more than ten top-ups');
      const total = expected[day].extendedInfo.totalRecordsTopup;
      await page.getByTestId(`report.day.${day}.tab.TOPUP`).click();
      const footer = page.getByTestId(`report.day.${day}.footer`);
      await footer.getByText(`จำนวน 10/${total} รายการ`).waitFor();
      // isVisible answers at once, without waiting. The loading marker therefore has to be gone
      // before the next round asks, or the loop could judge a list still being filled. With 23
      // top-ups the footer goes from 10/23 to 23/23.
      while (await page.getByTestId(`report.day.${day}.more`).isVisible()) {
        await page.getByTestId(`report.day.${day}.more`).click();
        await page.getByTestId(`report.day.${day}.loadingMore`).waitFor({ state: 'detached' });
      }
      await footer.getByText(`จำนวน ${total}/${total} รายการ`).waitFor();
      // Counts one amount cell per row, so the footer's claim is checked against the rows really
      // shown.
      assert.equal(
        await page.locator(`[data-testid^="report.day.${day}.row."][data-testid$=".amount"]`).count(),
        total,
      );
      await shoot(page, 'loaded_all_topups');
    });
  });

  it('asks a level-1 partner for a shop first', async (t) => {
    const page = await reportTab(t, S3_ACCOUNT);
    await withScreenshot(t, page, async () => {
      await openHistory(page, HISTORY_MENU.levelOne);
      await page.getByTestId('report.filter.shop').waitFor();
      await page.getByTestId('report.filter.search').click();
      await page.getByTestId('report.alert').getByText('กรุณาเลือกรหัสร้านค้า', { exact: true }).waitFor();
      // The alert has already appeared by now, so the missing first day shows that the search was
      // stopped.
      assert.equal(await page.getByTestId('report.day.0').count(), 0);
      await shoot(page, 'level_1_no_shop');
      await page.getByTestId('report.alert.next').click();
      await page.getByTestId('report.filter.shop').click();
      // A loose match, because the option may show more text than the shop's code.
      await page.getByText('S900003-L202', { exact: false }).first().click();
      await page.getByTestId('report.filter.search').click();
      await page.getByTestId('report.day.6').waitFor();
      // The newest query is the one sent with the shop. Waiting for day 6 above ensures that it
      // has been made and answered.
      const query = app.gateway.requests.filter((r) => r.url.endsWith('/hierarchy/transaction')).at(-1);
      assert.equal((query?.json as Record<string, unknown>).L2Code, 'S900003-L202');
      await shoot(page, 'level_1_shop');
    });
  });
});
