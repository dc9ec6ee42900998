// The device feature: the phone-ready handler, the hardware buttons, the lost connection, the
// analytics tag and the exit. Its doors to the phone are given, so tests use fakes.

import { type DevicePorts } from '../../app/ports.ts';
import { backOrHome } from '../../ui/back-or-home.ts';
import type { FeatureModule } from '../contract.ts';
import type { AppContext } from '../../app/context.ts';
import { CONSENT_ROUTINE, consented, storeConsent } from '../../ui/consent-switch.ts';
import { cykys, logout } from './exit.ts';
import { watchConnection } from './lost-connection.ts';
import { phoneReady } from './phone-ready.ts';
import './device.css';

export function deviceFeature(portsOf: (context: AppContext) => DevicePorts): FeatureModule {
  return {
    feature: 'device',
    routines: {
      cykys: (_args, _call, context) => cykys(context, portsOf(context).app),
      logout: (_args, _call, context) => logout(context, portsOf(context).app),
      [CONSENT_ROUTINE]: (_args, call, context) =>
        portsOf(context).analytics.setConsent(storeConsent(context, call.element)),
    },
    startup: {
      phoneReady: (context) => phoneReady(context, portsOf(context)),
      hardwareButtons(context, run) {
        // `onBackKeyDown`: the same back as the screens' back links
        portsOf(context).app.onBackButton(() => backOrHome(context.shell));
        // `onSearchKeyDown`: the search of the start screen's field, whose code loads on first need
        portsOf(context).searchButton.onPress(() => run('gozleg'));
      },
      startScreenLoaded(context: AppContext) {
        watchConnection(context, portsOf(context).connectivity);
        portsOf(context).analytics.start(
          context.settings.analyticsId,
          consented(context),
          new Date(context.clock.now()),
        );
      },
    },
  };
}

export const device: FeatureModule = deviceFeature((context) => context.doors.device());
