import type { Routes } from '../router';

/** `production` for the live base paths, `development` for the ones under /dev. */
export type ServiceEnvironment = 'production' | 'development';

/** A service adds its endpoints relative to its base path: `routes.route('POST', '/oauth/token', …)`. */
export type Service = (routes: Routes, environment: ServiceEnvironment) => void;
