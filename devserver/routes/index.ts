import type { RouteModule } from '../server';
import { authRoutes } from './auth';
import { devRoutes } from './dev';

/** Every family of endpoints the development server answers; add a module here to serve a new one. */
export const routeModules: RouteModule[] = [devRoutes, authRoutes];
