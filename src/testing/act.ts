import { act as preactAct } from "preact/test-utils";

// Taken before any test fakes the timers: the tick below belongs to the harness, not to the test.
const nextTask = globalThis.setTimeout.bind(globalThis);

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === "function";

/**
 * Preact's act as React's behaves: awaited, it hands back what the callback resolved to, which
 * the tests read (`await act(() => mutation.mutateAsync(...))`), and draws what the query cache
 * announces on its next task; not awaited, it has drawn the callback's changes when it returns.
 */
export function act<T>(callback: () => T | Promise<T>): PromiseLike<Awaited<T>> {
  let result: unknown;
  const flushed = preactAct(() => {
    result = callback();
    if (!isThenable(result)) return;
    return Promise.resolve(result).then((value) => {
      result = value;
    }) as never;
  });
  return {
    // biome-ignore lint/suspicious/noThenProperty: like React's, this act works when awaited, so it is a thenable.
    then(onFulfilled, onRejected) {
      return flushed
        .then(() => preactAct(() => new Promise<void>((resolve) => nextTask(resolve, 0))))
        .then(() => result as Awaited<T>)
        .then(onFulfilled, onRejected);
    },
  };
}
