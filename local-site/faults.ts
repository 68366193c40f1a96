/** What the next requests to one path answer instead of their normal reply. */
export type FaultKind = 'status' | 'delay' | 'nonJson' | 'nullData' | 'drop' | 'field' | 'redirect';

export type Fault = {
  path: string;
  kind: FaultKind;
  /** How many of the next requests to `path` get the fault. */
  count: number;
  /** For "status": the HTTP status to answer with. */
  status?: number;
  /** For "delay" (and optionally any other kind): wait this long before answering. */
  delayMs?: number;
  /** For "field": where in the JSON reply the value goes, dotted ("Data.Products.0.Image"). */
  field?: string;
  /** For "field": the value put there, whatever its type (null included). */
  value?: unknown;
  /** For "redirect": the address the reply sends the request on to (with "status", 302 by default). */
  location?: string;
  /** Only requests whose query holds these pairs get the fault (one page, one sort, one row). */
  match?: Record<string, string>;
};

const KINDS: readonly FaultKind[] = [
  'status',
  'delay',
  'nonJson',
  'nullData',
  'drop',
  'field',
  'redirect',
];

/** Reads a fault record sent by a test; returns an error text when it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'a fault is a JSON record';
  const record = input as Record<string, unknown>;
  const {path, kind} = record;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    return `"kind" must be one of ${KINDS.join(', ')}`;
  }
  const count = record.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return '"count" must be a whole number of at least 1';
  }
  const status = record.status ?? (kind === 'status' ? 500 : kind === 'redirect' ? 302 : undefined);
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    return '"status" must be an HTTP status';
  }
  const delayMs = record.delayMs ?? (kind === 'delay' ? 3000 : undefined);
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60000)) {
    return '"delayMs" must be between 0 and 60000';
  }
  const field = record.field;
  if (kind === 'field' && (typeof field !== 'string' || field === '')) {
    return '"field" must name where the value goes, such as "Data.Products.0.Image"';
  }
  const location = record.location;
  if (kind === 'redirect' && (typeof location !== 'string' || !/^https?:\/\//.test(location))) {
    return '"location" must be an absolute http address';
  }
  const match = record.match;
  if (
    match !== undefined &&
    (typeof match !== 'object' ||
      match === null ||
      Object.values(match).some((value) => typeof value !== 'string'))
  ) {
    return '"match" must be a record of query keys and their texts';
  }
  return {
    path,
    kind: kind as FaultKind,
    count,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    ...(kind === 'field' ? {field: field as string, value: record.value} : {}),
    ...(kind === 'redirect' ? {location: location as string} : {}),
    ...(match !== undefined ? {match: match as Record<string, string>} : {}),
  };
}

function matches(fault: Fault, query: URLSearchParams | undefined): boolean {
  return Object.entries(fault.match ?? {}).every(([key, value]) => query?.get(key) === value);
}

/**
 * The JSON reply with the value put at the dotted place, on a copy: the catalogue's own records
 * stay as they are. A place that does not exist is made, records for names, lists for numbers.
 */
export function withField(json: unknown, field: string, value: unknown): unknown {
  const root: unknown = JSON.parse(JSON.stringify(json ?? {}));
  const steps = field.split('.');
  let at = root as Record<string, unknown>;
  steps.slice(0, -1).forEach((step, index) => {
    const next = at[step];
    if (typeof next !== 'object' || next === null) {
      at[step] = /^\d+$/.test(steps[index + 1]) ? [] : {};
    }
    at = at[step] as Record<string, unknown>;
  });
  at[steps[steps.length - 1]] = value;
  return root;
}

type HeldReply = {path: string; release: () => void};

export class FaultTable {
  private faults: Fault[] = [];
  private held: HeldReply[] = [];

  /**
   * Waits out a fault's delay for a reply to `path`. A test may let the reply go sooner with
   * `release`, once the shopper has done what had to happen while it was on its way.
   */
  hold(path: string, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry: HeldReply = {
        path,
        release: () => {
          clearTimeout(timer);
          this.held = this.held.filter((h) => h !== entry);
          resolve();
        },
      };
      const timer = setTimeout(entry.release, ms);
      this.held.push(entry);
    });
  }

  /** How many replies to `path` are being held. */
  heldFor(path: string): number {
    return this.held.filter((h) => h.path === path).length;
  }

  /** Lets every reply held for `path` go now; says how many there were. */
  release(path: string): number {
    const waiting = this.held.filter((h) => h.path === path);
    for (const h of waiting) h.release();
    return waiting.length;
  }

  add(fault: Fault): void {
    this.faults.push({...fault});
  }

  /** Takes one use of the first fault waiting for `path` (and its query), if any. */
  take(path: string, query?: URLSearchParams): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && matches(f, query));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }

  pending(): Fault[] {
    return this.faults;
  }

  /** Forgets the faults still waiting; replies already held go out at once. */
  clear(): void {
    this.faults = [];
    for (const h of [...this.held]) h.release();
  }
}
