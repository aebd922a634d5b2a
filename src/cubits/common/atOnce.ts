/**
 * Several calls sent together: goes on once every one has answered or failed, and then
 * fails with the first failure, if any (unlike `Promise.all`, which goes on at the first).
 */
export async function atOnce<T extends readonly unknown[] | []>(
  calls: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  let failed: { failure: unknown } | undefined;
  const answers = await Promise.all(
    calls.map((call) =>
      Promise.resolve(call).catch((failure: unknown) => {
        failed ??= { failure };
        return undefined;
      }),
    ),
  );
  if (failed) throw failed.failure;
  return answers as { -readonly [K in keyof T]: Awaited<T[K]> };
}
