import type { RegisterRoutes } from '../context';
import { registerAccountDevRoutes, registerAccountRoutes } from './account';
import { registerBrowseRoutes } from './browse';
import { registerCategoryRoutes } from './categories';
import { registerConfigRoutes } from './config';
import { registerDevRoutes } from './dev';
import { registerDormantRoutes } from './dormant';
import { registerImageRoutes } from './images';
import { registerMerchantRoutes } from './merchants';
import { registerProductRoutes } from './products';
import { registerSiteRoutes } from './site';
import { registerStoreSiteRoutes } from './storeSites';

// One list per mount point; a new area adds its module to the list it belongs to.

/** Mounted under `/api`. */
export const apiRoutes: RegisterRoutes[] = [
  registerConfigRoutes,
  registerAccountRoutes,
  registerProductRoutes,
  registerCategoryRoutes,
  registerBrowseRoutes,
  registerMerchantRoutes,
  registerDormantRoutes,
];

/** Mounted under `/places` (the place search service). */
export const placesRoutes: RegisterRoutes[] = [];

/** Mounted under `/images`. */
export const imageRoutes: RegisterRoutes[] = [registerImageRoutes];

/** Mounted under `/site` (the product's web pages). */
export const siteRoutes: RegisterRoutes[] = [registerSiteRoutes, registerStoreSiteRoutes];

/** Mounted under `/__dev`, only when development routes are enabled. */
export const devRoutes: RegisterRoutes[] = [registerDevRoutes, registerAccountDevRoutes];
