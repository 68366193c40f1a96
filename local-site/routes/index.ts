import type {RouteTable} from '../types';

import {browseRoutes} from './browse';
import {categoryRoutes} from './categories';
import {contentRoutes} from './content';
import {formRoutes} from './forms';
import {pageRoutes} from './pages';
import {productRoutes} from './products';
import {siteLinkRoutes} from './siteLinks';

/** Every endpoint of the site, keyed by method and path. */
export const routes: RouteTable = {
  ...browseRoutes,
  ...productRoutes,
  ...categoryRoutes,
  ...contentRoutes,
  ...formRoutes,
  ...pageRoutes,
  ...siteLinkRoutes,
};
