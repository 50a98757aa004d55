/*
 * Answers a device's id as the payload of an accepted answer.
 */
import { accepted } from '../answers.ts';
import type { CommandTable } from './registry.ts';

export const identityCommands: CommandTable = {
  getDeviceId: ({ device }) => accepted(device.id),
};
