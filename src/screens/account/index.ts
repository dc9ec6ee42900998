// The account family: registration, profile, lost password, settings, help, notes and data
// management. What the account buttons and two back-link hooks are to do is still open: the
// buttons say that they are not available yet; the back links only go back.

import type { AppContext } from '../../app/context.ts';
import type { RoutineCall } from '../../ui/run-dispatch.ts';
import type { FeatureModule, ReaderModule, RoutinesOf, ScreenModule } from '../contract.ts';
import { accountRoutineNames } from './later.ts';
import { helpScreen } from './help-screen.ts';
import { lostpasswordScreen } from './lostpassword-screen.ts';
import { maglumatlarScreen } from './maglumatlar-screen.ts';
import { sayNotAvailable } from './not-available.ts';
import { sayDone } from '../../ui/action-notice.ts';
import { notesScreen } from './notes-screen.ts';
import { profileScreen } from './profile-screen.ts';
import { registerScreen } from './register-screen.ts';
import { settingScreen } from './setting-screen.ts';
import type { SpaceRoutineName } from './space-settings.ts';

const notYet = (_args: readonly [], _call: RoutineCall, context: AppContext) => sayNotAvailable(context);
const goesBackOnly = () => undefined;

const routines = {
  newuser: notYet,
  newpassword: notYet,
  save_profile: notYet,
  goindex: goesBackOnly,
  rindex: goesBackOnly,
  bellikiber: (_args, _call, context) => sayDone(context.shell, context.texts.notYetPart),
  // the back links of `register` and `lostpassword` start the app again at the start screen
  reload: (_args, _call, context) => context.reload(),
} satisfies RoutinesOf<Exclude<(typeof accountRoutineNames)[number], SpaceRoutineName>>;

export const accountFeature: FeatureModule = { feature: 'account', routines };

export const accountScreens: ScreenModule[] = [
  maglumatlarScreen,
  lostpasswordScreen,
  helpScreen,
  settingScreen,
  notesScreen,
  registerScreen,
  profileScreen,
];

export const accountModules: readonly ReaderModule[] = [...accountScreens, accountFeature];
