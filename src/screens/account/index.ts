// The account family: registration, profile, lost password, settings, help, notes and data
// management. What the account buttons and two back-link hooks are to do is still open: the
// buttons say that they are not available yet; the back links only go back.

import type { FeatureModule, ReaderModule, Routines, ScreenModule } from '../contract.ts';
import { helpScreen } from './help-screen.ts';
import { lostpasswordScreen } from './lostpassword-screen.ts';
import { maglumatlarScreen } from './maglumatlar-screen.ts';
import { sayNotAvailable } from './not-available.ts';
import { sayDone } from '../../ui/action-notice.ts';
import { notesScreen } from './notes-screen.ts';
import { profileScreen } from './profile-screen.ts';
import { registerScreen } from './register-screen.ts';
import { settingScreen } from './setting-screen.ts';

const NOT_YET_BUTTONS = ['newuser', 'newpassword', 'save_profile'] as const;
const NOT_YET_BACK_HOOKS = ['goindex', 'rindex'] as const;

const routines: Routines = {
  ...Object.fromEntries(
    NOT_YET_BUTTONS.map((name) => [name, (_args, _call, context) => sayNotAvailable(context)] as const),
  ),
  ...Object.fromEntries(NOT_YET_BACK_HOOKS.map((name) => [name, () => undefined])),
  bellikiber: (_args, _call, context) => sayDone(context.shell, context.texts.notYetPart),
  // the back links of `register` and `lostpassword` start the app again at the start screen
  reload: (_args, _call, context) => context.reload(),
};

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
