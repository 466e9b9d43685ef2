/*
 * Turns a login form into a session whose token the client sends back as ACCESS_TOKEN, and ends
 * that session on logout. Both endpoints are unsigned, so they run without a live session even
 * when tokens are required.
 */
import type { Endpoint } from '../http/context';
import { isRefused } from '../http/context';
import { json, ok, refusal } from '../http/reply';

export const LOGIN_FAILED = 'Incorrect username or password.';

export const authEndpoints: Endpoint[] = [
  {
    path: '/en/login',
    isSigned: false,
    handler: (ctx) => {
      const login = ctx.form.get('LoginForm[username]') ?? '';
      const password = ctx.form.get('LoginForm[password]') ?? '';
      // A refused context skips the credential check and gets the same answer as a wrong password,
      // before any session is opened.
      const user = isRefused(ctx) ? undefined : ctx.state.users.check(login, password);
      if (!user) return refusal(LOGIN_FAILED);
      const session = ctx.state.users.open(user);
      const settings = ctx.state.users.settingsOf(user);
      // allowOrderDebetLimit is compared with undefined, so 0 (over-limit orders refused) is still
      // sent and only an unset value drops the key.
      return json({
        status: true,
        message: '',
        ACCESS_TOKEN: session.token,
        id: user.id,
        name: user.name,
        companyName: user.companyName,
        changeProductPrice: settings.changeProductPrice,
        allowLessZeroQuantity: settings.allowLessZeroQuantity,
        customerCreate: settings.customerCreate,
        useOpenOrder: settings.useOpenOrder,
        orderDueDayCount: settings.orderDueDayCount,
        ...(settings.allowOrderDebetLimit === undefined ? {} : { allowOrderDebetLimit: settings.allowOrderDebetLimit }),
        version_apk: user.versionApk ?? '1.0.0',
        toupdate: ctx.state.users.toupdate(user.id),
      });
    },
  },
  {
    path: '/en/general/default/logout',
    isSigned: false,
    handler: (ctx) => {
      // When no session was ended, the client gets a refusal.
      const ended = ctx.state.users.end(ctx.form.get('ACCESS_TOKEN'));
      return ended ? ok() : refusal('Not signed in');
    },
  },
];
