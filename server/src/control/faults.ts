/*
 * Keeps the failures that tests inject into the server and picks the one that applies to a
 * request. `add` checks an untrusted JSON spec, fills in defaults and stores the fault with a
 * ready-made path matcher. `take` looks up the first match and uses up one of its counted matches,
 * so it should run once per request. Carrying out the delay, drop or answer is left to the caller,
 * which gets a copy of the fault.
 */
import { validationError } from '../errors';
import { PATCH_LIMITS, withinLimits } from '../http/json-patch';
import { globMatcher } from './path-glob';

/** What a test asks the server to do wrong for matching requests. */
export interface Fault {
  id: number;
  method: string | null;
  path: string;
  /** Matches only requests whose User-Agent contains this text (one browser of many). */
  agent: string | null;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
  /** Matches left; null for a fault that stays until cleared. */
  remaining: number | null;
}

const API_PREFIX = '/api/v1';
/** Texts of a fault (path, method, agent, message) are short; a path is a few segments. */
const MAX_TEXT = 2000;

function underApi(path: string): string {
  if (path.startsWith(API_PREFIX + '/') || path === API_PREFIX) {
    return path;
  }
  return API_PREFIX + (path.startsWith('/') ? path : '/' + path);
}

function optionalNumber(
  spec: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | null {
  // Null counts as absent, like a missing key, while a numeric text such as "5" is refused rather
  // than converted.
  const value = spec[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw validationError(`Fault field "${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function optionalText(spec: Record<string, unknown>, key: string): string | null {
  const value = spec[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'string' || value === '' || value.length > MAX_TEXT) {
    throw validationError(`Fault field "${key}" must be a text of 1 to ${MAX_TEXT} characters.`);
  }
  return value;
}

/**
 * The matcher sits beside the fault, not in it, so the copies handed out hold plain data without a
 * function.
 */
interface CompiledFault {
  fault: Fault;
  matches: (path: string) => boolean;
}

/** Faults are matched in the order they were added; the first match wins. */
export class FaultList {
  private faults: CompiledFault[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw validationError('A fault is a JSON object.');
    }
    const spec = input as Record<string, unknown>;
    if (spec['pathRegex'] !== undefined) {
      throw validationError(
        'Fault field "pathRegex" is not supported: give "path", with * within a segment and ** across segments.',
      );
    }
    const path = optionalText(spec, 'path');
    if (path === null) {
      throw validationError('A fault needs a "path".');
    }
    const matches = globMatcher(underApi(path));
    const status = optionalNumber(spec, 'status', 100, 599);
    const code = optionalNumber(spec, 'code', 0, 99999);
    const message = optionalText(spec, 'message');
    const delayMs = optionalNumber(spec, 'delayMs', 0, 120_000) ?? 0;
    // A missing `times` means one match; 0 is turned into a null `remaining` below, which keeps
    // the fault until it is cleared.
    const times = optionalNumber(spec, 'times', 0, 1_000_000) ?? 1;
    const drop = spec['drop'] === true;
    // An explicit delay of 0 counts as no effect, so a path with only "delayMs": 0 is refused.
    if (status === null && delayMs === 0 && !drop) {
      throw validationError('A fault needs a "status", a "delayMs" or "drop": true.');
    }
    const method = optionalText(spec, 'method');
    const agent = optionalText(spec, 'agent');
    let body: unknown = spec['body'];
    // Answered to every matching request: held to the size of a patch body.
    if (body !== undefined && !withinLimits(body, PATCH_LIMITS.depth, PATCH_LIMITS.characters)) {
      throw validationError(
        `Fault field "body" may nest at most ${PATCH_LIMITS.depth} levels and hold at most ${PATCH_LIMITS.characters} characters.`,
      );
    }
    // Only an absent body gets the default; an explicit null stays null. A bare status of 503
    // yields { status: 503, code: 503, message: 'Injected failure.' }, while 204 is left without a
    // body.
    if (body === undefined && status !== null && status >= 400) {
      body = { status, code: code ?? status, message: message ?? 'Injected failure.' };
    }
    // Built after the last check, so a refused spec uses up no id. `path` is kept as the test
    // wrote it, without the added prefix.
    const fault: Fault = {
      id: this.nextId++,
      method: method ? method.toUpperCase() : null,
      path,
      agent,
      status,
      body: body ?? null,
      delayMs,
      drop,
      remaining: times === 0 ? null : times,
    };
    this.faults.push({ fault, matches });
    return fault;
  }

  /** The first fault matching the request, counted as used. */
  take(method: string, path: string, userAgent = ''): Fault | null {
    const upper = method.toUpperCase();
    const index = this.faults.findIndex(({ fault, matches }) => {
      // A fault without a method skips OPTIONS, so CORS preflights pass and do not use up its
      // count; naming OPTIONS as the method still hits them.
      const methodOk = fault.method === null ? upper !== 'OPTIONS' : fault.method === upper;
      const agentOk = fault.agent === null || userAgent.includes(fault.agent);
      return methodOk && agentOk && matches(path);
    });
    if (index < 0) {
      return null;
    }
    const { fault } = this.faults[index];
    // With `times` 2 the count goes 2, 1, 0, and the fault leaves the list on its second match.
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) {
        this.faults.splice(index, 1);
      }
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => ({ ...fault }));
  }

  clear(): void {
    // `nextId` runs on, so ids from before a clear are not given out again.
    this.faults = [];
  }
}
