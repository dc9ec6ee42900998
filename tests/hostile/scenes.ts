// Every markup scene: together they serve each payload in every field the reader renders.

import { endlessScene, startScene, swipeScene, warmStartScene } from './scenes-home.ts';
import {
  aboutScene,
  archiveScene,
  bookmarksScene,
  columnistsScene,
  headlinesScene,
  notificationScene,
  pushScene,
  searchScene,
} from './scenes-lists.ts';
import { postScenes, storedPostScene } from './scenes-post.ts';
import type { Scene } from './scene-kit.ts';

/** Longest first, so scenes run side by side end close together. */
export const MARKUP_SCENES: readonly Scene[] = [
  ...postScenes(3),
  swipeScene,
  startScene,
  endlessScene,
  warmStartScene,
  archiveScene,
  searchScene,
  bookmarksScene,
  notificationScene,
  columnistsScene,
  headlinesScene,
  aboutScene,
  pushScene,
  storedPostScene,
];
