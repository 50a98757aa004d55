/*
 * Registers three direct POST routes: two that report whether a username or company code is
 * already in use, and one that hands the whole input to registerUser. Their handlers use no
 * session user.
 */
import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { directOk } from '../envelope.ts';
import { registerUser } from '../registration.ts';
import { direct } from '../routeKit.ts';
import { installerByCode, userByAccount } from '../store/users.ts';

// Before an account exists: the signed checks of the registration form, and the registration itself.
const family = '/api/v2/user/common/';

export function userCommonRoutes(app: FastifyInstance, ctx: CloudContext): void {
  // The name is trimmed after the length check, so " anna " finds the account "anna".
  direct(app, ctx, 'POST', family + 'checkUsernameExist', ({ input }) =>
    directOk({ exist: userByAccount(ctx.db, input.text('username', { max: 60 }).trim()) !== undefined }),
  );
  direct(app, ctx, 'POST', family + 'checkCompanyCodeExist', ({ input }) =>
    directOk({ exist: installerByCode(ctx.db, input.text('companyCode', { max: 32 })) !== undefined }),
  );
  direct(app, ctx, 'POST', family + 'registerUser', ({ input }) => directOk(registerUser(ctx, input)));
}
