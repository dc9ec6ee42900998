// Routines that the fixed screens' controls call. The account buttons and the back-link hooks
// are callable but do nothing yet: what they are to do is still open.

import { reloadApp } from '../platform/reload.ts';
import { defineRoutine } from '../ui/run-dispatch.ts';

const NOT_YET_DECIDED = ['newuser', 'newpassword', 'save_profile', 'goindex', 'rindex'] as const;

for (const name of NOT_YET_DECIDED) defineRoutine(name, () => {});

// the back links of `register` and `lostpassword` start the app again at the start screen
defineRoutine('reload', () => void reloadApp());
