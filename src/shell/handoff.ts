import {createRef} from 'react';

import {RECORD_PARAMS, TAB_NAMES} from './routes';
import type {ScrollToTop, TabName, TabScrollRef} from './routes';

/**
 * Route parameters must stay plain, serialisable values, yet a tab's first screen receives a
 * scroll reference and some screens receive whole records. The navigation state therefore
 * holds a short text in their place, and the shell hands the screen the real value.
 */

/** One scroll reference per tab, empty until the tab's first screen attaches its scroll view. */
export const tabScrollRefs: Record<TabName, TabScrollRef> = Object.fromEntries(
  TAB_NAMES.map((tab) => [tab, createRef<ScrollToTop>()]),
) as Record<TabName, TabScrollRef>;

/** Scrolls a tab's first screen to the top; an empty reference scrolls nothing. */
export function scrollTabToTop(tab: TabName): void {
  const view = tabScrollRefs[tab].current;
  if (!view) return;
  if (typeof view.scrollTo === 'function') view.scrollTo({x: 0, y: 0, animated: true});
  else view.scrollToOffset?.({offset: 0, animated: true});
}

const TOKEN_PREFIX = '@@record/';
const records = new Map<string, unknown>();
let nextToken = 1;

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(TOKEN_PREFIX);
}

type Params = Record<string, unknown>;

function isParams(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The parameters of a navigation to `name` as the state keeps them: record parameters become
 * tokens, also inside a nested target ({screen, params}). Anything else is returned as it is.
 */
export function storeRecords(name: string, params: unknown): unknown {
  if (!isParams(params)) return params;
  let result = params;
  const recordKeys = RECORD_PARAMS[name as keyof typeof RECORD_PARAMS] ?? [];
  for (const key of recordKeys) {
    const value = params[key];
    if (value === undefined || value === null || isToken(value)) continue;
    const token = `${TOKEN_PREFIX}${nextToken++}`;
    records.set(token, value);
    result = {...result, [key]: token};
  }
  if (typeof params.screen === 'string' && isParams(params.params)) {
    const nested = storeRecords(params.screen, params.params);
    if (nested !== params.params) result = {...result, params: nested};
  }
  return result;
}

/**
 * The parameters a screen of `name` receives: tokens replaced by their records (nothing when
 * the record is gone, as after a reload of the web page) and the tab key of `ref` by the tab's
 * scroll reference.
 */
export function resolveParams(name: string, params: object | undefined): object | undefined {
  if (!isParams(params)) return params;
  let result: Params = params;
  const recordKeys = RECORD_PARAMS[name as keyof typeof RECORD_PARAMS] ?? [];
  for (const key of recordKeys) {
    if (isToken(params[key])) result = {...result, [key]: records.get(params[key])};
  }
  const ref = params.ref;
  if (typeof ref === 'string' && ref in tabScrollRefs) {
    result = {...result, ref: tabScrollRefs[ref as TabName]};
  }
  return result;
}

type StateLike = {routes?: readonly {params?: object; state?: StateLike}[]};

function collectTokens(value: unknown, into: Set<string>): void {
  if (isToken(value)) into.add(value);
  else if (isParams(value)) for (const item of Object.values(value)) collectTokens(item, into);
}

/** Drops every record that no route of `state` refers to any more. */
export function releaseRecords(state: StateLike | undefined): void {
  const live = new Set<string>();
  const visit = (node: StateLike | undefined) => {
    for (const route of node?.routes ?? []) {
      collectTokens(route.params, live);
      visit(route.state);
    }
  };
  visit(state);
  for (const token of records.keys()) if (!live.has(token)) records.delete(token);
}

/** How many records are held; for tests. */
export function heldRecordCount(): number {
  return records.size;
}
