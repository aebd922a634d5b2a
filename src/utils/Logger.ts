/**
 * The app's console. Development builds print everything; release builds print
 * only the lines other tools depend on (`required`), nothing else.
 */
export const Logger = {
  /** A development aid: dropped from release builds. */
  debug(...parts: unknown[]): void {
    if (__DEV__) console.log(...parts);
  },
  /** A line that must be printed in every build. Never give it a secret. */
  required(line: string): void {
    console.log(line);
  },
};
