import { runInNewContext } from 'node:vm';

import { runModuleStatement, withEntryStatement } from '../entryStatement';

/** Runs a bundle's tail (module 315, then the entry 0) where it runs; returns what ran when. */
function runTail({ hasDocument, hasMicrotasks }: { hasDocument: boolean; hasMicrotasks: boolean }) {
  const log: string[] = [];
  const queued: (() => void)[] = [];
  const context: Record<string, unknown> = {
    __r: (id: number) => log.push(`run ${id}`),
    log: (line: string) => log.push(line),
  };
  if (hasDocument) context.document = {};
  if (hasMicrotasks) context.queueMicrotask = (task: () => void) => queued.push(task);
  runInNewContext(
    `${runModuleStatement(315)}\n${runModuleStatement(0)}\nlog('tail done');`,
    context,
  );
  for (const task of queued) task();
  return log;
}

describe('how the bundle starts its entry modules', () => {
  it.each([
    ['a browser', { hasDocument: true, hasMicrotasks: true }, ['tail done', 'run 315', 'run 0']],
    ['a phone', { hasDocument: false, hasMicrotasks: true }, ['run 315', 'run 0', 'tail done']],
    [
      'a page without microtasks',
      { hasDocument: true, hasMicrotasks: false },
      ['run 315', 'run 0', 'tail done'],
    ],
  ])('in %s they run in order, after the tail only from microtasks', (_, where, expected) => {
    expect(runTail(where)).toEqual(expected);
  });

  it("is the app's build set-up's statement, beside its other serializer settings", () => {
    const config = withEntryStatement({ serializer: { polyfillModuleNames: ['p'] }, resolver: {} });
    expect(config.serializer).toEqual({
      polyfillModuleNames: ['p'],
      getRunModuleStatement: runModuleStatement,
    });
    const appConfig = require('../../app/metro.config.js');
    expect(appConfig.serializer.getRunModuleStatement).toBe(runModuleStatement);
  });
});
