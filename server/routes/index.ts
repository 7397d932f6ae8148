import type { RegisterRoutes } from '../context';
import { registerAccountDevRoutes, registerAccountRoutes } from './account';
import { registerAddressRoutes } from './addresses';
import { registerAuthRoutes } from './auth';
import { registerBrowseRoutes } from './browse';
import { registerCartRoutes } from './carts';
import { registerCategoryRoutes } from './categories';
import { registerConfigRoutes } from './config';
import { registerDevRoutes } from './dev';
import { registerDormantRoutes } from './dormant';
import { registerImageRoutes } from './images';
import { registerMeRoutes } from './me';
import { registerMerchantRoutes } from './merchants';
import { registerOrderRoutes } from './orders';
import { registerPlacesRoutes } from './places';
import { registerProductRoutes } from './products';
import { registerSearchRoutes } from './search';
import { registerSessionDevRoutes } from './sessionDev';
import { registerSiteRoutes } from './site';
import { registerStoreListRoutes } from './stores';
import { registerStoreSiteRoutes } from './storeSites';

// One list per mount point; a new area adds its module to the list it belongs to.

/** Mounted under `/api`. */
export const apiRoutes: RegisterRoutes[] = [
  registerConfigRoutes,
  registerAuthRoutes,
  registerMeRoutes,
  registerAccountRoutes,
  registerAddressRoutes,
  registerProductRoutes,
  registerCategoryRoutes,
  registerBrowseRoutes,
  registerMerchantRoutes,
  registerSearchRoutes,
  registerStoreListRoutes,
  registerCartRoutes,
  registerOrderRoutes,
  registerDormantRoutes,
];

/** Mounted under `/places` (the place search service). */
export const placesRoutes: RegisterRoutes[] = [registerPlacesRoutes];

/** Mounted under `/images`. */
export const imageRoutes: RegisterRoutes[] = [registerImageRoutes];

/** Mounted under `/site` (the product's web pages). */
export const siteRoutes: RegisterRoutes[] = [registerSiteRoutes, registerStoreSiteRoutes];

/** Mounted under `/__dev`, only when development routes are enabled. */
export const devRoutes: RegisterRoutes[] = [
  registerDevRoutes,
  registerSessionDevRoutes,
  registerAccountDevRoutes,
];
