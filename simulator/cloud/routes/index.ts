import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { deviceInverterRoutes } from './deviceInverter.ts';
import { deviceVroRoutes } from './deviceVro.ts';
import { offGridAuthorizeRoutes } from './offGridAuthorize.ts';
import { offGridNoAuthorizeRoutes } from './offGridNoAuthorize.ts';
import { productionRoutes } from './production.ts';
import { registerDcRoutes } from './registerDc.ts';
import { registerUserRoutes } from './registerUser.ts';
import { registerVroRoutes } from './registerVro.ts';
import { registrationDcRoutes } from './registrationDc.ts';
import { registrationInstallerRoutes } from './registrationInstaller.ts';
import { registrationQbRoutes } from './registrationQb.ts';
import { registrationUserRoutes } from './registrationUser.ts';
import { registrationVroRoutes } from './registrationVro.ts';
import { remoteQbRoutes } from './remoteQb.ts';
import { remoteStorageRoutes } from './remoteStorage.ts';
import { remoteVroRoutes } from './remoteVro.ts';
import { setStorageRoutes } from './setStorage.ts';
import { setVroRoutes } from './setVro.ts';
import { userCommonRoutes } from './userCommon.ts';

// One file per path prefix of the endpoint table, named as the table names the prefix.
export const apiRoutes: readonly ((app: FastifyInstance, ctx: CloudContext) => void)[] = [
  userCommonRoutes,
  deviceInverterRoutes,
  deviceVroRoutes,
  registrationDcRoutes,
  registrationVroRoutes,
  registrationInstallerRoutes,
  registrationUserRoutes,
  registrationQbRoutes,
  registerVroRoutes,
  registerDcRoutes,
  registerUserRoutes,
  remoteVroRoutes,
  remoteStorageRoutes,
  remoteQbRoutes,
  setVroRoutes,
  setStorageRoutes,
  offGridNoAuthorizeRoutes,
  offGridAuthorizeRoutes,
  productionRoutes,
];
