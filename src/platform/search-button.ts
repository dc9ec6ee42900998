// The hardware search button. No maintained plugin reports it: the Android shell raises a
// `searchbutton` document event from its key handling (see the README's native section).

export const SEARCH_BUTTON_EVENT = 'searchbutton';

export interface SearchButton {
  onPress(handler: () => void): void;
}

export function searchButton(target: EventTarget = document): SearchButton {
  return { onPress: (handler) => target.addEventListener(SEARCH_BUTTON_EVENT, () => handler()) };
}
