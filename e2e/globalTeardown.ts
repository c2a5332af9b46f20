export default async function globalTeardown() {
  const standIns = ((globalThis as Record<string, unknown>).__standIns ?? []) as Array<{ close: () => Promise<void> }>;
  await Promise.all(standIns.map((standIn) => standIn.close()));
}
