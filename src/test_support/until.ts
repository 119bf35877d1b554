/** A pause long enough for the loopback stand-in to answer the next step of work that is not awaited. */
export const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/** What `find` answers once it answers something; fails the test, naming `what`, after about 3 s. */
export async function until<T>(find: () => T | undefined, what: string): Promise<T> {
  for (let n = 0; n < 300; n++) {
    const found = find();
    if (found !== undefined) return found;
    await tick();
  }
  throw new Error(`timed out waiting for ${what}`);
}
