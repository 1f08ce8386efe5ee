import type { MockApi } from '../../mock-api/server';
import { percentile } from './statistics';

export const CONCURRENT_REQUESTS = 50;
/** Requests of one round; bounded, so a round ends on its own. */
export const REQUESTS_PER_ROUND = 1000;

export interface LoadRound {
  p50Ms: number;
  p99Ms: number;
}

/**
 * One round of search requests against the served mock API on loopback, 50
 * at a time, each for one page of the city's results: the latencies' p50 and p99.
 */
export async function searchUnderLoad(server: MockApi, city: string): Promise<LoadRound> {
  const latencies: number[] = [];
  let sent = 0;
  const lastPage = 100;
  const worker = async (): Promise<void> => {
    while (sent < REQUESTS_PER_ROUND) {
      const page = (sent % lastPage) + 1;
      sent += 1;
      const query = new URLSearchParams({ location: city, guest: '0', page: String(page) });
      const started = performance.now();
      const reply = await fetch(`${server.baseUrl}/apartment/search?${query.toString()}`);
      await reply.arrayBuffer();
      latencies.push(performance.now() - started);
      if (reply.status !== 200) throw new Error(`The search answered ${reply.status}`);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENT_REQUESTS }, worker));
  return { p50Ms: percentile(latencies, 50), p99Ms: percentile(latencies, 99) };
}
