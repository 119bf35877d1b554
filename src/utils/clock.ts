/** The app's source of the current time; tests replace `now`. */
export const clock = {
  now: (): Date => new Date(),
};
