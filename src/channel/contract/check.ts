/**
 * Checks one call against the contract as written out for host teams
 * (docs/host-contract.json). Pure: the simulated host uses it without loading the module.
 */
import { violationsOf, type Schema } from './schema';

export interface ContractJson {
  protocol: number;
  channels: Record<string, { direction: string; methods?: Record<string, { args: Schema; returns: Schema; marksControl: boolean }>; data?: Record<string, Schema> }>;
}

type Call = { channel: string; method: string; args: unknown };
type Direction = 'moduleToHost' | 'hostToModule';

/** How one call stands: a method the contract has not, arguments that break it, or fine. */
export function checkCall(contract: ContractJson, call: Call, direction: Direction = 'moduleToHost'): { verdict: 'ok' | 'unknown' | 'badArguments'; problems: string[] } {
  const channel = contract.channels[call.channel];
  if (!channel || channel.direction !== direction) return { verdict: 'unknown', problems: [`"${call.channel}" is not a ${direction} channel`] };
  const method = channel.methods?.[call.method];
  if (!method) return { verdict: 'unknown', problems: [`"${call.channel}" has no method "${call.method}"`] };
  // The bridge carries an absent argument as null.
  const problems = violationsOf(method.args, call.args ?? null, 'args');
  return { verdict: problems.length === 0 ? 'ok' : 'badArguments', problems };
}

/** What is wrong with one call; empty when it fits the contract. */
export function callViolations(contract: ContractJson, call: Call, direction: Direction = 'moduleToHost'): string[] {
  return checkCall(contract, call, direction).problems;
}
