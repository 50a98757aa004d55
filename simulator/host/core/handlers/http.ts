/*
 * Passes a page's HTTP request on to the relay target and hands the outcome back through the
 * page's result callback. One factory builds the rules, which differ in the method and in whether
 * the parameters are echoed behind the answer. A request without a usable target or form ends
 * early with a fail answer and a log note.
 */
import type { HandlerContext } from '../host.ts';
import type { HandlerFamily, HostRule } from './rules.ts';
import { formFields, relayTarget } from '../formEncode.ts';
import { text } from '../normalize.ts';

// The relayed request goes to the cloud stand-in with the login session; the answer names the URL as sent.
function relay(method: 'POST' | 'GET', withParams: boolean): HostRule {
  const run = async ({ core, entry, call, answer, fetch }: HandlerContext) => {
    const url = text(call.fields.url);
    const params = call.fields.params;
    const paramsText = typeof params === 'string' ? params : params === undefined ? '' : JSON.stringify(params);
    const reply = (status: string, body: string) =>
      withParams
        ? answer('requestResultWithParams', [url, status, body, paramsText], 'http')
        : answer('requestResult', [url, status, body], 'http');
    const target = relayTarget(url);
    const form = formFields(params);
    if (!target || !form) {
      core.note(target ? 'parameters are not a JSON record: not sent' : `cannot relay to ${url}`, entry);
      reply('fail', '');
      return;
    }
    const headers: Record<string, string> = {};
    if (core.session) headers['X-Host-Session'] = core.session.token;
    const query = form.toString();
    let address = target;
    let body: string | undefined;
    if (method === 'GET') {
      // An existing query is extended instead of replaced: target `/a?x=1` with form `y=2` gives
      // `/a?x=1&y=2`. An empty form adds no stray separator.
      if (query) address = `${target}${target.includes('?') ? '&' : '?'}${query}`;
    } else {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = query;
    }
    try {
      const response = await fetch(address, { method, headers, body });
      // A status outside 200 to 299 is reported as fail but keeps its body; error, with an empty
      // body, covers a throw from the request or from reading the response.
      reply(response.ok ? 'success' : 'fail', await response.text());
    } catch {
      reply('error', '');
    }
    // A cloud request may have restarted the linked unit (a finished firmware update): look at the world again.
    if (core.phone.link?.up) void core.refreshWorld();
  };
  return { androidArgs: ['url', 'params'], run };
}

export const httpHandlers: HandlerFamily = {
  post: relay('POST', false),
  get: relay('GET', false),
  postParams: relay('POST', true),
};
