import { endpointPaths } from '../../../src/frame/api/endpoints.ts';
import { commandRegistry } from '../../devices/commands/index.ts';
import { lastPathSegment } from '../core/formEncode.ts';
import type { HostRules } from '../core/handlers/rules.ts';

// What a fault can be set on, read from the host's own tables so new pages' operations appear by themselves:
// every host operation, device command and cloud URL segment, and the answer functions the host has called.
export function faultTargets(rules: Pick<HostRules, 'families'>, answersSeen: Iterable<string>): string[] {
  const operations = Object.values(rules.families).flat();
  const commands = Object.values(commandRegistry).flatMap((table) => Object.keys(table));
  const segments = Object.values(endpointPaths).map((path) => lastPathSegment(path));
  return [...new Set([...operations, ...commands, ...segments, ...answersSeen])].filter(Boolean).sort();
}
