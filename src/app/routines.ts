// Every routine that markup may run by name, with the arguments its markup gives it. The
// compiler checks each name in markup (`runAttributes`), each routine a module registers, and
// each later family's list of names against this one map.

/** an argument as markup gives it (a missing value goes as ""); the routine receives its text */
type Arg = string | number | null | undefined;

export interface RoutineArgs {
  // the home screen and the search
  showslide: [slide: number];
  gozleg: [];
  // the post screen
  suhemoka: [postid: Arg, bolum: Arg];
  habar3li: [slot: Arg, postLink: Arg];
  saylananet: [postid: Arg, iconId: Arg];
  scrolltop: [];
  share: [link: Arg];
  // ordering
  scrollToBlock: [];
  sec: [];
  SargytEt: [];
  getImage: [];
  // account
  newuser: [];
  newpassword: [];
  save_profile: [];
  goindex: [];
  rindex: [];
  reload: [];
  bellikiber: [];
  emptyofflinecopy: [];
  emptypictures: [];
  offlinepictures: [];
  picturelimit: [];
  // personal
  setactive: [bolum: Arg];
  saylananayyr: [postid: Arg];
  // reading modes
  renksayla: [colour: string];
  offonmode: [];
  safemode: [];
  offlinebar: [];
  textsize: [size?: string];
  look: [look: string];
  // the language chooser gives no argument: the chosen code is its value
  clang: [code?: string];
  // the device
  cykys: [];
  logout: [];
  analyticsconsent: [];
}

export type RoutineName = keyof RoutineArgs;

/** the routines markup runs without arguments */
export type PlainRoutineName = {
  [N in RoutineName]: [] extends RoutineArgs[N] ? N : never;
}[RoutineName];

/** what a routine receives: each argument's text, as the markup carried it */
export type RoutineTexts<N extends RoutineName> = TextsOf<RoutineArgs[N]>;
type TextsOf<T extends readonly unknown[]> = { readonly [K in keyof T]: string };
