import type {RouteTable} from '../types';

/** Every endpoint of the site, keyed by method and path. */
export const routes: RouteTable = {};
