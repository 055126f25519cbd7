import type { RouteModule } from '../http';
import { accountRoutes } from './account';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { callsRoutes } from './calls';
import { chatRoutes } from './chat';
import { devRoutes } from './dev';
import { friendsRoutes } from './friends';
import { humanChatRoutes } from './humanChat';
import { humanConnectionsRoutes } from './humanConnections';
import { marketplaceRoutes } from './marketplace';
import { mediaRoutes } from './media';
import { notificationsRoutes } from './notifications';
import { preferencesRoutes } from './preferences';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { relationshipsRoutes } from './relationships';
import { safetyRoutes } from './safety';
import { walletRoutes } from './wallet';

/** Every family of endpoints the development server answers; add a module here to serve a new one. */
export const routeModules: RouteModule[] = [
  devRoutes,
  authRoutes,
  mediaRoutes,
  profileRoutes,
  preferencesRoutes,
  notificationsRoutes,
  pushRoutes,
  friendsRoutes,
  marketplaceRoutes,
  humanConnectionsRoutes,
  humanChatRoutes,
  relationshipsRoutes,
  chatRoutes,
  walletRoutes,
  callsRoutes,
  accountRoutes,
  safetyRoutes,
  analyticsRoutes,
];
