// The home screen: start-up loads, the slide change and the re-initialisation.

export function homeStartLoads(): void {}

export function onSlideChange(): void {}

export function homeReinit(): void {}
