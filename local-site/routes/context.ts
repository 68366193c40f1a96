/*
 * Narrows a request to the catalogue and origin that record builders need.
 */
import type {Ctx} from '../records';
import type {SiteRequest} from '../types';

export function ctxOf(req: SiteRequest): Ctx {
  return {catalogue: req.catalogue, origin: req.origin};
}
