import type { RegisterRoutes } from '../context';
import { registerAccountDevRoutes, registerAccountRoutes } from './account';
import { registerConfigRoutes } from './config';
import { registerDevRoutes } from './dev';
import { registerImageRoutes } from './images';
import { registerSiteRoutes } from './site';

// One list per mount point; a new area adds its module to the list it belongs to.

/** Mounted under `/api`. */
export const apiRoutes: RegisterRoutes[] = [registerConfigRoutes, registerAccountRoutes];

/** Mounted under `/places` (the place search service). */
export const placesRoutes: RegisterRoutes[] = [];

/** Mounted under `/images`. */
export const imageRoutes: RegisterRoutes[] = [registerImageRoutes];

/** Mounted under `/site` (the product's web pages). */
export const siteRoutes: RegisterRoutes[] = [registerSiteRoutes];

/** Mounted under `/__dev`, only when development routes are enabled. */
export const devRoutes: RegisterRoutes[] = [registerDevRoutes, registerAccountDevRoutes];
