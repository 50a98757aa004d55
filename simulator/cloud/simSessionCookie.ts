import type { FastifyRequest } from 'fastify';

// A fresh test account's session, set by its browser test in its own browser context, never by the pages.
export const simSessionCookie = 'sim-session';

export function simSessionOf(req: FastifyRequest): string | undefined {
  const header = req.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === simSessionCookie) return decodeURIComponent(value.join('='));
  }
  return undefined;
}
