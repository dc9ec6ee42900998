// Routines that markup already names but that are not built yet. The routine-name check reads
// this list; each part that builds one of them removes its name here.

export const NOT_BUILT_YET: readonly string[] = [];
