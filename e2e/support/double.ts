import type { APIRequestContext } from '@playwright/test';

import type { Fault, LoggedRequest } from '../../server/BackendDouble';

/** The back-end double's test controls, reached through Playwright's request context. */
export class DoubleControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__double/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post('/__double/faults', { data: fault });
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__double/requests');
    return (await response.json()) as LoggedRequest[];
  }
}
