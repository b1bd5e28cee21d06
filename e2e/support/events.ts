import { type APIRequestContext } from '@playwright/test';

/** An event of the demo's group location as its search answers it. */
export interface DemoEvent {
  id: number;
  date: string;
  capacity: number;
  records_count: number;
  service: { id: number; prepaid: string };
  staff: { id: number };
}

/** Every event of the demo's group location, past and future, in one page. */
export async function demoEvents(request: APIRequestContext): Promise<DemoEvent[]> {
  const answer = await request.get('/api/v1/activity/40102/search?count=500&from=2000-01-01&till=9999-01-01&page=1');
  return (await answer.json()).data;
}

export const freePlaces = (event: DemoEvent) => event.capacity - event.records_count;
