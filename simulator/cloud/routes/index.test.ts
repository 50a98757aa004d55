// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointPaths, remoteDcListPath } from '../../../src/frame/api/endpoints.ts';
import { createInMemoryCloud, type InMemoryCloud } from '../inMemoryCloud.ts';
import { apiPrefix } from '../plugin.ts';

/**
 * One cloud serves every case, since the cases only look routes up.
 */
let t: InMemoryCloud;
beforeAll(async () => (t = await createInMemoryCloud()));
afterAll(() => t.app.close());

/**
 * The remote DC list path is exported apart from endpointPaths, so it is added by hand.
 */
const table: [string, string][] = [...Object.entries(endpointPaths), ['getRemoteDcList', remoteDcListPath]];

describe('the cloud routes', () => {
  it.each(table)('route the endpoint key %s', (_key, path) => {
    const url = apiPrefix + path;
    // The table gives no method, so a route under either GET or POST is enough.
    const routed = ['GET', 'POST'].some((method) => t.app.hasRoute({ method: method as 'GET' | 'POST', url }));
    expect(routed, url).toBe(true);
  });
});
