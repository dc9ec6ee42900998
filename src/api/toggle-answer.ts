// The bookmark and subscription toggles answer how they left the state: "1" on, "0" off.

/** Whether a toggle's answer means on; `guess` for an answer of neither kind. */
export const toggledOn = (answer: string, guess: boolean): boolean =>
  answer.trim() === '1' ? true : answer.trim() === '0' ? false : guess;
