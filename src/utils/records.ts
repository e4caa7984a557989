import { isPlainObject } from './numbers';

// Checks of server records where they enter a store. A record the client cannot use is dropped
// instead of breaking every screen that reads the store; one warning per kind of record says so.

export type FieldKind = 'id' | 'string' | 'number' | 'boolean' | 'record' | 'list';

/**
 * How one field must look: a kind ("id", or "id?" when it may be absent or null), or a list whose
 * entries have a shape of their own. Entries of such a list that do not fit are left out.
 */
export type FieldRule = FieldKind | `${FieldKind}?` | { each: RecordShape; optional?: boolean };

export type RecordShape = Record<string, FieldRule>;

export interface CheckOptions {
  /**
   * The record is a partial update to merge into a stored one: every field may be absent, and a
   * field of the wrong kind is left out (the stored value stays) instead of dropping the update.
   */
  partial?: boolean;
}

const KIND_TESTS: Record<FieldKind, (value: unknown) => boolean> = {
  id: (value) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)),
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  record: isPlainObject,
  list: Array.isArray,
};

const warned = new Set<string>();
let report: (label: string, sample: unknown) => void = (label, sample) => {
  console.warn(`Dropped a malformed record from the server (${label}); further ones of this kind go without a warning.`, sample);
};

/** Warns once per label for the life of the page, so a server that repeats a fault every tick warns once. */
export function warnMalformed(label: string, sample?: unknown): void {
  if (warned.has(label)) return;
  warned.add(label);
  report(label, sample);
}

/** For tests: forget the labels already warned about and, optionally, replace the reporter. */
export function resetMalformedWarnings(reporter?: (label: string, sample: unknown) => void): void {
  warned.clear();
  if (reporter) report = reporter;
}


/**
 * The shape a record of defaults gives its fields: a list, a record, a number, a text or a
 * Boolean stays one; a field whose default is null may be anything.
 */
export function shapeOfDefaults(defaults: Record<string, unknown>): RecordShape {
  const shape: RecordShape = {};
  for (const [field, value] of Object.entries(defaults)) {
    if (Array.isArray(value)) shape[field] = 'list';
    else if (isPlainObject(value)) shape[field] = 'record';
    else if (typeof value === 'number') shape[field] = 'number';
    else if (typeof value === 'string') shape[field] = 'string';
    else if (typeof value === 'boolean') shape[field] = 'boolean';
  }
  return shape;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The entries of a list that are records fitting `shape`, each checked; anything else gives []. */
export function checkRecords<T = Record<string, unknown>>(list: unknown, shape: RecordShape, label: string): T[] {
  if (!Array.isArray(list)) {
    if (!isAbsent(list)) warnMalformed(`${label} list`, list);
    return [];
  }
  let changed = false;
  const kept: T[] = [];
  for (const entry of list) {
    const checked = checkRecord<T>(entry, shape, label);
    if (checked === null) changed = true;
    else {
      if (checked !== entry) changed = true;
      kept.push(checked);
    }
  }
  return changed ? kept : (list as T[]);
}

/**
 * The record as it may enter the store, or null when it must be dropped: it is not a record, or
 * a field of the shape has the wrong kind. Lists with an entry shape lose the entries that do not
 * fit (the record is then a copy). Fields the shape does not name pass as they are. A partial
 * update loses only its wrong fields.
 */
export function checkRecord<T = Record<string, unknown>>(
  value: unknown,
  shape: RecordShape,
  label: string,
  options: CheckOptions = {},
): T | null {
  if (!isPlainObject(value)) {
    warnMalformed(label, value);
    return null;
  }
  const partial = options.partial === true;
  let result: Record<string, unknown> = value;
  const leaveOut = (field: string) => {
    warnMalformed(label, value);
    if (result === value) result = { ...value };
    delete result[field];
  };
  for (const [field, rule] of Object.entries(shape)) {
    const fieldValue = value[field];
    // An update that does not name a field leaves it as it is.
    if (partial && fieldValue === undefined) continue;
    if (typeof rule === 'object') {
      if (isAbsent(fieldValue) && rule.optional) continue;
      if (!Array.isArray(fieldValue)) {
        if (!partial) {
          warnMalformed(label, value);
          return null;
        }
        leaveOut(field);
        continue;
      }
      const entries = checkRecords(fieldValue, rule.each, `${label}.${field}`);
      if (entries !== fieldValue) result = { ...result, [field]: entries };
      continue;
    }
    const kind = rule.replace('?', '') as FieldKind;
    if (isAbsent(fieldValue) && rule.endsWith('?')) continue;
    if (!KIND_TESTS[kind](fieldValue)) {
      if (!partial) {
        warnMalformed(label, value);
        return null;
      }
      leaveOut(field);
    }
  }
  // An update whose every field was wrong has nothing left to merge.
  if (result !== value && Object.keys(result).length === 0) return null;
  return result as T;
}
