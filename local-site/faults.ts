/** What the next requests to one path answer instead of their normal reply. */
export type FaultKind = 'status' | 'delay' | 'nonJson' | 'nullData' | 'drop';

export type Fault = {
  path: string;
  kind: FaultKind;
  /** How many of the next requests to `path` get the fault. */
  count: number;
  /** For "status": the HTTP status to answer with. */
  status?: number;
  /** For "delay" (and optionally any other kind): wait this long before answering. */
  delayMs?: number;
};

const KINDS: readonly FaultKind[] = ['status', 'delay', 'nonJson', 'nullData', 'drop'];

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
  const status = record.status ?? (kind === 'status' ? 500 : undefined);
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    return '"status" must be an HTTP status';
  }
  const delayMs = record.delayMs ?? (kind === 'delay' ? 3000 : undefined);
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60000)) {
    return '"delayMs" must be between 0 and 60000';
  }
  return {
    path,
    kind: kind as FaultKind,
    count,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({...fault});
  }

  /** Takes one use of the first fault waiting for `path`, if any. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }

  pending(): Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
