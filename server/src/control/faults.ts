import { validationError } from '../errors';

/** What a test asks the server to do wrong for matching requests. */
export interface Fault {
  id: number;
  method: string | null;
  path: string | null;
  pathRegex: string | null;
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

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  const pattern = escaped.replace(/\*\*|\*/g, (star) => (star === '**' ? '.*' : '[^/]*'));
  return new RegExp(`^${pattern}$`);
}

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
  if (typeof value !== 'string' || value === '') {
    throw validationError(`Fault field "${key}" must be a non-empty text.`);
  }
  return value;
}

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
    const path = optionalText(spec, 'path');
    const pathRegex = optionalText(spec, 'pathRegex');
    if ((path === null) === (pathRegex === null)) {
      throw validationError('A fault needs exactly one of "path" or "pathRegex".');
    }
    let matches: (p: string) => boolean;
    if (pathRegex !== null) {
      let regex: RegExp;
      try {
        regex = new RegExp(pathRegex);
      } catch {
        throw validationError(`Fault field "pathRegex" is not a valid regular expression.`);
      }
      matches = (p) => regex.test(p);
    } else {
      const full = underApi(path ?? '');
      const regex = full.includes('*') ? globToRegExp(full) : null;
      matches = regex ? (p) => regex.test(p) : (p) => p === full;
    }
    const status = optionalNumber(spec, 'status', 100, 599);
    const code = optionalNumber(spec, 'code', 0, 99999);
    const message = optionalText(spec, 'message');
    const delayMs = optionalNumber(spec, 'delayMs', 0, 120_000) ?? 0;
    const times = optionalNumber(spec, 'times', 0, 1_000_000) ?? 1;
    const drop = spec['drop'] === true;
    if (status === null && delayMs === 0 && !drop) {
      throw validationError('A fault needs a "status", a "delayMs" or "drop": true.');
    }
    const method = optionalText(spec, 'method');
    const agent = optionalText(spec, 'agent');
    let body: unknown = spec['body'];
    if (body === undefined && status !== null && status >= 400) {
      body = { status, code: code ?? status, message: message ?? 'Injected failure.' };
    }
    const fault: Fault = {
      id: this.nextId++,
      method: method ? method.toUpperCase() : null,
      path,
      pathRegex,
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
      const methodOk = fault.method === null ? upper !== 'OPTIONS' : fault.method === upper;
      const agentOk = fault.agent === null || userAgent.includes(fault.agent);
      return methodOk && agentOk && matches(path);
    });
    if (index < 0) {
      return null;
    }
    const { fault } = this.faults[index];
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
    this.faults = [];
  }
}
