// Whether the browser knows it has no network at all: a read sent now would fail at once.

export const knownOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;
