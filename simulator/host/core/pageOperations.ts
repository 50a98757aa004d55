import type { HostCall } from './normalize.ts';

// Pages whose bare iOS messages to myFunction all stand for one operation, the message being its one field.
const bareMessageOperations: Record<string, { op: string; field: string }> = {
  demo: { op: 'clickDemo', field: 'name' },
};

export function pageOperation(page: string | undefined, call: HostCall): HostCall {
  const rule = page !== undefined && Object.hasOwn(bareMessageOperations, page) ? bareMessageOperations[page] : null;
  if (!rule || call.platform !== 'ios' || call.channel !== 'myFunction' || typeof call.message !== 'string')
    return call;
  return { ...call, op: rule.op, fields: { [rule.field]: call.message } };
}
