// What `npm start` takes on its command line: `npm start -- --edition velmont`.
import { type Edition, EDITION_WEB_BUILD_DIRS } from './expo';

const EDITIONS = Object.keys(EDITION_WEB_BUILD_DIRS) as Edition[];

export interface StartOptions {
  edition: Edition;
}

const isEdition = (name: string): name is Edition => (EDITIONS as string[]).includes(name);

/** The options of `npm start`, or why they cannot be taken, in words for the terminal. */
export function parseStartOptions(args: string[]): StartOptions {
  let edition: Edition = 'corvana';
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index]!;
    const inline = /^--edition=(.*)$/.exec(arg);
    if (!inline && arg !== '--edition') {
      throw new Error(`npm start takes only --edition <${EDITIONS.join('|')}>, not "${arg}".`);
    }
    const name = inline ? inline[1]! : (args[(index += 1)] ?? '');
    if (!isEdition(name)) {
      throw new Error(
        `--edition takes one of ${EDITIONS.join(', ')}${name ? `, not "${name}"` : ''}.`,
      );
    }
    edition = name;
  }
  return { edition };
}
