import { type APIRequestContext, type Page } from '@playwright/test';

/** Helpers the browser tests share: the demo server's addresses, its test control and its data. */

function appUrl(baseURL: string | undefined): URL {
  return new URL(baseURL ?? 'http://localhost:4310');
}

export const appOrigin = (baseURL: string | undefined): string => appUrl(baseURL).origin;

export const appPort = (baseURL: string | undefined): string => appUrl(baseURL).port;

/** The demo server under another host name: the browser resolves every *.localhost name to this machine. */
export function onHost(baseURL: string | undefined, host: string, path = ''): string {
  return `http://${host}:${appPort(baseURL)}${path}`;
}

/** The test hosting page served from `origin`, framing the app at `app` (the app's start page when left out). */
export function hostPage(origin: string, app?: string): string {
  return `${origin}/__host/host.html${app ? `?app=${encodeURIComponent(app)}` : ''}`;
}

/** Puts the demo server's data and test control back as seeded: `test.beforeEach(resetDemo)`. */
export async function resetDemo({ request }: { request: APIRequestContext }): Promise<void> {
  await request.post('/__demo/reset');
}

/** The free times of a specialist for one service on the `day`-th bookable date (0 the first). */
export async function freeTimes(
  request: APIRequestContext,
  companyId: number,
  staffId: number,
  serviceId: number,
  day: number,
): Promise<{ date: string; times: { time: string; datetime: string }[] }> {
  const query = `service_ids[]=${serviceId}`;
  const dates = await (await request.get(`/api/v1/book_dates/${companyId}?staff_id=${staffId}&${query}`)).json();
  const date: string = dates.booking_dates[day];
  const times = await (await request.get(`/api/v1/book_times/${companyId}/${staffId}/${date}?${query}`)).json();
  return { date, times };
}

/** The order text the address carries: "m" specialist, "s" service, "t" the local date and time (from "yyyy-mm-ddTHH:MM") as yyyymmddHHMM. */
export function orderText(staffId: number, serviceId: number, localDateTime: string): string {
  return `m${staffId}s${serviceId}t${localDateTime.slice(0, 16).replace(/[-T:]/g, '')}`;
}

/** The order of the first free time from tomorrow on, so the time cannot pass while the test runs. */
export async function firstFreeOrder(request: APIRequestContext, companyId: number, staffId: number, serviceId: number): Promise<string> {
  const { times } = await freeTimes(request, companyId, staffId, serviceId, 1);
  return orderText(staffId, serviceId, times[0].datetime);
}

/** A store slice the app keeps in local storage, or null. */
export async function storedSlice(page: Page, slice: string): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `client_booking:${slice}`);
  return text === null ? null : JSON.parse(text);
}

/** The seeded client of the signed-in tests. */
export const DEMO_CLIENT = {
  id: 50001,
  name: 'Alex Morgan',
  phone: '+491701234567',
  email: 'alex.morgan@example.com',
  user_token: 'demo-client-token-50001',
};

/**
 * Signed in as the demo client from the first page load on (kept across reloads); with
 * `locationId`, that location is the current one too.
 */
export async function signInDemoClient(page: Page, locationId?: number): Promise<void> {
  await page.addInitScript(
    ({ client, locationId }) => {
      const key = 'client_booking:user';
      if (!localStorage.getItem(key)) {
        localStorage.setItem(key, JSON.stringify({ user: client, userToken: client.user_token }));
        if (locationId) {
          localStorage.setItem('client_booking:currentCompany', JSON.stringify({ currentCompanyId: locationId }));
        }
      }
    },
    { client: DEMO_CLIENT, locationId },
  );
}
